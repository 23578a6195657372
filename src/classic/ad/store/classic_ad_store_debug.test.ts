/*
 * Exercises the debug ad store over its storage: the defaults, the format override, the link
 * between test units and the fallback unit, and the bucket each kind of flag is kept in. Every
 * call of the helper makes a fresh harness, so persistence is checked by opening another store
 * over the first one's provider.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { adHarness } from '../testing/ad_test_harness';
import { AdStorageDebug } from '../storage/ad_storage_debug';
import { ClassicAdStoreDebug } from './classic_ad_store_debug';

function debugStore() {
  const h = adHarness();
  const storage = new AdStorageDebug(h.provider);
  const store = new ClassicAdStoreDebug({
    mobileAds: h.mobileAds,
    storage,
    privacyStore: h.privacy,
    rewardStore: { adaptTimedRewards: () => Promise.resolve() },
    remoteConfig: h.remote,
    experiments: h.experiments,
  });
  return { h, store, storage };
}

describe('ClassicAdStoreDebug', () => {
  it('starts with the defaults and follows the override of the formats', async () => {
    const { store } = debugStore();
    await store.initOnce();
    expect(store.fallbackInterstitialEnabled).toBe(true);
    expect(store.timeCapEnabled).toBe(true);
    const seen: number[] = [];
    // autorun runs once immediately and again when the set it read changes, so the sizes are
    // recorded down to 0.
    const stop = autorun(() => seen.push(store.supportedAdFormats.size));
    await store.setOverrideAdFormats(true);
    // With the override on only the debug set counts, so removing each format turns ads off
    // whatever remote configuration allows.
    for (const format of Object.values(AdFormat)) await store.setAdFormatEnabled(false, format);
    stop();
    expect(store.areAdsEnabled).toBe(false);
    expect(seen.at(-1)).toBe(0);
  });

  it('switches the fallback unit off with the test units, and keeps it off', async () => {
    const { store } = debugStore();
    await store.initOnce();
    await store.setTestAdUnitsEnabled(true);
    expect(store.fallbackInterstitialEnabled).toBe(false);
    // Only the test flag is written here; the fallback flag keeps the false from the step before.
    await store.setTestAdUnitsEnabled(false);
    expect(store.fallbackInterstitialEnabled).toBe(false);
  });

  it('keeps the device-only flags locally and the others synced', async () => {
    const { h, store } = debugStore();
    await store.initOnce();
    await store.setTimeCapEnabled(false);
    await store.setAlwaysShowAppOpenAds(true);
    // The new store shares only the storage provider with the first one, so the values it shows
    // must have come from the buckets.
    const fresh = debugStore();
    const again = new ClassicAdStoreDebug({
      mobileAds: fresh.h.mobileAds,
      storage: new AdStorageDebug(h.provider),
      privacyStore: fresh.h.privacy,
      rewardStore: { adaptTimedRewards: () => Promise.resolve() },
      remoteConfig: fresh.h.remote,
      experiments: fresh.h.experiments,
    });
    await again.initOnce();
    expect(again.timeCapEnabled).toBe(false);
    expect(again.alwaysShowAppOpenAds).toBe(true);
    expect(await h.provider.local.bucket('ads').read('time_cap_enabled')).toBe(false);
    expect(await h.provider.synced.bucket('ads').read('always_show_app_open_ads')).toBe(true);
  });
});
