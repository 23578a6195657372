/*
 * Runs the user storage against a fake provider and compares what the accessors return with what
 * lies in the raw stores behind them. Random numbers and UUIDs come from counting sources, so a
 * test can tell a value that was drawn from one that was read. The cases cover values written on
 * first read, defaults that stay unwritten, conversion between stored and model forms, repair of
 * bad data, and the split between the local and the synced bucket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Date } from '../../../shared/common/model/date';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { RandomProvider, type Random } from '../../../shared/common/utility/random_provider';
import { LoginDay } from '../model/login_day';
import { DailyStickerId } from '../model/sticker_id';
import { ColoredFrameId, UserFrameColor } from '../model/user_frame_id';
import { NativeUserStorageImpl } from './native_user_storage_impl';

/** Counts the generators it hands out, so a test sees how often a value was drawn. */
class CountingRandomProvider extends RandomProvider {
  calls = 0;

  override call(seed?: number): Random {
    // Without a seed the call number serves as one, so the draws are the same in every run yet
    // differ from call to call.
    this.calls += 1;
    return super.call(seed ?? this.calls);
  }
}

describe('NativeUserStorageImpl', () => {
  let provider: StorageProviderFake;
  let random: CountingRandomProvider;
  let uuids: number;
  let logs: LogRecorder;

  // Each call builds another storage over the same provider and counters, which lets a test act as
  // two independent readers of one record.
  const newStorage = () =>
    new NativeUserStorageImpl(provider, {
      random,
      uuid: () => `00000000-0000-4000-8000-00000000000${++uuids}`,
    });
  // Opens the raw store under the bucket: tests plant stored forms here and check what was
  // written, with no mapper in between.
  const synced = () => provider.synced.adapter('user').store;
  const local = () => provider.local.adapter('user').store;

  // The helpers above read these variables when called, so replacing them here gives each test
  // empty stores and counters at zero.
  beforeEach(() => {
    provider = new StorageProviderFake();
    random = new CountingRandomProvider();
    uuids = 0;
    logs = LogRecorder.install(LogLevel.debug);
  });

  afterEach(() => Logger.reset());

  it('gives a fresh install 400 coins and stores them on the first read', async () => {
    const storage = newStorage();
    expect(synced().has('coins')).toBe(false);
    expect(await storage.coins.get()).toBe(400);
    expect(synced().get('coins')).toBe(400);
  });

  it('draws seed, id and coins once, so every reader of a fresh install sees the same values', async () => {
    const first = newStorage();
    const second = newStorage();
    // All four reads start before any of them has finished, so the two storages compete for the
    // first draw of each value.
    const [seedA, seedB, idA, idB] = await Promise.all([
      first.userSeed.get(),
      second.userSeed.get(),
      first.userId.get(),
      second.userId.get(),
    ]);
    expect(seedA).toBe(seedB);
    expect(idA).toBe(idB);
    // One draw for two readers: the second reader must get the first one's value, not draw and
    // overwrite it.
    expect(random.calls).toBe(1);
    expect(uuids).toBe(1);
    expect(await first.userSeed.get()).toBe(seedA);
    expect(synced().get('user_seed')).toBe(seedA);
    expect(synced().get('user_id')).toBe(idA);
    // The bound itself is excluded: the largest seed is 2147483647.
    expect(Number.isInteger(seedA) && seedA >= 0 && seedA < 2 ** 31).toBe(true);
  });

  it('keeps stored values instead of drawing new ones', async () => {
    synced().set('user_seed', 77);
    synced().set('user_id', 'abc');
    synced().set('coins', 12);
    const storage = newStorage();
    expect([await storage.userSeed.get(), await storage.userId.get(), await storage.coins.get()]).toEqual([
      77,
      'abc',
      12,
    ]);
    // Neither source was touched, so a value already stored keeps its factory from running.
    expect(random.calls + uuids).toBe(0);
  });

  it('draws the game-server secret once beside the user id, apart from it, and keeps a stored one', async () => {
    // Built without sources, so that the real secret and UUID generators are exercised.
    const first = new NativeUserStorageImpl(provider);
    const second = new NativeUserStorageImpl(provider);
    const [secretA, secretB, userId] = await Promise.all([
      first.nakamaAuthSecret.get(),
      second.nakamaAuthSecret.get(),
      first.userId.get(),
    ]);
    expect(secretA).toBe(secretB);
    // 32 bytes at two hex digits each make 64 characters.
    expect(secretA).toMatch(/^[0-9a-f]{64}$/);
    // The id without its dashes is 32 hex digits; finding them in the secret would mean that the
    // public id gives part of it away.
    expect(secretA).not.toContain(userId.replace(/-/g, ''));
    expect(synced().get('nakama_auth_secret')).toBe(secretA);
    // Another player's record (an account connection) brings its own secret along.
    synced().set('nakama_auth_secret', 'f'.repeat(64));
    // The storage that drew the first secret must now return the planted one, so it may not hold
    // on to what it drew.
    expect(await first.nakamaAuthSecret.get()).toBe('f'.repeat(64));
  });

  it('reads the never written last login day as 1970-01-01, day 0', async () => {
    const loginDay = await newStorage().lastLoginDay.get();
    expect(loginDay.day).toBe(0);
    // Local midnight, since this constructor takes local time; its month counts from 0. The global
    // class is spelled out because the imported model class takes the name Date in this module.
    expect(loginDay.timestamp).toEqual(new globalThis.Date(1970, 0, 1, 0, 0));
    // Unlike coins or the seed, a plain default is not written by reading it.
    expect(synced().has('last_login_day')).toBe(false);
  });

  it('reads a stored login day and writes its timestamp without a fraction', async () => {
    const storage = newStorage();
    synced().set('last_login_day', { timestamp: '2024-03-05T10:20:30.123456Z', day: 7 });
    const read = await storage.lastLoginDay.get();
    // Microseconds are cut to the 123 milliseconds a JavaScript date can hold; the write below
    // then drops the fraction altogether.
    expect(read).toEqual(
      new LoginDay(new globalThis.Date(globalThis.Date.UTC(2024, 2, 5, 10, 20, 30, 123)), 7),
    );
    await storage.lastLoginDay.set(read);
    expect(synced().get('last_login_day')).toEqual({ timestamp: '2024-03-05T10:20:30Z', day: 7 });
  });

  it('truncates a stored install date with milliseconds and rewrites it in whole seconds', async () => {
    synced().set('install_date', '2024-01-02T03:04:05.678Z');
    const read = await newStorage().installDate.get();
    expect(read?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    // The read returns before the corrected text is in the store, so the pending write gets a turn
    // first.
    await Promise.resolve();
    expect(synced().get('install_date')).toBe('2024-01-02T03:04:05.000Z');
  });

  it('replaces an undecodable played-levels map by what it could decode, with a warning', async () => {
    // One good entry, one with a bad key and one with a bad value: each kind of failure must cost
    // only its own entry.
    synced().set('last_played_levels_per_day', { '2024-05-01': 3, 'not a day': 4, '2024-05-02': 'x' });
    const map = await newStorage().lastPlayedLevelsPerDay.get();
    // The model's month counts from 1, so 5 is May here.
    expect([...map]).toEqual([[new Date(2024, 5, 1), 3]]);
    expect(logs.lines).toContain('warn [storage] Failed to decode map');
    // The reduced map is also written back, so the bad entries are gone from the store.
    expect(synced().get('last_played_levels_per_day')).toEqual({ '2024-05-01': 3 });
  });

  it('stores days as year-month-day keys', async () => {
    const storage = newStorage();
    await storage.lastPlayedLevelsPerDay.set(new Map([[new Date(2024, 12, 31), 5]]));
    expect(synced().get('last_played_levels_per_day')).toEqual({ '2024-12-31': 5 });
  });

  it('keeps sticker and frame as their text forms and reads an unknown sticker as the first default', async () => {
    const storage = newStorage();
    await storage.userSticker.set(new DailyStickerId('2022_02_AnimalFriends', 2));
    await storage.userFrame.set(new ColoredFrameId(UserFrameColor.white));
    expect(synced().get('user_sticker')).toBe('2022_02_AnimalFriends#2');
    expect(synced().get('user_frame')).toBe('d_white');
    // Planted as raw text, since the typed accessor could not write an unknown sticker.
    synced().set('user_sticker', 'nothing');
    expect(await storage.userSticker.get()).toEqual(DailyStickerId.defaults[0]);
    // Reduced to domain and error, and matched by containment, so other log entries do not disturb
    // the test.
    expect(logs.entries.map((entry) => [entry.domain, entry.error])).toContainEqual([
      'UserStorage',
      'StickerId type not supported: nothing',
    ]);
  });

  it('keeps the device-only keys in the local bucket with their defaults', async () => {
    const storage = newStorage();
    // Five different outcomes for missing keys: a number, null, true, an empty list and null again
    // for a date.
    expect([
      await storage.appRateCounter.get(),
      await storage.appRateVersion.get(),
      await storage.mayInviteToSurvey.get(),
      await storage.connectedIdentityProviders.get(),
      await storage.lastSessionDate.get(),
    ]).toEqual([0, null, true, [], null]);
    await storage.appRateCounter.set(3);
    expect(local().get('app_rate_counter')).toBe(3);
    // Checking the other store as well shows that the counter is not replicated.
    expect(synced().has('app_rate_counter')).toBe(false);
  });

  it('counts seen ads and keeps revenue as a fraction of cents', async () => {
    const storage = newStorage();
    expect(await storage.seenAds.increment()).toBe(1);
    expect(await storage.seenAds.increment()).toBe(2);
    await storage.trackedRevenue.set(1.2345);
    expect(await storage.trackedRevenue.get()).toBe(1.2345);
  });
});
