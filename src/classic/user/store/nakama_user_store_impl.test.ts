/*
 * Drives NakamaUserStoreImpl with a real user store and a recording client, and checks what it
 * sends, when it sends, and how it deletes the account. A profile or level change starts a send
 * that nobody awaits, so settle runs before the sent records are read. The client recorder also
 * plays the session: signing in gives an id, logging out takes it away, and being offline makes
 * signing in and updating fail.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NakamaClient } from '../../../nakama_client/client';
import type { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { UserClient } from '../../../nakama_client/user_client';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { MetaState } from '../../../native/meta/model/meta_state';
import { MetaStoreRecorder } from '../../../native/reward/testing/reward_harness';
import { ColoredFrameId, UserFrameColor } from '../../../native/user/model/user_frame_id';
import { NativeUserStoreImpl } from '../../../native/user/store/native_user_store_impl';
import { settle, UserHarness } from '../../../native/user/testing/user_harness';
import { NakamaUserStoreImpl } from './nakama_user_store_impl';

class UserClientRecorder extends UserClient {
  offline = false;
  readonly sent: Record<string, unknown>[] = [];
  readonly calls: string[];

  constructor(calls: string[]) {
    super();
    this.calls = calls;
  }

  update(user: NakamaUserDto): Promise<NakamaUserDto> {
    if (this.offline) return Promise.reject(new Error('offline'));
    // Keeps the serialized form, not the object, so the tests can check which keys are present and
    // in what order.
    this.sent.push(user.toJson());
    return Promise.resolve(user);
  }

  deleteCurrent(): Promise<void> {
    this.calls.push('deleteCurrent');
    return Promise.resolve();
  }
}

class ClientRecorder extends NakamaClient {
  nakamaUserId: string | null = null;
  readonly calls: string[] = [];
  /**
   * Has to stay below calls, since fields are initialised in order. Both recorders write to that
   * one array, which lets a test check the order of deleteCurrent and logout across them.
   */
  readonly user = new UserClientRecorder(this.calls);

  get offline(): boolean {
    return this.user.offline;
  }

  set offline(offline: boolean) {
    this.user.offline = offline;
  }

  get sent(): Record<string, unknown>[] {
    return this.user.sent;
  }

  ensureSignedIn(): Promise<void> {
    if (this.offline) return Promise.reject(new Error('offline'));
    // An id already held is kept, so repeated sends stay in the same session until logout clears
    // it.
    this.nakamaUserId ??= 'server-7';
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    this.nakamaUserId = null;
    return Promise.resolve();
  }
}

describe('NakamaUserStoreImpl', () => {
  let harness: UserHarness;
  let userStore: NativeUserStoreImpl;
  let metaStore: MetaStoreRecorder;
  let client: ClientRecorder;
  let store: NakamaUserStoreImpl;
  let logs: LogRecorder;
  const league = makeAutoObservable({ level: 'silver' });

  beforeEach(async () => {
    logs = LogRecorder.install();
    harness = new UserHarness();
    // Name and sticker are stored before the user store is made, so its first profile has them; no
    // frame is stored, which the first test relies on.
    harness.syncedUser.store.set('user_name', 'WiseSage');
    harness.syncedUser.store.set('user_sticker', '2020_01_Norway#0');
    const installStore = harness.newInstallStore();
    await installStore.initOnce();
    userStore = new NativeUserStoreImpl({
      userStorage: harness.userStorage,
      nameGenerator: harness.nameGenerator,
      timeProvider: harness.timeProvider,
      installStore,
      analytics: harness.analytics,
    });
    metaStore = new MetaStoreRecorder();
    // Set before the store starts, because the first send already reads this level.
    metaStore.currentState = MetaState.start(83);
    client = new ClientRecorder();
    store = new NakamaUserStoreImpl({ client, metaStore, userStore, leagueLevelName: () => league.level });
    await store.initOnce();
    // Initialisation does not wait for its first send. Settling here lets it finish, so each test
    // begins with one record sent.
    await settle();
  });

  afterEach(async () => {
    store.dispose();
    await userStore.dispose();
    Logger.reset();
  });

  it('sends the record at start, in key order and without a frame the player has not', () => {
    expect(client.sent).toHaveLength(1);
    // Compared as a string because object equality ignores key order. It also shows that a null
    // frame is left out of the record altogether.
    expect(JSON.stringify(client.sent[0])).toBe(
      '{"id":"server-7","displayName":"WiseSage","stickerId":"2020_01_Norway#0","metaLevel":83,"leagueLevel":"silver"}',
    );
  });

  it('sends again when the profile or the IQ level changes', async () => {
    await userStore.updateProfile(
      userStore.profile.copyWithFrameId(new ColoredFrameId(UserFrameColor.white)),
    );
    await settle();
    expect(client.sent.at(-1)).toMatchObject({ frameId: 'd_white' });
    // The matcher above ignores order and extra keys, so the position of frameId between stickerId
    // and metaLevel is checked separately.
    expect(Object.keys(client.sent.at(-1) ?? {})).toEqual([
      'id',
      'displayName',
      'stickerId',
      'frameId',
      'metaLevel',
      'leagueLevel',
    ]);
    runInAction(() => (metaStore.currentState = MetaState.start(84)));
    await settle();
    expect(client.sent.at(-1)).toMatchObject({ metaLevel: 84 });
    // One record from the start, one for the frame and one for level 84.
    expect(client.sent).toHaveLength(3);
  });

  it('logs a failed update and sends nothing until the next change', async () => {
    client.offline = true;
    await userStore.updateProfile(userStore.profile.copyWith({ name: 'KeenMind' }));
    await settle();
    expect(logs.lines).toContain('error [user] Failed to update Nakama user');
    client.offline = false;
    await settle();
    // Still only the record from the start: coming back online triggers nothing, so the change to
    // KeenMind was not sent. The next profile change is what sends again.
    expect(client.sent).toHaveLength(1);
    await userStore.updateProfile(userStore.profile.copyWith({ name: 'SwiftSage' }));
    await settle();
    expect(client.sent.at(-1)).toMatchObject({ displayName: 'SwiftSage' });
  });

  it('deletes the server account and logs out only with a session', async () => {
    expect(store.nakamaUserId).toBe('server-7');
    await store.deleteUser();
    expect(client.calls).toEqual(['deleteCurrent', 'logout']);
    // The first deletion's logout set the id to null, so this call returns early and the list
    // stays at two entries.
    await store.deleteUser();
    expect(client.calls).toHaveLength(2);
    // Wrapped in a function because the getter throws as soon as it is read.
    expect(() => store.nakamaUserId).toThrow('Not signed in to the game server');
  });
});
