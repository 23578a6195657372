/*
 * Exercises the synced storage against a test engine, from the first connect through flushing,
 * changes of owner, conflicts and replication, and then snapshots and two storages sharing one
 * database. Most tests open a storage, connect it with a user or null, write through adapters and
 * flush, then compare what the collection holds with what the storage reads. Saves made directly
 * through the collection play the part of another device. Save faults, held sessions and scripted
 * replicators force the failures and orders of events that would otherwise depend on chance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseError,
  DatabaseErrorCode,
  HttpReplicationError,
} from '../../../platform/document_database/database_error';
import { ReplicatorActivityLevel } from '../../../platform/document_database/document_database';
import { MutableDocument } from '../../../platform/document_database/document';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import { Completer } from '../../../shared/common/utility/async/completer';
import { CouchStorageSnapshot } from './couch_storage_snapshot';
import { CouchSyncedStorage } from './couch_synced_storage';
import { FlushRetry } from './flush_retry';
import {
  openSyncedStorage,
  RecordingSyncHandler,
  ScriptedReplicator,
  TestSessionProvider,
  TestUser,
  testEngine,
} from './testing_support';

// The logger is shared by the whole module, so a recorder installed by one test must not go on
// collecting in the next.
afterEach(() => Logger.reset());

/**
 * Opens a storage but leaves it unconnected, because the user passed to `connect` and the moment
 * of connecting are part of what the tests check. The engine is returned too, so that a test can
 * plant save faults, replace the replicator factory or open a second storage over the same
 * directory.
 */
async function openSynced({ now }: { now?: () => globalThis.Date } = {}) {
  const { engine, directory } = await testEngine();
  const sessions = new TestSessionProvider();
  const storage = new CouchSyncedStorage({
    engine: () => Promise.resolve(engine),
    replicationEndpoint: 'http://127.0.0.1:9/user',
    sessionProvider: sessions,
    ...(now ? { now } : {}),
  });
  await storage.open(directory);
  // The storage's own collection: saves through it stand for replicated changes.
  const collection = await storage.defaultCollection;
  const saves = () => engine.calls.filter((call) => call.startsWith('save')).length;
  // Reads from the collection, not from the storage's memory, so changes not flushed yet do not
  // show here.
  const stored = (id: string) => collection.document(id);
  return { engine, directory, storage, collection, stored, sessions, saves };
}

