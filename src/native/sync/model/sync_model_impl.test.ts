/*
 * Drives the sync model through its handler methods `onResolve`, `onSync` and `onUpdate` and
 * through the calls a player's choices lead to, with the model's collaborators replaced by small
 * fakes. The fakes write what the model asks of them into shared lists, and flags on the same
 * object make them answer differently or fail. A conflict runs from `onResolve` through a side
 * extracted for each snapshot to `select`, which settles the promise that `onResolve` returned.
 * Time is faked, so a test must advance the timers, if only by 0, before it reads state that is
 * set after a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageSnapshotFake } from '../../../shared/common/storage/storage_snapshot_fake';
import {
  StorageSync,
  StorageSyncStatus,
  StorageSyncType,
} from '../../../shared/common/storage/sync/storage_sync';
import {
  StorageConflict,
  type StorageSyncHandler,
} from '../../../shared/common/storage/sync/storage_sync_handler';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { SyncResolutionType } from './sync_conflict_data';
import { DailySyncData, SyncData, type SyncDataType } from './sync_data';
import type { IdentityProvider } from './identity_provider';
import { SyncModelImpl } from './sync_model_impl';

/**
 * Holds the model under test together with its fake collaborators and the records they leave. A
 * new one is built for each test, so no list or flag carries over.
 */
class World {
  /**
   * Keyed by the snapshot object itself, so two snapshots of the same level stay distinct and
   * `toBe` can tell which one came back.
   */
  readonly levels = new Map<StorageSnapshot, number>();
  readonly syncs: StorageSyncType[] = [];
  readonly toasts: string[] = [];
  /**
   * Deletion steps in the order they succeeded; a step that rejects leaves no entry. `kept` marks
   * a call of `keepDocument`.
   */
  readonly deleted: string[] = [];
  signedIn = false;
  /**
   * The answer of `popUntilSyncableRoute`, which decides whether a replicated change is announced.
   */
  popped = true;
  failDeletion = false;
  /** A step of the signed-in deletion that fails. */
  failing: 'storage' | 'auth' | undefined;
  readonly methods = new Map<string, string[]>();
  readonly model = new SyncModelImpl({
    authStore: {
      // A getter, so a test can change `signedIn` after the model was built. Inside it `this`
      // would be the auth store object, hence the module variable `world`, which is assigned only
      // once the constructor has returned.
      get signedIn() {
        return world.signedIn;
      },
      connectedProviderName: 'Google',
      providers: [
        { providerId: 'facebook.com', name: 'Facebook' } as IdentityProvider,
        { providerId: 'google.com', name: 'Google' } as IdentityProvider,
      ],
      connectedProvider: undefined,
      unconnectedProviders: [],
      signInMethodsFor: (email: string) => Promise.resolve(this.methods.get(email) ?? []),
      deleteUser: () => {
        if (this.failing === 'auth') return Promise.reject(new Error('sign-in closed'));
        this.deleted.push('auth');
        return Promise.resolve();
      },
    },
    toastStore: { show: (text) => this.toasts.push(text) },
    syncedStorage: {
      // The handler is dropped because the tests call the model's handler methods directly.
      set syncHandler(_handler: StorageSyncHandler | undefined) {},
      // A call without a type is recorded as `silent`, the same default the parameter gives.
      sync: ({ type = StorageSyncType.silent } = {}) => {
        this.syncs.push(type);
        return Promise.resolve();
      },
      deleteUser: () => {
        if (this.failing === 'storage') return Promise.reject(new Error('auth service down'));
        this.deleted.push('storage');
        return Promise.resolve();
      },
      keepDocument: () => {
        this.deleted.push('kept');
        return Promise.resolve();
      },
      snapshot: () => Promise.resolve(this.snapshot(12)),
    },
    extractor: {
      // Sides get equal coins and daily values and no `metaLevel` or league, so unequal levels
      // decide the recommended side. The given snapshot is passed on unchanged, which lets the
      // tests compare the answer by identity. A snapshot without a registered level counts as
      // level 1.
      extractSyncData: (snapshot: StorageSnapshot, type: SyncDataType) =>
        Promise.resolve(
          new SyncData({
            snapshot,
            type,
            date: snapshot.date,
            coins: 400,
            coreLevel: this.levels.get(snapshot) ?? 1,
            daily: new DailySyncData(0, 0, 0),
          }),
        ),
    },
    popUntilSyncableRoute: () => this.popped,
    gameUserStore: {
      deleteUser: () => {
        if (this.failDeletion) return Promise.reject(new Error('server down'));
        this.deleted.push('game');
        return Promise.resolve();
      },
    },
  });

