/*
 * Checks the debug store together with its real storage class on a fake provider: start values,
 * saving, reloading and failed reads. Most cases look at both sides, the store's fields and the
 * raw bucket entries beneath them.
 */
import { describe, expect, it } from 'vitest';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { CheatMode } from '../model/cheat_mode';
import { type DebugStorage, DebugStorageImpl } from '../storage/debug_storage';
import { DebugStore } from './debug_store';

/**
 * The adapter is opened under the same name as the storage's bucket, so tests can read and write
 * the stored form directly.
 */
function setUp() {
  const provider = new StorageProviderFake();
  const store = new DebugStore(new DebugStorageImpl(provider));
  return { provider, store, bucket: provider.local.adapter('debug') };
}

describe('DebugStore', () => {
  // The tab tells the two stages apart: "core" is the field's initial value, "progress" the
  // storage default that `init` brings in.
  it('starts at core, off and false, and loads the defaults of an empty bucket', async () => {
    const { store } = setUp();
    expect([store.activeTab, store.cheatMode, store.performanceOverlay]).toEqual([
      'core',
      CheatMode.off,
      false,
    ]);
    await store.init();
    expect([store.activeTab, store.cheatMode, store.performanceOverlay]).toEqual([
      'progress',
      CheatMode.off,
      false,
    ]);
  });

  it('stores each switch by name in the local bucket and reads it back after a restart', async () => {
    const { provider, store, bucket } = setUp();
    await store.setActiveTab('league');
    await store.setCheatMode(CheatMode.skipSuccess);
    await store.showPerformanceOverlay(true);
    expect([
      await bucket.get('active_tab'),
      await bucket.get('cheat_mode'),
      await bucket.get('performance_overlay'),
    ]).toEqual(['league', 'skipSuccess', true]);
    // A second store on the same provider plays the restart; it shares nothing with the first but
    // the stored data.
    const restarted = new DebugStore(new DebugStorageImpl(provider));
    await restarted.init();
    expect(String(restarted)).toBe('activeTab: league,\ncheatMode: skipSuccess,\nperformanceOverlay: true');
  });

  it('reads a cheat mode of no known name as off', async () => {
    const { store, bucket } = setUp();
    // Written through the adapter, since the typed setter would not accept this name.
    await bucket.set('cheat_mode', 'godMode');
    await store.init();
    expect(store.cheatMode).toBe(CheatMode.off);
  });

  it('sets nothing when one of the reads fails', async () => {
    // Has `get` alone, which is all `init` calls; the cast covers the rest.
    const value = <T>(stored: T, fails = false) =>
      ({
        get: () => (fails ? Promise.reject(new Error('read failed')) : Promise.resolve(stored)),
      }) as DefaultingValue<T>;
    const storage: DebugStorage = {
      activeTab: value('league'),
      cheatMode: value(CheatMode.autoSolve, true),
      performanceOverlay: value(true),
    };
    const store = new DebugStore(storage);
    // Two of the three reads succeed, yet their values must not reach the fields.
    await expect(store.init()).rejects.toThrow('read failed');
    expect([store.activeTab, store.cheatMode, store.performanceOverlay]).toEqual([
      'core',
      CheatMode.off,
      false,
    ]);
  });
});
