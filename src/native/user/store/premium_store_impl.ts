import { action, computed, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import type { NativeShopAnalytics } from '../../shop/utility/native_shop_analytics';
import type { ActivationMode } from '../model/activation_mode';
import type { NativeUserStorage } from '../storage/native_user_storage';
import { PremiumStore } from './premium_store';

const logger = Logger.of('premium');

export interface PremiumStoreSources {
  userStorage: NativeUserStorage;
  rewardStore: RewardStore;
  shopAnalytics: NativeShopAnalytics;
}

export class PremiumStoreImpl extends PremiumStore {
  /** The synced "premium"; once true it stays true while the app runs. */
  lifetimePremium = false;

  protected readonly userStorage: NativeUserStorage;
  protected readonly rewardStore: RewardStore;
  private readonly shopAnalytics: NativeShopAnalytics;
  private subscription: StreamSubscription | undefined;

  constructor({ userStorage, rewardStore, shopAnalytics }: PremiumStoreSources) {
    super();
    this.userStorage = userStorage;
    this.rewardStore = rewardStore;
    this.shopAnalytics = shopAnalytics;
    makeObservable<PremiumStoreImpl, 'setLifetimePremium'>(
      this,
      { lifetimePremium: observable, premium: computed, setLifetimePremium: action },
      { name: 'PremiumStoreImpl' },
    );
  }

  /**
   * A started ad-free reward counts, also while an ad pauses it; one granted but not yet
   * applied does not.
   */
  get premium(): boolean {
    return (
      this.lifetimePremium ||
      this.rewardStore.timedRewards.some(
        (entry) => entry.type === RewardType.noAds && entry.time !== undefined,
      )
    );
  }

  async init(): Promise<void> {
    const stored = this.userStorage.lifetimePremium;
    this.setLifetimePremium(await stored.get());
    // Replication or the migration can only turn the flag on; a stored false never turns it off.
    this.subscription ??= stored.changes().listen(
      (premium) => {
        if (premium) this.setLifetimePremium(true);
      },
      {
        onError: (error) =>
          logger.error(error, undefined, { message: 'Error while listening to premium updates' }),
      },
    );
  }

  async set(premium: boolean, { activation }: { activation?: ActivationMode } = {}): Promise<void> {
    if (premium === this.lifetimePremium) return;
    this.setLifetimePremium(premium);
    await this.userStorage.lifetimePremium.set(premium);
    if (premium && activation !== undefined) this.shopAnalytics.premiumActivated(activation);
  }

  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  private setLifetimePremium(premium: boolean): void {
    this.lifetimePremium = premium;
  }

  override toString(): string {
    return `lifetimePremium: ${this.lifetimePremium}\npremium: ${this.premium}`;
  }
}
