import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerDay, millisecondsPerHour, toShortIso8601String } from '../../../shared/common/time';
import { DailyStickerId } from '../model/sticker_id';
import { ColoredFrameId, UserFrameColor } from '../model/user_frame_id';
import { UserProfile } from '../model/user_profile';
import { settle, UserHarness } from '../testing/user_harness';
import type { NativeInstallStoreImpl } from './native_install_store_impl';
import { NativeUserStoreDebug } from './native_user_store_debug';

describe('NativeUserStoreImpl', () => {
  let harness: UserHarness;
  let installStore: NativeInstallStoreImpl;
  let stores: NativeUserStoreDebug[];

  const start = async () => {
    await installStore.initOnce();
    const store = new NativeUserStoreDebug(harness.userStoreSources(installStore));
    stores.push(store);
    await store.initOnce();
    await settle();
    return store;
  };
  const synced = () => harness.syncedUser.store;

  beforeEach(() => {
    LogRecorder.install();
    harness = new UserHarness();
    installStore = harness.newInstallStore();
    stores = [];
  });

  afterEach(async () => {
    for (const store of stores) await store.dispose();
    await installStore.dispose();
    Logger.reset();
  });

  it('gives a fresh install an id, a generated profile and a first session, without retention', async () => {
    const store = await start();
    expect(store.userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(synced().get('user_id')).toBe(store.userId);
    expect(store.shortUserId).not.toContain('-');
    expect(store.profile.name.length).toBeGreaterThan(0);
    expect(store.profile.name.length).toBeLessThanOrEqual(15);
    expect(DailyStickerId.defaults.some((id) => id.equals(store.profile.stickerId))).toBe(true);
    expect(store.profile.frameId).toBeUndefined();
    expect(synced().get('user_name')).toBe(store.profile.name);
    expect(synced().get('user_sticker')).toBe(store.profile.stickerId.toString());
    expect(synced().get('user_frame') ?? null).toBeNull();
    expect([store.firstSession, store.firstSessionOfTheDay, store.newUser, store.ageInDays]).toEqual([
      true,
      true,
      true,
      0,
    ]);
    expect(harness.localUser.get('last_session_date')).toBe(
      toShortIso8601String(new globalThis.Date(harness.now), 'utc'),
    );
    expect(harness.recorded.events).toEqual([]);
  });

  it.each([
    ['65f4f20a-03a8-46bc-8fdf-59a62d5283c2', 'dAdYhPBPJcepHUv3Wydmbf'],
    ['garbage', 'garbage'],
  ])('shortens the stored id %s to %s, keeping an id that is no UUID as it is', async (id, short) => {
    synced().set('user_id', id);
    const store = await start();
    expect([store.userId, store.shortUserId]).toEqual([id, short]);
  });

  it.each([
    [23, false],
    [24, true],
  ])(
    'counts a start %i hours after the last counted session as first of the day: %s',
    async (hours, first) => {
      await start();
      harness.advance(hours * millisecondsPerHour);
      const later = await start();
      expect(later.firstSessionOfTheDay).toBe(first);
      expect(later.firstSession).toBe(false);
    },
  );

  it.each([
    [4, ['retention_d4']],
    [3, ['retention_d3']],
    [7, ['retention_d7']],
    [8, []],
    [2, []],
  ])('reports retention for a player installed %i days ago only on days 3 to 7', async (days, events) => {
    await start();
    harness.recorded.clear();
    harness.advance(days * millisecondsPerDay);
    const store = await start();
    expect(store.ageInDays).toBe(days);
    expect(harness.recorded.events).toEqual(
      events.map((name) => ({ name, params: undefined, channels: [AnalyticsChannel.singular] })),
    );
  });

  it('counts calendar days, not 24-hour spans, for the age', async () => {
    harness.now = new globalThis.Date(2025, 0, 5, 23, 30).getTime();
    await start();
    harness.now = new globalThis.Date(2025, 0, 6, 0, 30).getTime();
    const store = stores[0];
    expect(store.ageInDays).toBe(1);
    expect(store.age).toBe(millisecondsPerHour);
  });

  it('loads a stored profile without a frame as it is, writing nothing', async () => {
    synced().set('user_name', 'WiseSage');
    synced().set('user_sticker', '2020_01_Norway#0');
    const store = await start();
    expect(store.profile).toEqual(new UserProfile('WiseSage', new DailyStickerId('2020_01_Norway', 0)));
    expect(synced().writes.of('user_name')).toBe(1);
    expect(synced().writes.of('user_frame')).toBe(0);
  });

  it('keeps a stored name and draws only the missing sticker, saving no frame', async () => {
    synced().set('user_name', 'KeenMind');
    synced().set('user_frame', 'd_white');
    const store = await start();
    expect(store.profile.name).toBe('KeenMind');
    expect(store.profile.frameId).toBeUndefined();
    expect(synced().get('user_name')).toBe('KeenMind');
    expect(synced().get('user_sticker')).toBe(store.profile.stickerId.toString());
    expect(synced().get('user_frame') ?? null).toBeNull();
  });

  it('saves a changed profile and refuses an equal one without writing', async () => {
    const store = await start();
    const framed = store.profile.copyWithFrameId(new ColoredFrameId(UserFrameColor.white));
    expect(await store.updateProfile(framed)).toBe(true);
    expect(synced().get('user_frame')).toBe('d_white');
    const writes = synced().writes.of('user_name');
    expect(await store.updateProfile(store.profile.copyWith({}))).toBe(false);
    expect(synced().writes.of('user_name')).toBe(writes);
  });

  it('follows a user id and profile brought by replication', async () => {
    const store = await start();
    harness.syncedUser.replicate({
      user_id: '11111111-2222-4333-8444-555555555555',
      user_name: 'SwiftSolver',
      user_sticker: '2022_02_AnimalFriends#0',
    });
    await settle();
    expect(store.userId).toBe('11111111-2222-4333-8444-555555555555');
    expect(store.profile.name).toBe('SwiftSolver');
  });

  it('marks the profile tutorial seen in memory and storage', async () => {
    const store = await start();
    expect(store.showProfileTutorial).toBe(true);
    await store.markProfileTutorialSeen();
    expect(store.showProfileTutorial).toBe(false);
    expect(synced().get('profile_tutorial_shown')).toBe(true);
  });

  it.each<
    [string, (store: NativeUserStoreDebug) => Promise<unknown>, (store: NativeUserStoreDebug) => unknown]
  >([
    [
      'a new profile',
      (store) => store.updateProfile(new UserProfile('QuickSolver', DailyStickerId.defaults[2])),
      (store) => [store.profile.name, store.profile.stickerId.toString()],
    ],
    [
      'the profile tutorial marked seen',
      (store) => store.markProfileTutorialSeen(),
      (store) => store.showProfileTutorial,
    ],
  ])('keeps %s saved while a replicated change is being read', async (_case, change, observed) => {
    const store = await start();
    harness.syncedUser.replicate({ coins: 1 });
    await change(store);
    const expected = observed(store);
    await settle();
    expect(observed(store)).toEqual(expected);
  });

  it('takes a replicated profile while only the tutorial flag was written meanwhile', async () => {
    const store = await start();
    harness.syncedUser.replicate({ user_name: 'SwiftSolver' });
    await store.markProfileTutorialSeen();
    await settle();
    expect([store.profile.name, store.showProfileTutorial]).toEqual(['SwiftSolver', false]);
  });

  it('checks the first session again when the app comes to the foreground', async () => {
    const store = await start();
    harness.advance(25 * millisecondsPerHour);
    store.onAppStateChanged(false);
    await settle();
    expect(store.firstSessionOfTheDay).toBe(true);
    store.onAppStateChanged(true);
    await settle();
    expect(store.firstSessionOfTheDay).toBe(true);
    harness.advance(millisecondsPerHour);
    store.onAppStateChanged(true);
    await settle();
    expect(store.firstSessionOfTheDay).toBe(false);
  });

  it('tells its observers of every first session of a day, also one right after another', async () => {
    const store = await start();
    const seen: boolean[] = [];
    const dispose = reaction(
      () => store.firstSessionOfTheDay,
      (first) => seen.push(first),
      { fireImmediately: true },
    );
    // The app went to the background on the first day and comes back more than a day later.
    harness.advance(25 * millisecondsPerHour);
    store.onAppStateChanged(true);
    await settle();
    dispose();
    expect(store.firstSessionOfTheDay).toBe(true);
    expect(seen.filter((first) => first)).toHaveLength(2);
  });

  describe('debug variant', () => {
    it('draws a fresh profile after a reset', async () => {
      synced().set('user_name', 'KeenMind');
      synced().set('user_sticker', '2020_01_Norway#0');
      const store = await start();
      await store.resetProfile();
      expect(synced().get('user_name')).toBe(store.profile.name);
      expect(synced().get('user_sticker')).toBe(store.profile.stickerId.toString());
    });

    it('sets the age in days through the install date', async () => {
      const store = await start();
      store.updateAgeInDays(3);
      expect(store.ageInDays).toBe(3);
      await store.resetLastSessionDate();
      expect(harness.localUser.has('last_session_date')).toBe(false);
    });
  });
});