describe('CouchSyncedStorage documents', () => {
  it('waits for the first connect, then creates "game" for nobody and saves it with the first flush', async () => {
    // Months count from zero, so 4 is May and the document's `date` becomes
    // `2024-05-02T08:00:00.005`: local time, with milliseconds and no zone.
    const at = new globalThis.Date(2024, 4, 2, 8, 0, 0, 5);
    const { storage, stored } = await openSynced({ now: () => at });
    const level = storage.bucket('core').value('level', ValueType.int, { defaultValue: 1 });
    const read = vi.fn();
    // The read must not be awaited here: it stays pending until `connect`, and the test would
    // hang. The 20 ms that follow give a read that wrongly did not wait the time to show itself.
    void level.get().then(read);
    await delay(20);
    expect(read).not.toHaveBeenCalled();
    await storage.connect(null);
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith(1));
    await level.set(3);
    await storage.performFlush();
    expect((await stored('game'))?.properties).toEqual({
      type: 'game',
      date: '2024-05-02T08:00:00.005',
      channels: null,
      core: { level: 3 },
    });
  });

  // Both documents are saved before `connect`, since that is when the content is chosen. Neither
  // has the id `game`, so the later date decides: March wins over January and the level reads 9,
  // not 5. The content is taken over under the id `game`, with null channels because nobody is
  // signed in.
  it('takes the content of the newest game document when the player has none', async () => {
    const log = LogRecorder.install();
    const { storage, collection } = await openSynced();
    await collection.save(
      new MutableDocument('game:old', { type: 'game', date: '2024-01-01T00:00:00.000', core: { level: 5 } }),
    );
    await collection.save(
      new MutableDocument('game:new', { type: 'game', date: '2024-03-01T00:00:00.000', core: { level: 9 } }),
    );
    await storage.connect(null);
    expect(await storage.adapter('core').get('level')).toBe(9);
    expect(log.messages('storage')).toContain('restored document game:new');
    expect((await storage.document).id).toBe('game');
    expect((await storage.document).get('channels')).toBeNull();
  });

  it('marks nothing dirty for a value equal to the stored one, and stores null under an absent key', async () => {
    const { storage, engine } = await openSynced();
    await storage.connect(null);
    const adapter = storage.adapter('user');
    await adapter.set('name', { first: 'Ada' });
    await storage.performFlush();
    // Counts the engine's calls after the first flush. The second `set` passes a new object with
    // equal content, so the comparison has to go by value, and the 350 ms wait outlasts the 300 ms
    // flush delay, so a flush started by that write would raise the count.
    const batches = engine.calls.length;
    await adapter.set('name', { first: 'Ada' });
    await delay(350);
    expect(engine.calls.length).toBe(batches);
    expect(adapter.dirty).toBe(false);
    // Null is a value of its own here: the key is listed afterwards, while `getAll` leaves it out.
    await adapter.set('nothing', null);
    expect(await adapter.keys().toList()).toEqual(['name', 'nothing']);
    expect(await adapter.getAll(['nothing'])).toEqual(new Map());
  });

  it('saves once, 300 ms after the first of changes made 0, 100 and 250 ms after a flush', async () => {
    const { storage, collection } = await openSynced();
    await storage.connect(null);
    const adapter = storage.adapter('core');
    await adapter.set('a', 0);
    // This flush gets the document's first save out of the way before the listener counts, so the
    // timing below starts from a storage with nothing left to write.
    await storage.performFlush();
    const saved: string[] = [];
    const stop = collection.addDocumentChangeListener('game', () => saved.push('saved'));
    await adapter.set('a', 1);
    await delay(100);
    await adapter.set('a', 2);
    await delay(150);
    await adapter.set('a', 3);
    // The waits add up to 100 + 150 + 150 = 400 ms, past the moment 300 ms after the first change.
    // The value 3, set at 250 ms, must be part of that one save.
    await delay(150);
    await vi.waitFor(() => expect(saved).toEqual(['saved']));
    expect((await collection.document('game'))?.dictionary('core')).toEqual({ a: 3 });
    // Another 400 ms would bring out a second save if the changes at 100 and 250 ms had each left
    // a timer of their own.
    await delay(400);
    expect(saved).toEqual(['saved']);
    stop();
  });

  it('saves a change made while a flush writes with the next flush', async () => {
    const { storage, stored } = await openSynced();
    await storage.connect(null);
    const adapter = storage.adapter('core');
    await adapter.set('a', 1);
    // The first flush is deliberately not awaited, so `b` is set while it is under way. If the end
    // of that flush marked the whole adapter as written, `b` would be lost; the second flush has
    // to bring it in and leave `a` as it was.
    const first = storage.performFlush();
    await adapter.set('b', 2);
    const second = storage.performFlush();
    await Promise.all([first, second]);
    expect((await stored('game'))?.dictionary('core')).toEqual({ a: 1, b: 2 });
  });

  it('removes a cleared adapter from the document at the next flush', async () => {
    const { storage, stored } = await openSynced();
    await storage.connect(null);
    await storage.adapter('quest').set('day', 3);
    await storage.performFlush();
    // Clearing has to take the `quest` dictionary itself out of the document. An empty dictionary
    // left behind would still make `contains` true.
    await storage.adapter('quest').clear();
    await storage.performFlush();
    expect((await stored('game'))?.contains('quest')).toBe(false);
  });

  it('keeps the changes of a failed save dirty and saves them with a later flush', async () => {
    const log = LogRecorder.install();
    const { storage, engine, stored } = await openSynced();
    await storage.connect(null);
    // One error is queued for the id `game`, so the first save fails and the next one goes
    // through. `performFlush` still resolves: a failed save is logged along with the changes it
    // carried and does not reject.
    engine.faults.save.set('game', [new DatabaseError(DatabaseErrorCode.iOError, 'disk full')]);
    await storage.adapter('core').set('level', 4);
    await storage.performFlush();
    expect(
      log
        .messages('storage')
        .some((message) => message.startsWith('error flushing data: {"core":{"level":4}}')),
    ).toBe(true);
    expect(await stored('game')).toBeNull();
    // The test calls no further flush, so the storage has to try again by itself. The timeout is
    // the first retry delay plus a second of leeway; vitest's default wait might end before the
    // retry.
    await vi.waitFor(async () => expect((await stored('game'))?.dictionary('core')).toEqual({ level: 4 }), {
      timeout: FlushRetry.firstDelay + 1000,
    });
  });

  it('masks the share session in the log line of a failed flush', async () => {
    const log = LogRecorder.install();
    const { storage, engine } = await openSynced();
    await storage.connect(null);
    engine.faults.save.set('game', [new DatabaseError(DatabaseErrorCode.iOError, 'disk full')]);
    await storage.adapter('user').set('share_session', 'b5e1c0ffee');
    await storage.adapter('user').set('coins', 420);
    await storage.performFlush();
    // Just the value of `share_session` is replaced. Its key and the coins stay readable, so the
    // line still tells which changes were not saved. The whole message is compared, including the
    // blank at its end.
    expect(log.messages('storage')).toContainEqual(
      'error flushing data: {"user":{"share_session":"***","coins":420}} ',
    );
  });

  it('repairs a document whose revision data is corrupt by purging and saving it anew', async () => {
    LogRecorder.install();
    const { storage, engine, stored } = await openSynced();
    await storage.connect(null);
    // In contrast to the I/O error above, this code calls for a repair within the same flush: the
    // document is purged, and the save that follows succeeds because a single error was queued.
    // That is why level 2 can be read right after one `performFlush`, with no wait for a retry.
    engine.faults.save.set('game', [new DatabaseError(DatabaseErrorCode.corruptRevisionData, 'bad tree')]);
    await storage.adapter('core').set('level', 2);
    await storage.performFlush();
    expect(engine.calls).toContain('purge game');
    expect((await stored('game'))?.dictionary('core')).toEqual({ level: 2 });
  });
});

