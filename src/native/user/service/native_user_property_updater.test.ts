/*
 * Checks which user properties reach analytics, at start and after a change. The coin, reward and
 * premium stores are real ones built on the reward harness, while one observable object plays the
 * remaining user, progress, account, device and activity sources. Each test starts after the
 * updater's init, so the first recorded entry is the full set and later entries hold changes.
 */
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { LeagueStoreRecorder, RewardHarness } from '../../reward/testing/reward_harness';
import type { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { CoinSource } from '../model/coin_source';
import { NativeShopAnalytics } from '../../shop/utility/native_shop_analytics';
import { UserEngagement } from '../model/user_engagement';
import type { NativeUserStore } from '../store/native_user_store';
import { PremiumStoreImpl } from '../store/premium_store_impl';
import type { UserActivityStore } from '../store/user_activity_store';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import { NativeUserStorageImpl } from '../storage/native_user_storage_impl';
import { NativeUserPropertyUpdater } from './native_user_property_updater';

/** The observable facts the properties read, in one place the test can change. */
class Facts {
  shortUserId = 'abc';
  installDate = new globalThis.Date(Date.UTC(2025, 0, 1));
  level = 12;
  prestigeLevel = 0;
  connectedProviderName: string | null = null;
  engagement = UserEngagement.undefined;
  deviceModel = 'Pixel 8';

  constructor() {
    // Makes the plain fields observable, so a simple assignment in a test is enough to trigger the
    // updater.
    makeAutoObservable(this);
  }
}

describe('NativeUserPropertyUpdater', () => {
  let harness: RewardHarness;
  let facts: Facts;
  let updater: NativeUserPropertyUpdater;
  let rewardStore: RewardStoreDebug;

  beforeEach(async () => {
    // Only these three are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    LogRecorder.install();
    harness = new RewardHarness();
    // The coins must be loaded before the updater starts, because its first report already
    // contains the balance of 400.
    await harness.coinStore.init();
    facts = new Facts();
    rewardStore = harness.newRewardStore();
    const premiumStore = new PremiumStoreImpl({
      userStorage: new NativeUserStorageImpl(harness.provider),
      rewardStore,
      shopAnalytics: new NativeShopAnalytics(harness.recorded),
    });
    // The same facts object is passed for five sources. The casts are needed because it has only
    // the fields the properties read, so a property that reads a further field of these stores
    // needs that field added to Facts.
    updater = new NativeUserPropertyUpdater({
      analytics: harness.recorded,
      userStore: facts as unknown as NativeUserStore,
      premiumStore,
      coinStore: harness.coinStore,
      metaStore: harness.metaStore,
      progressStore: facts,
      authStore: facts,
      deviceInfoStore: facts as unknown as NativeDeviceInfoStore,
      activityStore: facts as unknown as UserActivityStore,
      leagueStore: new LeagueStoreRecorder(rewardStore),
    });
    await updater.init();
  });

  afterEach(async () => {
    // The updater goes first, while the stores it reads from still exist.
    updater.dispose();
    await rewardStore.dispose();
    await harness.coinStore.dispose();
    vi.useRealTimers();
    Logger.reset();
  });

  it('sends all eleven properties first, then only the changed ones', async () => {
    // One entry with all the values, not one entry per property. The values also fix the
    // conversions: the install date in milliseconds, the device model in capitals, and 'none'
    // without a connected account.
    expect(harness.recorded.userProperties).toEqual([
      {
        short_user_id: 'abc',
        user_created_at: Date.UTC(2025, 0, 1),
        premium: false,
        coins: 400,
        meta_level: 80,
        level_nr: 12,
        prestige_level: 0,
        auth_provider: 'none',
        engagement: 'undefined',
        device_model: 'PIXEL 8',
        league: 'gold',
      },
    ]);
    // 400 + 4 = 404, and the entry holds the coins alone.
    await harness.coinStore.add(4, CoinSource.news);
    expect(harness.recorded.userProperties.at(-1)).toEqual({ coins: 404 });
  });

  it('follows engagement, provider and premium, and sends nothing on a foreground without changes', async () => {
    facts.engagement = UserEngagement.low;
    facts.connectedProviderName = 'Google';
    await rewardStore.addRewards([Reward.noAds(1)], RewardSource.named('shop_offer'), true);
    // Leaves out the full first report. The three changes arrive as three entries in the order
    // they were made, not gathered into one.
    expect(harness.recorded.userProperties.slice(1)).toEqual([
      { engagement: 'low' },
      { auth_provider: 'Google' },
      { premium: true },
    ]);
    // Coming to the foreground reads the properties again, but all of them equal what was last
    // sent. The count stays at 4: the first report and three changes.
    updater.onAppStateChanged(true);
    expect(harness.recorded.userProperties).toHaveLength(4);
  });

  it('passes the changed values to the scoped log adapters too', () => {
    const scoped = { log: vi.fn(), setInfos: vi.fn(), setUserProperties: vi.fn() };
    // Added after the first report, so this adapter sees just the level change that follows.
    Logger.addAdapter(scoped);
    facts.level = 13;
    expect(scoped.setUserProperties).toHaveBeenCalledWith({ level_nr: 13 });
  });
});
