/*
 * Gives typed access to what the device stores for the partner event. The constructor registers
 * the mapper for the event state and opens the bucket; the getters then each bind a fixed key to a
 * value type. The change stream covers the whole bucket, so a listener has to read the values it
 * cares about again.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredSet } from '../../../shared/common/storage/stored_list';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { PartnerEventTutorialType } from '../model/partner_event';
import { PartnerEventState } from '../model/partner_event_state';

const bucketName = 'partner_event';

/**
 * Registration and reading share this constant, which ties the stored state to its mapper.
 */
export const partnerEventStateType: ValueType<PartnerEventState> = ValueType.named(
  'PartnerEventState',
  (value): value is PartnerEventState => value instanceof PartnerEventState,
);

const tutorialType = ValueType.enumOf('PartnerEventTutorialType', PartnerEventTutorialType);

/** The synced bucket "partner_event": the device's part of the current event and the player's flags. */
export class PartnerEventStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    // Has to happen before the current event is read, since the mapper rebuilds the state from its
    // stored JSON.
    ValueMapper.register(
      partnerEventStateType,
      new FromJsonEncodableMapper((json) => PartnerEventState.fromJson(json)),
    );
    this.bucket = provider.synced.bucket(bucketName);
  }

  /**
   * The key is part of the stored format: under a new name, states already saved would no longer
   * be found.
   */
  get currentEvent(): NullableValue<PartnerEventState> {
    return this.bucket.nullable('current_event', partnerEventStateType);
  }

  /**
   * Reads as false until a value has been stored.
   */
  get firstRewardClaimed(): DefaultingValue<boolean> {
    return this.bucket.value('first_reward_claimed', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  get seenTutorials(): StoredSet<PartnerEventTutorialType> {
    // As a set it holds a tutorial once, however often it is marked as seen.
    return this.bucket.set('seen_tutorials', tutorialType, { failsafe: FailsafeMode.warning });
  }

  get overrideExperiment(): DefaultingValue<boolean> {
    return this.bucket.value('override_experiment', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  /** Every change of the bucket, also when another device replaced the document. */
  get changes(): Stream<unknown> {
    return this.bucket.changes();
  }
}
