/*
 * Follows the install record through its life: created on a first start, read back on the next,
 * replaced by another device's record, and moved by hand. The harness supplies the clock, the
 * build number and the synced storage, and each `newInstallStore` acts as a new start over the
 * same data. The store does not await its own writes, so tests call `settle` before they look at
 * what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { settle, UserHarness } from '../testing/user_harness';
import type { NativeInstallStoreImpl } from './native_install_store_impl';

describe('NativeInstallStoreImpl', () => {
  let harness: UserHarness;
  let store: NativeInstallStoreImpl;

  beforeEach(() => {
    LogRecorder.install();
    // The 789 milliseconds are there to be cut off, and the build number is text, as the store has
    // to parse it.
    harness = new UserHarness({ now: globalThis.Date.UTC(2025, 0, 5, 12, 0, 0, 789), buildNumber: '10203' });
    // Not initialised here, so a test can still put a record into storage first.
    store = harness.newInstallStore();
  });

  afterEach(async () => {
    await store.dispose();
    Logger.reset();
  });

  it('creates the record on the first start: new user, date to the second, build number, seed', async () => {
    await store.initOnce();
    expect(store.newUser).toBe(true);
    expect(store.installDate.toISOString()).toBe('2025-01-05T12:00:00.000Z');
    expect(store.installBuildNumber).toBe(10203);
    await settle();
    const stored = harness.syncedUser.store;
    expect(stored.get('install_date')).toBe('2025-01-05T12:00:00.000Z');
    expect(stored.get('install_build_number')).toBe(10203);
    expect(stored.get('user_seed')).toBe(store.userSeed);
    expect(store.userSeed).toBeGreaterThanOrEqual(0);
    // The seed differs between runs, so only its range is checked: 0 up to, but not including,
    // 2^31.
    expect(store.userSeed).toBeLessThan(2 ** 31);
  });

  it('reads the record back unchanged on a second start', async () => {
    await store.initOnce();
    await settle();
    const again = harness.newInstallStore();
    // Three days in milliseconds; if the second start took its date from the clock, it would
    // differ from the first.
    harness.advance(3 * 86_400_000);
    await again.initOnce();
    expect([again.newUser, again.installDate, again.installBuildNumber, again.userSeed]).toEqual([
      false,
      store.installDate,
      10203,
      store.userSeed,
    ]);
    await again.dispose();
  });

  it('reads an install date stored with milliseconds truncated to the second', async () => {
    // A stored date alone makes this an existing player, although no seed or build number was put
    // in.
    harness.syncedUser.store.set('install_date', '2024-02-03T04:05:06.789Z');
    await store.initOnce();
    expect(store.installDate.toISOString()).toBe('2024-02-03T04:05:06.000Z');
    expect(store.newUser).toBe(false);
  });

  it('takes over a replicated record from another device', async () => {
    await store.initOnce();
    harness.syncedUser.replicate({
      user_seed: 42,
      install_date: '2023-06-07T08:09:10Z',
      install_build_number: 900,
    });
    await settle();
    expect([store.userSeed, store.installDate.toISOString(), store.installBuildNumber]).toEqual([
      42,
      '2023-06-07T08:09:10.000Z',
      900,
    ]);
    // The other device's record replaces seed, date and build number, but this start did create a
    // record, so the flag stays.
    expect(store.newUser).toBe(true);
  });

  it('fails the first start when the build number is no integer, after writing the date', async () => {
    // Needs a harness of its own, because the build number is fixed when the harness is built.
    const odd = new UserHarness({ buildNumber: '1.2' });
    const failing = odd.newInstallStore();
    await expect(failing.initOnce()).rejects.toThrow('Invalid radix-10 number: 1.2');
    await settle();
    // The date write is issued before the build number is parsed, so it is stored although the
    // start fails.
    expect(odd.syncedUser.store.has('install_date')).toBe(true);
  });

  it('moves the install date in whole seconds', async () => {
    await store.initOnce();
    store.setInstallDate(new globalThis.Date(Date.UTC(2025, 0, 2, 1, 2, 3, 456)));
    expect(store.installDate.toISOString()).toBe('2025-01-02T01:02:03.000Z');
    await settle();
    expect(harness.syncedUser.store.get('install_date')).toBe('2025-01-02T01:02:03.000Z');
  });
});
