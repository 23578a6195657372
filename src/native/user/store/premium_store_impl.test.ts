import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import type { ReplicatingAdapterFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { millisecondsPerDay } from '../../../shared/common/time';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import type { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { NativeShopAnalytics } from '../../shop/utility/native_shop_analytics';
import { ActivationMode } from '../model/activation_mode';
import { NativeUserStorageImpl } from '../storage/native_user_storage_impl';
import { PremiumStoreDebug } from './premium_store_debug';
import { PremiumStoreImpl } from './premium_store_impl';

describe('PremiumStoreImpl', () => {
  let harness: RewardHarness;
  let rewardStore: RewardStoreDebug;
  let store: PremiumStoreImpl;
  let logs: LogRecorder;

  const premiumEvents = () => harness.recorded.events.filter((event) => event.name === 'premium_activated');
  const sources = () => ({
    userStorage: new NativeUserStorageImpl(harness.provider),
    rewardStore,
    shopAnalytics: new NativeShopAnalytics(harness.recorded),
  });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new globalThis.Date(2025, 0, 5, 12, 0));
    logs = LogRecorder.install();
    harness = new RewardHarness();
    rewardStore = harness.newRewardStore();
    await rewardStore.initOnce();
    store = new PremiumStoreImpl(sources());
    await store.initOnce();
  });

  afterEach(async () => {
    await store.dispose();
    await rewardStore.dispose();
    vi.useRealTimers();
    Logger.reset();
  });

  it('is premium while an ad-free reward runs, without the lifetime flag', async () => {
    expect(store.premium).toBe(false);
    await rewardStore.addRewards([Reward.noAds(1)], RewardSource.named('shop_offer'));
    expect(store.premium).toBe(false);
    await rewardStore.applyRewards(RewardSource.named('shop_offer'));
    expect(store.premium).toBe(true);
    await rewardStore.adaptTimedRewards(true);
    expect(store.premium).toBe(true);
    await rewardStore.adaptTimedRewards(false);
    await vi.advanceTimersByTimeAsync(millisecondsPerDay);
    expect(store.premium).toBe(false);
    expect(store.lifetimePremium).toBe(false);
  });

  it('stores a purchased premium and reports it once', async () => {
    await store.set(true, { activation: ActivationMode.purchase });
    await store.set(true, { activation: ActivationMode.purchase });
    expect(harness.synced.adapter('user').store.get('premium')).toBe(true);
    expect(premiumEvents().map((event) => event.params)).toEqual([{ activation_mode: 'purchase' }]);
    expect(store.premium).toBe(true);
  });

  it('stores a premium without an activation and reports nothing', async () => {
    await store.set(true);
    expect(store.lifetimePremium).toBe(true);
    expect(premiumEvents()).toEqual([]);
  });

  it('turns the flag on from replication but never off', async () => {
    const user = harness.synced.adapter('user') as ReplicatingAdapterFake;
    user.replicate({ premium: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.lifetimePremium).toBe(true);
    user.replicate({ premium: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.lifetimePremium).toBe(true);
  });

  describe('debug variant', () => {
    let debug: PremiumStoreDebug;

    beforeEach(async () => {
      debug = new PremiumStoreDebug(sources(), harness.provider);
      await debug.initOnce();
    });

    afterEach(() => debug.dispose());

    it('skips a restore while restores are disabled', async () => {
      await debug.setDisableRestore(true);
      await debug.set(true, { activation: ActivationMode.restore });
      expect(debug.lifetimePremium).toBe(false);
      expect(logs.lines).toContain('info [premium] skipped premium restore');
      expect(harness.provider.local.adapter('premium_debug').store.get('disable_restore')).toBe(true);
    });

    it('ends a running ad-free reward when premium is switched off', async () => {
      await rewardStore.addRewards([Reward.noAds(2)], RewardSource.named('debug'), true);
      await debug.set(true);
      await debug.set(false);
      expect(debug.premium).toBe(false);
      expect(rewardStore.timedRewards).toEqual([]);
    });
  });
});
