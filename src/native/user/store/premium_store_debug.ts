import { action, makeObservable, observable } from 'mobx';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { Logger } from '../../../shared/common/logging/logger';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { ActivationMode } from '../model/activation_mode';
import { PremiumStoreImpl, type PremiumStoreSources } from './premium_store_impl';

const logger = Logger.of('premium');

/** Non-release builds: premium can be switched off, and restores can be refused. */
export class PremiumStoreDebug extends PremiumStoreImpl {
  /** "disable_restore" of the local bucket "premium_debug". */
  restoreDisabled = false;

  private readonly disableRestore: DefaultingValue<boolean>;
  private readonly debugRewardStore: RewardStoreDebug;

  constructor(sources: PremiumStoreSources & { rewardStore: RewardStoreDebug }, provider: StorageProvider) {
    super(sources);
    this.debugRewardStore = sources.rewardStore;
    this.disableRestore = provider.local
      .bucket('premium_debug')
      .value('disable_restore', ValueType.bool, { defaultValue: false }) as DefaultingValue<boolean>;
    makeObservable<PremiumStoreDebug, 'setRestoreDisabled'>(this, {
      restoreDisabled: observable,
      setRestoreDisabled: action,
    });
  }

  override async init(): Promise<void> {
    this.setRestoreDisabled(await this.disableRestore.get());
    await super.init();
  }

  setDisableRestore(disabled: boolean): Promise<void> {
    this.setRestoreDisabled(disabled);
    return this.disableRestore.set(disabled);
  }

  override async set(premium: boolean, options: { activation?: ActivationMode } = {}): Promise<void> {
    if (options.activation === ActivationMode.restore && this.restoreDisabled) {
      logger.info('skipped premium restore');
      return;
    }
    if (!premium) await this.debugRewardStore.deactivate(RewardType.noAds);
    await super.set(premium, options);
  }

  private setRestoreDisabled(disabled: boolean): void {
    this.restoreDisabled = disabled;
  }
}
