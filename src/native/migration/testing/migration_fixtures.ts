import { StaticLevelStrategy, Strategy } from '../../../shared/core/model/level_strategy';
import { StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type ConsentData } from '../../privacy/model/consent_data';
import { type ConsentService } from '../../privacy/model/consent_service';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';
import { type CmpService } from '../../privacy/service/cmp_service';
import { type PrivacyStore } from '../../privacy/store/privacy_store';
import { type ConsentMigrationSources } from '../consent/consent_migration_task';
import { NativeCoreStorage } from '../../core/storage/native_core_storage';
import { RewardStorage } from '../../reward/storage/reward_storage';
import { DailyJokerRepository } from '../../daily/storage/daily_state_repository';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import { NativeDailyStorage } from '../../daily/storage/native_daily_storage';

/** A level strategy of fixed puzzle ids. */
export class FixedStrategy extends StrategyRepository {
  constructor(private readonly ids: readonly number[]) {
    super();
  }

  get(): Promise<StaticLevelStrategy> {
    return Promise.resolve(new StaticLevelStrategy(Strategy.standard, [...this.ids]));
  }
}

/** The consent side of a migration: what was asked of the SDK and the privacy store. */
export class ConsentFake {
  readonly calls: string[] = [];
  readonly events: Record<string, unknown>[] = [];
  cmpInitialized = true;
  framework = PrivacyFramework.tcf;
  region = 'DE';
  shouldCollectConsent = false;
  /** The analytics the task reports to; by default its events are kept in `events`. */
  analytics: ConsentMigrationSources['analytics'] = {
    privacyBeforeMigration: (params) => void this.events.push(params),
  };

  get sources(): ConsentMigrationSources {
    const calls = this.calls;
    const record = { settingsId: 'migrated' } as unknown as ConsentData;
    const record_ = (call: string) => {
      calls.push(call);
      return Promise.resolve();
    };
    const cmpService = {
      acceptAllForTcf: () => record_('acceptAllForTcf'),
      saveOptOutForCcpa: (optedOut: boolean) => record_(`saveOptOutForCcpa ${optedOut}`),
      setConsentForService: (granted: boolean, service: ConsentService) =>
        record_(`setConsentForService ${granted} ${service}`),
      getConsentData: (options: unknown) => {
        calls.push(`getConsentData ${JSON.stringify(options)}`);
        return Promise.resolve(record);
      },
    } as unknown as CmpService;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    const privacyStore = {
      initOnce: () => Promise.resolve(),
      get cmpInitialized() {
        return fake.cmpInitialized;
      },
      get privacyFramework() {
        return fake.framework;
      },
      get shouldCollectConsent() {
        return fake.shouldCollectConsent;
      },
      set shouldCollectConsent(value: boolean) {
        calls.push(`shouldCollectConsent ${value}`);
        fake.shouldCollectConsent = value;
      },
      updateConsents: (_record: ConsentData, options: unknown) => {
        calls.push(`updateConsents ${JSON.stringify(options)}`);
        return Promise.resolve();
      },
    } as unknown as PrivacyStore;
    return {
      cmpService,
      privacyStore,
      deviceInfoStore: { initOnce: () => Promise.resolve(), regionCode: this.region },
      analytics: this.analytics,
    };
  }
}

export function coreTargets(provider: StorageProvider, ids: readonly number[]) {
  return {
    coreStorage: new NativeCoreStorage(provider),
    strategyRepository: new FixedStrategy(ids),
    rewardStorage: new RewardStorage(provider),
  };
}

/** The daily and consent targets of the native-app tasks over the provider. */
export function androidTargets(provider: StorageProvider, consent = new ConsentFake()) {
  return {
    daily: {
      dailyStorage: new NativeDailyStorage(provider),
      progressRepository: new NativeDailyProgressRepositoryImpl(provider),
      jokerRepository: DailyJokerRepository.on(provider),
    },
    consent: consent.sources,
  };
}
