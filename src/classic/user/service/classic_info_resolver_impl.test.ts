/*
 * Runs the resolver over a real user store and checks when it hands the player's and the device's
 * stores on. Three recorders take the results: the harness's analytics, a mocked log adapter and a
 * list of experiment updates. One test covers the start, the other a user id that changes
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { NativeUserStoreImpl } from '../../../native/user/store/native_user_store_impl';
import { settle, UserHarness } from '../../../native/user/testing/user_harness';
import { ClassicInfoResolverImpl } from './classic_info_resolver_impl';

describe('ClassicInfoResolverImpl', () => {
  let harness: UserHarness;
  let userStore: NativeUserStoreImpl;
  let resolver: ClassicInfoResolverImpl;
  const updates: { force?: boolean }[] = [];
  const scoped = { log: vi.fn(), setInfos: vi.fn(), setUserProperties: vi.fn() };

  beforeEach(async () => {
    LogRecorder.install();
    Logger.addAdapter(scoped);
    // The adapter and the updates list are shared by the tests, so both are emptied here; leftover
    // calls would break the exact counts below.
    scoped.setInfos.mockClear();
    updates.length = 0;
    harness = new UserHarness();
    const installStore = harness.newInstallStore();
    await installStore.initOnce();
    userStore = new NativeUserStoreImpl(harness.userStoreSources(installStore));
    resolver = new ClassicInfoResolverImpl({
      userStore,
      deviceInfoStore: harness.deviceInfoStore,
      experimentConfig: {
        update: (options) => {
          // A call without options is recorded as an empty object, so it would still show up in
          // the list.
          updates.push(options ?? {});
          return Promise.resolve();
        },
      },
      analytics: harness.recorded,
    });
  });

  afterEach(async () => {
    resolver.dispose();
    await userStore.dispose();
    Logger.reset();
  });

  it('passes both stores on once they are ready, without touching the experiments', async () => {
    await resolver.initOnce();
    expect(userStore.userId).not.toBe('');
    expect(harness.recorded.infos).toEqual([[userStore, harness.deviceInfoStore]]);
    expect(scoped.setInfos).toHaveBeenCalledWith(userStore, harness.deviceInfoStore);
    expect(updates).toEqual([]);
  });

  it('passes them again and forces the experiments when another user id arrives', async () => {
    await resolver.initOnce();
    // The new id sets off the resolver's reaction: one hand-over at the start plus this one makes
    // the two expected below.
    harness.syncedUser.replicate({ user_id: '11111111-2222-4333-8444-555555555555' });
    await settle();
    expect(harness.recorded.infos).toHaveLength(2);
    expect(scoped.setInfos).toHaveBeenCalledTimes(2);
    // A single entry, because the hand-over at the start asks for no update.
    expect(updates).toEqual([{ force: true }]);
  });
});