describe('CouchSyncedStorage owners', () => {
  // The owner is part of the document's identity: user `u1` gets the id `game:u1` and the channel
  // `user:u1`, nobody gets `game` and null. Each move has to delete the document it came from, or
  // the same progress would exist under two owners. The test goes both ways, signing in and then
  // out again.
  it('moves the anonymous document to the signed-in player and deletes "game"', async () => {
    const log = LogRecorder.install(LogLevel.debug);
    const { storage, stored } = await openSynced();
    await storage.connect(null);
    await storage.adapter('core').set('level', 6);
    await storage.performFlush();
    await storage.connect(new TestUser('u1'));
    const moved = await stored('game:u1');
    expect(moved?.get('channels')).toBe('user:u1');
    expect(moved?.dictionary('core')).toEqual({ level: 6 });
    expect(await stored('game')).toBeNull();
    expect(log.messages('storage')).toEqual(
      expect.arrayContaining([
        'connecting database with user TestUser(userId: u1)',
        'merge document from game to game:u1',
        'setup replicator with session: CouchSession(user: TestUser(userId: u1))',
      ]),
    );
    // Joins the recorded messages without naming a logger and looks for the session text in all of
    // them. The recorder was installed at debug level, so the more talkative lines are covered as
    // well.
    expect(log.messages().join('\n')).not.toContain('session-u1');
    // Signing out moves the data back to "game".
    await storage.connect(null);
    expect((await stored('game'))?.get('channels')).toBeNull();
    expect(await stored('game:u1')).toBeNull();
  });

  it('puts a stored change of the player document in place: buckets emit and the handler hears once', async () => {
    const { storage, collection } = await openSynced();
    const handler = new RecordingSyncHandler();
    storage.syncHandler = handler;
    await storage.connect(new TestUser('u2'));
    const adapter = storage.adapter('core');
    await adapter.set('level', 1);
    await adapter.set('coins', 10);
    await storage.performFlush();
    const levels: unknown[] = [];
    const coins: unknown[] = [];
    let changes = 0;
    adapter.changesOf('level').listen((value) => levels.push(value));
    adapter.changesOf('coins').listen((value) => coins.push(value));
    adapter.changes().listen(() => (changes += 1));
    // Each round loads the stored document afresh, so its save builds on the current revision.
    // Level 2 has to bring the change count to 1 and level 3 to 2, and waiting for that keeps the
    // two changes from running together.
    for (const level of [2, 3]) {
      const replicated = (await collection.document('game:u2'))!;
      replicated.set('core', { level, coins: 10 });
      await collection.save(replicated);
      await vi.waitFor(() => expect(changes).toBe(level - 1));
    }
    expect(levels).toEqual([2, 3]);
    // Coins stay 10 in both rounds but are heard once, with the first change after the listener
    // was added. The second round brings an equal value and emits nothing, while the level is
    // heard both times.
    expect(coins).toEqual([10]);
    expect(handler.updates).toHaveLength(2);
    expect(await adapter.get('level')).toBe(3);
    // Everything was flushed before the stored changes came in, so there was nothing unsaved they
    // could conflict with.
    expect(handler.conflicts).toEqual([]);
  });

  it('emits a replicated value equal to the one heard last when a write here changed it since', async () => {
    const { storage, collection } = await openSynced();
    storage.syncHandler = new RecordingSyncHandler();
    await storage.connect(new TestUser('u9'));
    const adapter = storage.adapter('user');
    await adapter.set('coins', 400);
    await storage.performFlush();
    const coins: unknown[] = [];
    adapter.changesOf('coins').listen((value) => coins.push(value));
    // Saves the value through the collection, on top of the stored revision, so the storage learns
    // of it as a stored change and not as a write of its own.
    const replicate = async (value: number) => {
      const replicated = (await collection.document('game:u9'))!;
      replicated.set('user', { coins: value });
      await collection.save(replicated);
    };
    // The other device spent 100; then this one earned 16 before the cloud copy came back.
    await replicate(300);
    await vi.waitFor(() => expect(coins).toEqual([300]));
    // Listeners hear 300 and then, after this write, 300 again. Comparing the second one with the
    // value last emitted would swallow it, though the current value has become 316 in between. The
    // 316 itself is missing from the list, because a write through the adapter is not emitted to
    // `changesOf`.
    await adapter.set('coins', 316);
    await storage.performFlush();
    // Leaves time for the change event of the storage's own save, so that the next replicated save
    // is seen apart from it.
    await delay(50);
    await replicate(300);
    await vi.waitFor(() => expect(coins).toEqual([300, 300]));
    expect(await adapter.get('coins')).toBe(300);
  });

  it('keeps the stored version of a save conflict decided for it, and makes it current', async () => {
    const { storage, collection } = await openSynced();
    const handler = new RecordingSyncHandler();
    storage.syncHandler = handler;
    await storage.connect(new TestUser('u3'));
    const adapter = storage.adapter('core');
    await adapter.set('level', 1);
    await storage.performFlush();
    // Another save of the stored document that the storage has not seen yet.
    const remote = (await collection.document('game:u3'))!;
    remote.set('core', { level: 8 });
    await collection.save(remote);
    // Follows the direct save with no wait, so the storage still builds on the older revision and
    // its flush runs into the newer one. The handler then gets level 2 as the local side and level
    // 8 as the remote side.
    await storage.adapter('core').set('level', 2);
    await storage.performFlush();
    await vi.waitFor(async () => expect(await adapter.get('level')).toBe(8));
    expect(handler.conflicts).toHaveLength(1);
    expect(await handler.conflicts[0].local.bucket('core').get('level', ValueType.int)).toBe(2);
    expect(await handler.conflicts[0].remote.bucket('core').get('level', ValueType.int)).toBe(8);
    // An unchanged revision shows that keeping the stored version writes nothing. The storage
    // adopts that revision, and its own level 2 is gone from memory too.
    expect((await collection.document('game:u3'))?.revisionId).toBe(remote.revisionId);
  });

  it('writes the local side of a save conflict decided for it as a new revision', async () => {
    const { storage, collection } = await openSynced();
    const handler = new RecordingSyncHandler();
    // Decides for the local side, so level 5 must replace the stored 8. The result needs a
    // revision of its own, different from the remote one, or replication could not tell that the
    // document had changed again.
    handler.choose = (conflict) => conflict.local;
    storage.syncHandler = handler;
    await storage.connect(new TestUser('u4'));
    await storage.adapter('core').set('level', 1);
    await storage.performFlush();
    const current = await storage.document;
    const remote = current.toMutable();
    remote.set('core', { level: 8 });
    await collection.save(remote);
    await storage.adapter('core').set('level', 5);
    await storage.performFlush();
    const stored = (await collection.document('game:u4'))!;
    expect(handler.conflicts).toHaveLength(1);
    expect(stored.dictionary('core')).toEqual({ level: 5 });
    expect(stored.revisionId).not.toBe(remote.revisionId);
  });

  it('hands a stored change that meets unsaved changes to the handler instead of dropping them', async () => {
    const { storage, collection } = await openSynced();
    const handler = new RecordingSyncHandler();
    handler.choose = (conflict) => conflict.local;
    storage.syncHandler = handler;
    await storage.connect(new TestUser('u7'));
    const adapter = storage.adapter('core');
    await adapter.set('level', 1);
    await storage.performFlush();
    // The change event of that save has passed.
    await delay(50);
    const replicated = (await collection.document('game:u7'))!;
    // The order matters: the stored document is loaded first, then the storage gets the unsaved
    // level 2, and after that level 9 is saved beneath it. The test calls no flush after this, so
    // the conflict has to come from the stored change meeting a dirty adapter. Simply taking over
    // level 9 would lose the 2.
    await adapter.set('level', 2);
    replicated.set('core', { level: 9 });
    await collection.save(replicated);
    await vi.waitFor(() => expect(handler.conflicts).toHaveLength(1));
    await vi.waitFor(async () =>
      expect((await collection.document('game:u7'))?.dictionary('core')).toEqual({ level: 2 }),
    );
    expect(await adapter.get('level')).toBe(2);
  });

  it('reports a failed session as a failed sync of the type of the set-up', async () => {
    const log = LogRecorder.install();
    const { storage, sessions } = await openSynced();
    const handler = new RecordingSyncHandler();
    storage.syncHandler = handler;
    sessions.failure = new Error('auth service down');
    // Connecting resolves although no session could be had: the player can go on with the local
    // document. The handler learns of the failure as a sync of type `connect`, the type of the
    // set-up that needed the session.
    await storage.connect(new TestUser('u5'));
    expect(log.messages('storage')).toContain('replicator setup error');
    expect(handler.syncs.map(String)).toEqual([
      'StorageSync(type: connect, status: failed, error: Error: auth service down)',
    ]);
  });

  /** A storage whose replicators the test drives; `holdSessions` holds back a user's sessions. */
  async function scriptedReplication() {
    const { engine, storage, sessions } = await openSynced();
    const replicators: { documentIds: readonly string[]; replicator: ScriptedReplicator }[] = [];
    // Records each replicator with the ids it was made for, so the tests can check both how many
    // were created and for which player.
    engine.createReplicator = ({ documentIds }) => {
      const replicator = new ScriptedReplicator();
      replicators.push({ documentIds, replicator });
      return replicator;
    };
    const getSession = sessions.getSession.bind(sessions);
    // Holds back the sessions of one user until the returned completer completes; other users'
    // sessions pass straight through. Each call wraps the original method, not the previous
    // wrapper, so a second hold would replace the first.
    const holdSessions = (userId: string) => {
      const held = new Completer<void>();
      sessions.getSession = async (user) => {
        if (user.userId === userId) await held.future;
        return getSession(user);
      };
      return held;
    };
    // A stop with status 401 is what the storage takes for an expired session, and it answers by
    // asking for a new one.
    const expire = (replicator: ScriptedReplicator) =>
      replicator.emit(ReplicatorActivityLevel.stopped, 0, new HttpReplicationError(401, 'session expired'));
    return { storage, sessions, replicators, holdSessions, expire };
  }

  it('renews an expired session and runs again with the same type', async () => {
    const { storage, replicators, holdSessions, expire } = await scriptedReplication();
    await storage.connect(new TestUser('a'));
    await storage.sync({ type: StorageSyncType.connect });
    // The hold is in place before the expiry, so the renewal waits for `complete`. A second
    // replicator for the same document must then appear and the first must be stopped. Its start
    // is recorded as true, as befits the `connect` type; the plain syncs in the next two tests
    // record false.
    const renewal = holdSessions('a');
    expire(replicators[0].replicator);
    renewal.complete();
    await vi.waitFor(() => expect(replicators).toHaveLength(2));
    expect(replicators[1].documentIds).toEqual(['game:a']);
    expect(replicators[0].replicator.stopped).toBe(true);
    expect(replicators[1].replicator.starts).toEqual([true]);
  });

  it('drops a renewed session that arrives after another player connected', async () => {
    const { storage, replicators, holdSessions, expire } = await scriptedReplication();
    await storage.connect(new TestUser('a'));
    await storage.sync();
    const renewal = holdSessions('a');
    expire(replicators[0].replicator);
    // Player b connects while the renewal for a is still held. After the release, 20 ms give the
    // late session the chance to start something for a. Two replicators in all, one for each
    // player, prove that it was dropped, and the single false start belongs to the plain sync of
    // b.
    await storage.connect(new TestUser('b'));
    renewal.complete();
    await delay(20);
    await storage.sync();
    expect(replicators.map(({ documentIds }) => documentIds)).toEqual([['game:a'], ['game:b']]);
    expect(replicators[1].replicator.starts).toEqual([false]);
  });

  it('drops a replication set up by a sync that another player connected during', async () => {
    const { storage, sessions, replicators, holdSessions } = await scriptedReplication();
    // The failure during `connect` leaves player a without a replication, so the later `sync` has
    // to set one up itself. That opens the gap this test needs: the sync waits for the held
    // session while b connects. No replicator for `game:a` may ever be created, and the overtaken
    // sync must still settle.
    sessions.failure = new Error('auth service down');
    await storage.connect(new TestUser('a'));
    sessions.failure = undefined;
    const session = holdSessions('a');
    const syncing = storage.sync();
    await storage.connect(new TestUser('b'));
    session.complete();
    await syncing;
    await storage.sync();
    expect(replicators.map(({ documentIds }) => documentIds)).toEqual([['game:b']]);
    expect(replicators[0].replicator.starts).toEqual([false]);
  });

  it('deletes the player document and the peer account', async () => {
    const { storage, sessions, stored } = await openSynced();
    await storage.connect(new TestUser('u6'));
    await storage.adapter('core').set('level', 1);
    await storage.performFlush();
    await storage.deleteUser();
    expect(await stored('game:u6')).toBeNull();
    expect(sessions.deleted).toEqual(['u6']);
  });

  it('writes the player document back after a deletion, so a later start still finds the progress', async () => {
    const { engine, directory, storage, sessions, stored } = await openSynced();
    const handler = new RecordingSyncHandler();
    storage.syncHandler = handler;
    await storage.connect(new TestUser('u7'));
    await storage.adapter('core').set('level', 30);
    await storage.performFlush();
    await storage.deleteUser();
    expect(sessions.deleted).toEqual(['u7']);
    // The storage still holds the progress in memory after the deletion, and this call writes it
    // back under the player's id.
    await storage.keepDocument();
    expect((await stored('game:u7'))?.dictionary('core')).toEqual({ level: 30 });
    // The next start with the same player reads it.
    const next = new CouchSyncedStorage({
      // Stands for a restart: a new storage over the same engine and directory, sharing no memory
      // with the first, so level 30 can come from the database alone.
      engine: () => Promise.resolve(engine),
      replicationEndpoint: 'http://127.0.0.1:9/user',
      sessionProvider: new TestSessionProvider(),
    });
    await next.open(directory);
    await next.connect(new TestUser('u7'));
    expect(await next.adapter('core').get('level')).toBe(30);
  });
});

