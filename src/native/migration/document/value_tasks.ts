/*
 * Migrates single stored values: consent flags and free jokers. The consent tasks build on the
 * same keys: one folds two older flags into the current consents, one negates the analytics
 * consent outside TCF regions, and one reads the results and passes them to the shared consent
 * migration. The joker task is independent of them and adds an old counter to the consumable
 * rewards. Throughout, null means that nothing was stored, which is kept apart from false.
 */
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStorage } from '../../reward/storage/reward_storage';
import { type NativeDeviceInfoStore } from '../../common/store/device_info_store';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';
import {
  ConsentMigrationTask,
  type ConsentMigrationSources,
  regionFramework,
} from '../consent/consent_migration_task';
import { MigrationTask } from '../service/migration_task';

/** Folds the old opt-out flags into the consents they negate. */
export class ConsentConsolidation extends MigrationTask {
  readonly id = 'consent_consolidation';
  private readonly provider: StorageProvider;

  constructor(provider: StorageProvider) {
    super();
    this.provider = provider;
  }

  /**
   * All four values are read before anything is written, so the decisions rest on one picture of
   * the old state. A flag that was never stored leaves its consent alone.
   */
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
    // An opt-out of true means personalized ads false. If that is already stored, only the old
    // flag is deleted. With an opt-out of false and no stored consent, null differs from true and
    // true is written.
    if (ccpaOptOut !== null) {
      if (personalizedAds !== !ccpaOptOut)
        steps.push(ads.put('personalized_ads', ValueType.bool, !ccpaOptOut));
      steps.push(ads.delete('ccpa_opt_out'));
    }
    // Unlike the opt-out above, this flag has the same sense as the consent and is copied without
    // negation. It wins over a differing stored consent.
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

  /**
   * Adds to the rewards already held: 3 reveal jokers and 2 free ones make 5. The old counter is
   * only read here, so each run adds it again.
   */
  async migrate(): Promise<void> {
    const freeJokers = (await this.provider.synced.bucket('core').get('free_joker', ValueType.int)) ?? 0;
    // Covers a missing counter, which was read as 0, as well as zero and negative ones.
    if (freeJokers <= 0) return;
    const rewards = await this.rewardStorage.consumableRewards.get();
    rewards.set(RewardType.revealJoker, (rewards.get(RewardType.revealJoker) ?? 0) + freeJokers);
    await this.rewardStorage.consumableRewards.set(rewards);
  }
}

/** Outside TCF regions the stored analytics consent had been stored negated. */
export class ConsentConsolidationFix extends MigrationTask {
  readonly id = 'consent_consolidation_fix';

  constructor(
    private readonly provider: StorageProvider,
    private readonly deviceInfoStore: Pick<NativeDeviceInfoStore, 'initOnce' | 'regionCode'>,
  ) {
    super();
  }

  /**
   * Negates whatever is stored, so the task must run once only: a second run would turn the value
   * back.
   */
  async migrate(): Promise<void> {
    // Must finish first, because the region read on the next line comes from this store.
    await this.deviceInfoStore.initOnce();
    if (regionFramework(this.deviceInfoStore) === PrivacyFramework.tcf) return;
    const settings = this.provider.synced.bucket('settings');
    const consent = await settings.get('analytics_consent', ValueType.bool);
    // A consent that was never given stays absent and does not turn into true.
    if (consent !== null) await settings.put('analytics_consent', ValueType.bool, !consent);
  }
}

/** The consents stored in the documents, into the consent SDK. */
export class UsercentricsIntroductionCouchbase extends ConsentMigrationTask {
  readonly id = 'usercentrics_cmp_introduction_couchbase';

  constructor(
    private readonly provider: StorageProvider,
    consent: ConsentMigrationSources,
  ) {
    super(consent);
  }

  /**
   * Reads the consents and leaves the stored values in place. Nulls are passed on as they are, so
   * the inherited migrateConsents has to deal with consents that were never stored.
   */
  async migrate(): Promise<void> {
    const settings = this.provider.synced.bucket('settings');
    const ads = this.provider.synced.bucket('ads');
    const [analytics, personalizedAds, surveys] = await Promise.all([
      settings.get('analytics_consent', ValueType.bool),
      ads.get('personalized_ads', ValueType.bool),
      settings.get('surveys_consent', ValueType.bool),
    ]);
    await this.migrateConsents(analytics, personalizedAds, { surveysConsent: surveys });
  }
}
