import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStorage } from '../../reward/storage/reward_storage';
import { MigrationTask } from '../service/migration_task';

/** Folds the old opt-out flags into the consents they negate. */
export class ConsentConsolidation extends MigrationTask {
  readonly id = 'consent_consolidation';
  private readonly provider: StorageProvider;

  constructor(provider: StorageProvider) {
    super();
    this.provider = provider;
  }

  async migrate(): Promise<void> {
    const ads = this.provider.synced.bucket('ads');
    const settings = this.provider.synced.bucket('settings');
    const [personalizedAds, ccpaOptOut, analyticsConsent, usageDataEnabled] = await Promise.all([
      ads.get('personalized_ads', ValueType.bool),
      ads.get('ccpa_opt_out', ValueType.bool),
      settings.get('analytics_consent', ValueType.bool),
      settings.get('usage_data_enabled', ValueType.bool),
    ]);
    const steps: Promise<void>[] = [];
    if (ccpaOptOut !== null) {
      if (personalizedAds !== !ccpaOptOut)
        steps.push(ads.put('personalized_ads', ValueType.bool, !ccpaOptOut));
      steps.push(ads.delete('ccpa_opt_out'));
    }
    if (usageDataEnabled !== null) {
      if (analyticsConsent !== usageDataEnabled) {
        steps.push(settings.put('analytics_consent', ValueType.bool, usageDataEnabled));
      }
      steps.push(settings.delete('usage_data_enabled'));
    }
    await Promise.all(steps);
  }
}

/** Turns the old free jokers into reveal-joker rewards. */
export class ShopOfferIntroduction extends MigrationTask {
  readonly id = 'shop_offer_introduction';
  private readonly provider: StorageProvider;
  private readonly rewardStorage: Pick<RewardStorage, 'consumableRewards'>;

  constructor(provider: StorageProvider, rewardStorage: Pick<RewardStorage, 'consumableRewards'>) {
    super();
    this.provider = provider;
    this.rewardStorage = rewardStorage;
  }

  async migrate(): Promise<void> {
    const freeJokers = (await this.provider.synced.bucket('core').get('free_joker', ValueType.int)) ?? 0;
    if (freeJokers <= 0) return;
    const rewards = await this.rewardStorage.consumableRewards.get();
    rewards.set(RewardType.revealJoker, (rewards.get(RewardType.revealJoker) ?? 0) + freeJokers);
    await this.rewardStorage.consumableRewards.set(rewards);
  }
}
