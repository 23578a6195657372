import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { ChallengeStorage, type ChallengeStorageSources } from './challenge_storage';

/** Adds the device-only bucket "challenge" with the debug switch of the contest cool-down. */
export class ChallengeStorageDebug extends ChallengeStorage {
  /** Whether the cool-down between contests applies. */
  readonly contestCoolDownValue: DefaultingValue<boolean>;

  constructor(sources: ChallengeStorageSources) {
    super(sources);
    const local = sources.storageProvider.local.bucket('challenge');
    this.contestCoolDownValue = local.value('contest_cool_down', ValueType.bool, {
      defaultValue: true,
    }) as DefaultingValue<boolean>;
  }

  get contestCoolDown(): Promise<boolean> {
    return this.contestCoolDownValue.get();
  }
}