describe('CouchStorageSnapshot', () => {
  it('keeps the values of its version while the live storage changes', async () => {
    const { storage } = await openSynced();
    await storage.connect(null);
    await storage.adapter('meta').set('iq', 100);
    // Taken between the two writes and without a flush, so it has to reflect the live state in
    // memory. It must be a version of its own: if it shared dictionaries with the live document,
    // it would read 120.
    const snapshot = await storage.snapshot();
    await storage.adapter('meta').set('iq', 120);
    expect(await snapshot.bucket('meta').value('iq', ValueType.int, { defaultValue: 0 }).get()).toBe(100);
    // The revision may be null here, since the test has flushed nothing.
    expect(String(snapshot)).toMatch(/^CouchStorageSnapshot\{id: game, revisionId: (null|\S+)\}$/);
  });

  it('reads no keys of a bucket its document lacks, and ignores writes there', async () => {
    const snapshot = new CouchStorageSnapshot(
      new MutableDocument('game:x', { type: 'game', date: '2024-05-01T10:00:00.000' }),
    );
    const adapter = snapshot.adapter('league');
    // The document has no `league` dictionary, so this write resolves without an error and leaves
    // no trace: no keys, a count of 0 and null for the key.
    await adapter.set('crowns', 3);
    expect(await adapter.keys().toList()).toEqual([]);
    expect(await adapter.count()).toBe(0);
    expect(await adapter.get('crowns')).toBeNull();
    // The date text carries no zone and is read as local time, so the expected date is built from
    // local parts, again with 4 for May.
    expect(snapshot.date).toEqual(new globalThis.Date(2024, 4, 1, 10));
  });
});

describe('two storages over one database, nobody signed in (two tabs)', () => {
  it('lets no save roll back the areas the other one changed meanwhile', async () => {
    const { engine, directory } = await testEngine();
    const first = await openSyncedStorage(engine, directory);
    const second = await openSyncedStorage(engine, directory);
    const level = (storage: CouchSyncedStorage) =>
      storage.bucket('core').value('level', ValueType.int, { defaultValue: 1 });
    const coins = (storage: CouchSyncedStorage) =>
      storage.bucket('user').value('coins', ValueType.int, { defaultValue: 0 });
    // Both read the game first, as a running page does.
    await Promise.all([level(first).get(), coins(second).get()]);

    await level(first).set(5);
    await first.flushNow();
    // The second still holds the old game in memory and changes another area.
    await coins(second).set(8);
    // Writing its whole document back would return `core` to the state before level 5. The flush
    // may therefore carry over just the area this storage changed, `user`, onto what is stored by
    // now.
    await second.flushNow();

    // A third storage has no memory of either write, so the level 5 and the 8 coins it reads are
    // what the database really holds.
    const third = await openSyncedStorage(engine, directory);
    expect([await level(third).get(), await coins(third).get()]).toEqual([5, 8]);
  });
});