  snapshot(level: number): StorageSnapshot {
    const snapshot = new StorageSnapshotFake();
    this.levels.set(snapshot, level);
    return snapshot;
  }
}

let world: World;

// The fake clock is installed before the model exists, so timers the model starts are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  world = new World();
});

afterEach(() => vi.useRealTimers());

describe('SyncModelImpl', () => {
  // In the first row the address lists Google before Facebook while the auth store lists Facebook
  // first; Google is expected, so the order of the sign-in methods decides. `password` matches no
  // provider and is passed over.
  it.each([
    [['password', 'google.com', 'facebook.com'], 'Google'],
    [['password'], undefined],
    [[], undefined],
  ])('finds the first app provider among the sign-in methods %j of an address', async (methods, name) => {
    world.methods.set('ada@example.org', methods);
    expect((await world.model.providerForEmail('ada@example.org'))?.name).toBe(name);
  });

  it('keeps a conflict hidden until activated, then lets the player choose', async () => {
    const local = world.snapshot(30);
    const remote = world.snapshot(40);
    const answer = world.model.onResolve(new StorageConflict(local, remote));
    // Advancing by 0 lets the pending promises finish, so the conflict is missing because the
    // model is not yet activated, not because the sides are still being extracted.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.model.conflict).toBeUndefined();
    world.model.activate();
    const conflict = world.model.conflict!;
    expect(conflict.recommendedData.snapshot).toBe(remote);
    world.model.select(conflict.remote);
    await expect(answer).resolves.toBe(remote);
    expect(world.model.conflict).toBeUndefined();
    expect(world.model.resolution?.type).toBe(SyncResolutionType.conflict);
    // Well past the one-second delay of an upload: choosing the cloud side must not start another
    // sync.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(world.syncs).toEqual([]);
  });

  // With local level 1 there is no progress to weigh, so the promise settles without a `select`
  // and the resolution is `initial` instead of `conflict`.
  it('answers the cloud copy at once on a device still at level 1', async () => {
    world.model.activate();
    const remote = world.snapshot(40);
    await expect(world.model.onResolve(new StorageConflict(world.snapshot(1), remote))).resolves.toBe(remote);
    expect(world.model.conflict).toBeUndefined();
    expect(world.model.resolution?.type).toBe(SyncResolutionType.initial);
    expect(world.model.resolution?.data.coreLevel).toBe(40);
  });

  // Three finished syncs are reported in turn: the silent one opens nothing, the first connect one
  // opens a resolution at level 5, and the second, at level 9, leaves that same object in place
  // until `complete` clears it.
  it('makes an initial resolution of a finished connect sync, only while none is open', async () => {
    world.model.activate();
    world.model.onSync(
      new StorageSync({
        type: StorageSyncType.silent,
        status: StorageSyncStatus.finished,
        snapshot: world.snapshot(5),
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(world.model.resolution).toBeUndefined();
    world.model.onSync(
      new StorageSync({
        type: StorageSyncType.connect,
        status: StorageSyncStatus.finished,
        snapshot: world.snapshot(5),
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const first = world.model.resolution;
    expect(first?.data.coreLevel).toBe(5);
    world.model.onSync(
      new StorageSync({
        type: StorageSyncType.connect,
        status: StorageSyncStatus.finished,
        snapshot: world.snapshot(9),
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(world.model.resolution).toBe(first);
    // A failed sync is told to the player even when it was silent. The exact list also proves that
    // the finished syncs before it showed no toast.
    world.model.onSync(
      new StorageSync({
        type: StorageSyncType.silent,
        status: StorageSyncStatus.failed,
        error: new Error('x'),
      }),
    );
    expect(world.toasts).toEqual([
      'Purtroppo non è stato possibile sincronizzare il tuo progresso nel gioco. Riprova più tardi.',
    ]);
    world.model.complete();
    expect(world.model.resolution).toBeUndefined();
  });

  it.each([
    ['a conflict answered at once', 1],
    ['a conflict the player chose', 30],
  ])(
    'shows the result of a connect run once: %s, confirmed before the run ends, is not opened again',
    async (_case, localLevel) => {
      // The order matters here: the run starts, its conflict is answered, the player confirms, and
      // only then does the run report its end. That end must not bring back a result the player
      // has already dismissed.
      world.model.activate();
      const report = (status: StorageSyncStatus) =>
        world.model.onSync(
          new StorageSync({
            type: StorageSyncType.connect,
            status,
            ...(status === StorageSyncStatus.finished ? { snapshot: world.snapshot(40) } : {}),
          }),
        );
      report(StorageSyncStatus.running);
      const answer = world.model.onResolve(
        new StorageConflict(world.snapshot(localLevel), world.snapshot(40)),
      );
      await vi.advanceTimersByTimeAsync(0);
      // With local level 1 the conflict was answered at once and there is nothing to select; with
      // level 30 the promise stays open until this choice.
      if (world.model.conflict) world.model.select(world.model.conflict.remote);
      await answer;
      expect(world.model.resolution).toBeDefined();
      world.model.complete();
      report(StorageSyncStatus.finished);
      await vi.advanceTimersByTimeAsync(0);
      expect(world.model.resolution).toBeUndefined();

      // The next connect run shows its own result.
      report(StorageSyncStatus.running);
      // No conflict arose in this second run, so its end opens an `initial` resolution; what was
      // remembered about the first run must not suppress it.
      report(StorageSyncStatus.finished);
      await vi.advanceTimersByTimeAsync(0);
      expect(world.model.resolution?.type).toBe(SyncResolutionType.initial);
    },
  );

  it('sends a chosen local side to the cloud a second later, and ignores a second choice', async () => {
    world.model.activate();
    const local = world.snapshot(30);
    const answer = world.model.onResolve(new StorageConflict(local, world.snapshot(20)));
    await vi.advanceTimersByTimeAsync(0);
    const conflict = world.model.conflict!;
    world.model.select(conflict.local);
    // The reference taken earlier still works after the conflict is settled, as a double tap
    // would; the promise must keep the first answer, the local snapshot.
    world.model.select(conflict.remote);
    await expect(answer).resolves.toBe(local);
    // 999 ms show nothing and one more shows the sync, which pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.syncs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.syncs).toEqual([StorageSyncType.silent]);
  });

  // Two requests wait but only the newer conflict is open. The choice carries over as a side, not
  // as a snapshot: choosing local answers the second request with the level 31 snapshot and the
  // first with its own level 30 one. Without this the first caller would wait forever.
  it('answers an earlier request with the same side of its own conflict when a newer one replaces it', async () => {
    world.model.activate();
    const firstLocal = world.snapshot(30);
    const first = world.model.onResolve(new StorageConflict(firstLocal, world.snapshot(20)));
    await vi.advanceTimersByTimeAsync(0);
    const secondLocal = world.snapshot(31);
    const second = world.model.onResolve(new StorageConflict(secondLocal, world.snapshot(20)));
    await vi.advanceTimersByTimeAsync(0);
    world.model.select(world.model.conflict!.local);
    await expect(second).resolves.toBe(secondLocal);
    await expect(first).resolves.toBe(firstLocal);
  });

  // The toast depends on the pop succeeding; when it returns false the update stays silent.
  it.each([
    [true, ['Il tuo progresso nel gioco è stato aggiornato.']],
    [false, []],
  ])('after a replicated change with a pop %s shows %j', (popped, toasts) => {
    world.popped = popped;
    world.model.onUpdate(world.snapshot(3));
    expect(world.toasts).toEqual(toasts);
  });

  // Without a sign-in only the game-server player is deleted. Signed in, the order is storage,
  // auth, game. In the last row the rejection is turned into the error toast, and `deleteUser`
  // itself still resolves.
  it.each([
    [false, false, ['game'], 'Account eliminato'],
    [true, false, ['storage', 'auth', 'game'], 'Account eliminato'],
    [false, true, [], 'Errore nell’eliminazione dell’account'],
  ])('deletes the account signed in %s (failing %s)', async (signedIn, fail, deleted, toast) => {
    world.signedIn = signedIn;
    world.failDeletion = fail;
    await world.model.deleteUser();
    expect(world.deleted).toEqual(deleted);
    expect(world.toasts).toEqual([toast]);
  });

  // A failure stops the steps after it, so `game` is missing from both rows, and `kept` comes
  // last: `keepDocument` is called once the failure is known, even if the storage step had already
  // succeeded.
  it.each([
    ['storage', []],
    ['auth', ['storage']],
  ] as const)('keeps the synced document when the deletion fails at the %s step', async (failing, done) => {
    world.signedIn = true;
    world.failing = failing;
    await world.model.deleteUser();
    expect(world.deleted).toEqual([...done, 'kept']);
    expect(world.toasts).toEqual(['Errore nell’eliminazione dell’account']);
  });
});
