import type { DocumentDatabaseEngine } from '../../../platform/document_database/document_database';
import { EngineLogLevel, type EngineLogDomain } from '../../../platform/document_database/engine_log';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { couchbaseLiteLogsAttachmentPreprocessor, couchbaseLiteLogsDirectory } from './couch_log_attachment';

const logger = Logger.of('couchbase');
const storageLogger = Logger.of('storage');

// Engine errors that are passing trouble of the network or the device, reported as warnings.
const transientTexts = [
  'Connection reset by peer',
  'Connection timed out',
  'I/O error',
  'mbedTLS',
  'mbedtls_ssl_flush_output',
  'mbedtls_ssl_read_record',
  'mbedtls_ssl_send_alert_message',
  'mbedtls_ssl_write_record',
  'Network error',
  'No address associated with hostname',
  'No response received after 5 sec',
  'No response received after 15 sec',
  'No route to host',
  'POSIX error',
  'Software caused connection abort',
  'The connection indicated an EOF',
  'Unexpected or unclean socket disconnect',
  'WebSocket error',
  'WebSocket failed to connect',
  'SecTrustEvaluateWithError failed',
  'Will not retry; max retry count',
  'Peer shutdown socket without a CLOSE message',
  'Document revision conflict',
];

// Object tags of the engine ("{Repl#12}") say nothing to a reader of the app's log.
const objectTag = /\{.+#\d+\}\s*/;

const levelMap = new Map<EngineLogLevel, LogLevel>([
  [EngineLogLevel.error, LogLevel.error],
  [EngineLogLevel.warning, LogLevel.warn],
  [EngineLogLevel.info, LogLevel.info],
  [EngineLogLevel.debug, LogLevel.debug],
]);

/** The engine level that maps to the app level. */
export function engineLevelOf(level: LogLevel): EngineLogLevel {
  for (const [engineLevel, appLevel] of levelMap) if (appLevel === level) return engineLevel;
  return EngineLogLevel.none;
}

/** An engine error message standing as the error of an entry. */
export class LoggedCblError extends Error {
  override readonly name = 'LoggedCblError';

  constructor(readonly text: string) {
    super(text);
  }

  override toString(): string {
    return this.text;
  }
}

/** The engine's warnings and errors as entries of the domain "couchbase". */
export class CouchLogger {
  /** Only warnings and errors reach the app's log. */
  static readonly level = engineLevelOf(LogLevel.warn);

  static init(engine: DocumentDatabaseEngine): void {
    try {
      Logger.set('couchbase', LogLevel.warn);
      const couchLogger = new CouchLogger();
      engine.log.setCustomLogger(CouchLogger.level, (level, domain, text) =>
        couchLogger.log(level, domain, text),
      );
    } catch (error) {
      logger.warn({ error, message: 'Failed to set up CouchLogger', trace: stackOf(error) });
    }
  }

  log(engineLevel: EngineLogLevel, domain: EngineLogDomain, text: string): void {
    let level = levelMap.get(engineLevel) ?? LogLevel.info;
    if (level === LogLevel.error && transientTexts.some((transient) => text.includes(transient))) {
      level = LogLevel.warn;
    }
    const message = `<${domain}> ${text.replace(objectTag, '')}`;
    if (level === LogLevel.error) logger.error(new LoggedCblError(message), new Error().stack);
    else logger.log(level, message);
  }
}

/** Starts the engine's rotating log files; a failure is only logged. */
export async function setupCouchbaseLiteFileLogging(engine: DocumentDatabaseEngine): Promise<void> {
  try {
    engine.log.setFileLogLevel(EngineLogLevel.verbose);
    const directory = await couchbaseLiteLogsDirectory(engine);
    await engine.log.setFileLogging({ directory, maxRotateCount: 9, maxSize: 512_000 });
  } catch (error) {
    storageLogger.warn({
      error,
      message: 'Failed to setup Couchbase Lite file logging',
      trace: stackOf(error),
    });
  }
}

const loggedEngines = new WeakSet<DocumentDatabaseEngine>();

/**
 * Sends the engine's warnings and errors to the app log and attaches the engine's log files to
 * entries of engine errors; once per engine, however often the storage starts.
 */
export function installEngineLogging(engine: DocumentDatabaseEngine): void {
  if (loggedEngines.has(engine)) return;
  loggedEngines.add(engine);
  CouchLogger.init(engine);
  Logger.addPreprocessor(couchbaseLiteLogsAttachmentPreprocessor(engine));
}
