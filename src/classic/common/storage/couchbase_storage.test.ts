/*
 * Runs CouchbaseStorage on a test engine that records the calls made to it and can be given
 * faults. Each test builds its own provider through the helper below, then drives the public steps
 * init, open and watchPage. Results are read from the engine's call list, the recorded log or the
 * databases themselves. Page visibility is reported by hand, so the flush on hiding starts exactly
 * when a test asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateEventNotifier } from '../../../platform/app_state/app_state_notifier';
import { Logger } from '../../../shared/common/logging/logger';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { DatabaseError, DatabaseErrorCode } from '../../../platform/document_database/database_error';
import { EngineLogDomain, EngineLogLevel } from '../../../platform/document_database/engine_log';
import { engineLogsAttachmentName } from './couch_log_attachment';
import { CouchbaseStorage } from './couchbase_storage';
import { TestSessionProvider, testEngine } from './testing_support';

// Logger is shared by the tests, so it is reset after each one to keep one test's log setup out of
// the next.
afterEach(() => Logger.reset());

/**
 * Holds a single listener: a second subscribe replaces the first, and report does nothing once the
 * listener is gone. The listener is called synchronously within report.
 */
class ManualAppState extends AppStateEventNotifier {
  private listener: ((state: AppState) => void) | undefined;

  subscribe(listener: (state: AppState) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  startListening(): Promise<void> {
    return Promise.resolve();
  }

  stopListening(): void {}

  report(state: AppState): void {
    this.listener?.(state);
  }
}

/**
 * Passing the session provider and the replication endpoint keeps the storage from building its
 * own session provider or taking the endpoint from the page settings.
 */
async function provider() {
  const { engine, directory } = await testEngine();
  const storage = new CouchbaseStorage({
    engine: () => Promise.resolve(engine),
    sessionProvider: new TestSessionProvider(),
    replicationEndpoint: 'http://127.0.0.1:9/user',
  });
  return { storage, engine, directory };
}

describe('CouchbaseStorage', () => {
  it('builds both storages at once and opens both databases in the app directory', async () => {
    const { storage, engine, directory } = await provider();
    const level = storage.local
      .bucket('core', { lazy: true })
      .value('level', ValueType.int, { defaultValue: 1 });
    expect(storage.local.name).toBe('local');
    expect(storage.synced.name).toBe('synced');
    await storage.init();
    await storage.open();
    // The two opens start together, so the calls are sorted to leave their order out of the
    // comparison.
    expect(engine.calls.filter((call) => call.startsWith('open')).sort()).toEqual([
      'open local',
      'open synced',
    ]);
    expect((await storage.local.inner.database).directory).toBe(directory);
    expect(await level.get()).toBe(1);
  });

  it('joins the engine log to the app log once started, and attaches it to engine errors', async () => {
    const log = LogRecorder.install();
    const { storage, engine } = await provider();
    // Logged before init has installed the engine logging, so this line must not turn up as the
    // first recorded one.
    engine.log.log(EngineLogLevel.warning, EngineLogDomain.database, 'before start');
    await storage.init();
    // The second init must not join the logs twice: that would record the warning again and break
    // the count of two entries.
    await storage.init();
    engine.log.log(EngineLogLevel.warning, EngineLogDomain.database, 'Slow write');
    Logger.of('storage').error(new DatabaseError(DatabaseErrorCode.iOError, 'disk'));
    expect(log.lines[0]).toBe('warn [couchbase] <Database> Slow write');
    expect(log.entries[1]?.attachments?.map((attachment) => attachment.name)).toEqual([
      engineLogsAttachmentName,
    ]);
    expect(log.entries).toHaveLength(2);
  });

  it('writes buffered changes of both databases at once when the page is hidden', async () => {
    const { storage, engine } = await provider();
    const notifier = new ManualAppState();
    storage.watchPage(notifier);
    await storage.open();
    // With null nobody is signed in; the synced value is then looked up in the document 'game'.
    await storage.synced.connect(null);
    await storage.local.bucket('user').value('seen', ValueType.bool, { defaultValue: false }).set(true);
    await storage.synced.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).set(2);
    // The listener starts persistOnHide without awaiting it, so the checks below poll every 5 ms,
    // for at most 150 ms.
    notifier.report(AppState.background);
    await vi.waitFor(
      async () => {
        const local = await (
          await engine.inner.open('local', { directory: await storage.databaseDirectory })
        ).defaultCollection();
        // Local values are separate documents keyed by bucket and name, here 'user:seen', while a
        // synced bucket is a dictionary inside one document.
        expect((await local.document('user:seen'))?.get('value')).toBe(true);
      },
      { timeout: 150, interval: 5 },
    );
    const synced = await storage.synced.defaultCollection;
    await vi.waitFor(
      async () => expect((await synced.document('game'))?.dictionary('core')).toEqual({ level: 2 }),
      {
        timeout: 150,
        interval: 5,
      },
    );
  });

  it('fails the opening when a database still cannot be opened', async () => {
    const { storage, engine } = await provider();
    const failure = new Error('no storage at all');
    // Only the synced database gets the fault; toBe then demands that the very same error object
    // comes out of open, not a wrapper.
    engine.faults.open.set('synced', [failure]);
    await expect(storage.open()).rejects.toBe(failure);
  });
});
