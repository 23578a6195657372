import {
  DatabaseErrorCode,
  HttpReplicationError,
  NetworkReplicationError,
  PosixError,
  WebSocketReplicationError,
} from '../../../platform/document_database/database_error';
import {
  ReplicatorActivityLevel,
  replicatorStatusText,
  type DocumentDatabaseEngine,
  type Replicator,
  type ReplicatorStatus,
} from '../../../platform/document_database/document_database';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { StorageSyncStatus, StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import { debugString, enumMember } from '../../../shared/common/utility/to_string_helper';
import { CouchLogAttachment } from './couch_log_attachment';

const logger = Logger.of('storage');

/** A status change of a replication run. */
export class ReplicationChange {
  readonly type: StorageSyncType;
  readonly status: StorageSyncStatus;
  readonly error: unknown;

  constructor(type: StorageSyncType, status: StorageSyncStatus, error?: unknown) {
    this.type = type;
    this.status = status;
    this.error = error;
  }

  toString(): string {
    return debugString('ReplicationChange', {
      type: enumMember(this.type),
      status: enumMember(this.status),
      ...(this.error === undefined ? {} : { error: this.error }),
    });
  }
}

/**
 * Starts and stops replication runs, reports their course and asks for a new session when the
 * peer says the current one has expired.
 */
export class CouchReplicator {
  /** New sessions asked for in a row without a finished run; more means the peer refuses them. */
  static readonly maxReauthentications = 3;

  private readonly replicator: Replicator;
  private readonly reauthenticate: (type: StorageSyncType) => void;
  private readonly onChange: (change: ReplicationChange) => void;
  private readonly engine: DocumentDatabaseEngine;
  private readonly unsubscribe: () => void;
  /**
   * The type of the run under way. The replicator runs a start made during a run as part of
   * it and reports once for both, so a connect among them makes the whole a connect run.
   */
  private runType: StorageSyncType | undefined;
  private reauthentications: number;

  constructor(options: {
    replicator: Replicator;
    reauthenticate: (type: StorageSyncType) => void;
    onChange: (change: ReplicationChange) => void;
    engine: DocumentDatabaseEngine;
    reauthentications?: number;
  }) {
    this.replicator = options.replicator;
    this.reauthenticate = options.reauthenticate;
    this.onChange = options.onChange;
    this.engine = options.engine;
    this.reauthentications = options.reauthentications ?? 0;
    this.unsubscribe = this.replicator.addChangeListener((status) => this.statusChanged(status));
  }

  get reauthenticationCount(): number {
    return this.reauthentications;
  }

  start(type: StorageSyncType): void {
    logger.info(`replication started ${type}`);
    this.runType = this.runType === StorageSyncType.connect ? StorageSyncType.connect : type;
    this.replicator.start(type === StorageSyncType.connect);
    this.onChange(new ReplicationChange(type, StorageSyncStatus.running));
  }

  async close(): Promise<void> {
    this.unsubscribe();
    await this.replicator.stop();
  }

  private get currentType(): StorageSyncType {
    return this.runType ?? StorageSyncType.silent;
  }

  /** The ended run's type, which the next start no longer joins. */
  private endRun(): StorageSyncType {
    const type = this.currentType;
    this.runType = undefined;
    return type;
  }

  private statusChanged(status: ReplicatorStatus): void {
    logger.info(`Couchbase replication status changed: ${replicatorStatusText(status)}`);
    const { activity, error, progress } = status;
    const stopped = activity === ReplicatorActivityLevel.stopped;
    if (
      (stopped || activity === ReplicatorActivityLevel.connecting) &&
      error instanceof HttpReplicationError &&
      error.code === DatabaseErrorCode.authRequired &&
      this.reauthentications < CouchReplicator.maxReauthentications
    ) {
      this.reauthentications += 1;
      this.reauthenticate(this.currentType);
      return;
    }
    if (error) {
      if (stopped) this.onChange(new ReplicationChange(this.endRun(), StorageSyncStatus.failed, error));
      const transient =
        error instanceof WebSocketReplicationError ||
        error instanceof NetworkReplicationError ||
        error instanceof PosixError;
      const level = transient ? LogLevel.warn : stopped ? LogLevel.error : LogLevel.warn;
      const abnormalClose =
        error instanceof WebSocketReplicationError &&
        error.closeCode === WebSocketReplicationError.abnormalClose;
      logger.log(level, 'Couchbase replication error', {
        error,
        trace: new Error().stack,
        ...(abnormalClose ? { attachments: [CouchLogAttachment.logs(this.engine, { delay: 15_000 })] } : {}),
      });
      return;
    }
    if (stopped && progress >= 1) {
      this.reauthentications = 0;
      this.onChange(new ReplicationChange(this.endRun(), StorageSyncStatus.finished));
    }
  }
}
