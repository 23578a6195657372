/*
 * Checks how engine log lines become entries of the app's logger, and how log and database files
 * become attachments of an error report. The first group feeds lines to CouchLogger and reads the
 * result from a recorder. The second builds archives from an in-memory engine and unpacks them to
 * look for file names and text.
 */
import { gunzipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseError, DatabaseErrorCode } from '../../../platform/document_database/database_error';
import { EngineLogDomain, EngineLogLevel } from '../../../platform/document_database/engine_log';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import { LogEntry } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import {
  CouchLogAttachment,
  couchbaseLiteLogsAttachmentPreprocessor,
  engineLogsAttachmentName,
} from './couch_log_attachment';
import { CouchLogger, LoggedCblError, setupCouchbaseLiteFileLogging } from './couch_logger';

// Undoes the recorder that a test installed, so its setup does not carry over into the next one.
afterEach(() => Logger.reset());

describe('CouchLogger', () => {
  it('lets only warnings and errors of the engine reach the domain "couchbase"', () => {
    // Recording from debug level on shows that the info line is missing because of CouchLogger,
    // not because the recorder's level hid it.
    const log = LogRecorder.install(LogLevel.debug);
    const engine = createMemoryEngine();
    CouchLogger.init(engine);
    engine.log.log(EngineLogLevel.info, EngineLogDomain.database, 'Opened');
    engine.log.log(EngineLogLevel.warning, EngineLogDomain.replicator, '{Repl#3} Slow peer');
    // The replicator domain is printed as "Sync", and the object tag "{Repl#3}" is gone.
    expect(log.lines).toEqual(['warn [couchbase] <Sync> Slow peer']);
  });

  // Each line is sent at the engine's error level, so the text alone decides whether it is logged
  // as a warning or stays an error. An error carries its text in the error object, hence the
  // undefined message in the last row.
  it.each([
    [
      'a passing network error',
      'Connection timed out after 30 s',
      'warn',
      '<Network> Connection timed out after 30 s',
    ],
    [
      'a revision conflict',
      '{Coll#1} Document revision conflict on game',
      'warn',
      '<Network> Document revision conflict on game',
    ],
    ['an object tag and a failure', '{DB#12} Failed', 'error', undefined],
  ])('logs %s', (_case, text, level, message) => {
    const log = LogRecorder.install();
    new CouchLogger().log(EngineLogLevel.error, EngineLogDomain.network, text);
    expect(log.entries).toHaveLength(1);
    const entry = log.entries[0];
    // Looks up the name of the numeric level, to compare it with the word in the table.
    expect(LogLevel[entry.level]).toBe(level);
    expect(entry.message).toBe(message);
    if (level === 'error') {
      expect(entry.error).toBeInstanceOf(LoggedCblError);
      expect(String(entry.error)).toBe('<Network> Failed');
      expect(entry.trace).toBeTruthy();
    }
  });

  it('drops everything from the first to the last tag of a line', () => {
    const log = LogRecorder.install();
    // The cut runs from the first "{" to the last "}", so the word "over" between the two tags is
    // lost as well and "Ran fast" remains.
    new CouchLogger().log(EngineLogLevel.warning, EngineLogDomain.query, 'Ran {Query#1} over {DB#2} fast');
    expect(log.messages()).toEqual(['<Query> Ran fast']);
  });
});

describe('engine log files and attachments', () => {
  it('writes the engine log to files that archive for an error report', async () => {
    const engine = createMemoryEngine();
    await setupCouchbaseLiteFileLogging(engine);
    engine.log.log(EngineLogLevel.verbose, EngineLogDomain.database, 'Committed 3 changes');
    // Reading the content flushes the engine's log before archiving, so the line logged just above
    // is already in the file.
    const bytes = await CouchLogAttachment.logs(engine).content;
    // After unzipping, a tar holds file names and file contents as they are, so a plain text
    // search finds both.
    const tar = new TextDecoder().decode(gunzipSync(bytes));
    expect(tar).toContain('CouchbaseLiteLogs/engine_000000.log');
    expect(tar).toContain('VERBOSE Database: Committed 3 changes');
  });

  it('adds the engine logs to entries with an engine error, once', () => {
    const engine = createMemoryEngine();
    const preprocess = couchbaseLiteLogsAttachmentPreprocessor(engine);
    const error = new DatabaseError(DatabaseErrorCode.iOError, 'disk');
    const entry = new LogEntry({ level: LogLevel.error, error });
    const once = preprocess(entry, Logger.of('x'));
    expect(once.attachments?.map((attachment) => attachment.name)).toEqual([engineLogsAttachmentName]);
    // The second pass finds an attachment of that name and adds no other.
    expect(preprocess(once, Logger.of('x')).attachments).toHaveLength(1);
    const plain = new LogEntry({ level: LogLevel.error, error: new Error('other') });
    // An error that is not the engine's gives back the very same entry, not a copy.
    expect(preprocess(plain, Logger.of('x'))).toBe(plain);
  });

  it('archives an open database as its files, and a missing one as no bytes', async () => {
    const engine = createMemoryEngine();
    const directory = await engine.applicationSupportDirectory();
    const database = await engine.open('local', { directory });
    // The database is still open here, and its files are archived during this call, not when the
    // content is read.
    const attachment = await CouchLogAttachment.databaseAsync(engine, 'local', database.path);
    expect(attachment.name).toBe('local_database.tar.gz');
    expect(new TextDecoder().decode(gunzipSync(await attachment.content))).toContain(
      'local.cblite2/info.json',
    );
    const missing = await CouchLogAttachment.databaseAsync(
      engine,
      'gone',
      engine.databasePath('gone', directory),
    );
    // A missing folder is no failure: the attachment exists but its content is empty.
    expect((await missing.content).length).toBe(0);
  });
});
