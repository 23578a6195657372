/*
 * Gives typed access to three boolean settings in one bucket. Each getter names its key and
 * default and hands both to `flag`; the store then reads or writes the returned value.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';

/** The keys of the "settings" bucket, each read with its default and never written back. */
export class NativeSettingsStorage {
  readonly bucket: Bucket;

  constructor(bucket: Bucket) {
    this.bucket = bucket;
  }

  get soundEnabled(): DefaultingValue<boolean> {
    return this.flag('sound_enabled', true);
  }

  get hapticFeedbackEnabled(): DefaultingValue<boolean> {
    return this.flag('haptic_feedback_enabled', true);
  }

  get jokerConfirmation(): DefaultingValue<boolean> {
    return this.flag('joker_confirmation', false);
  }

  /**
   * A default is passed on each call, which is what the cast to DefaultingValue relies on.
   */
  private flag(key: string, defaultValue: boolean): DefaultingValue<boolean> {
    return this.bucket.value(key, ValueType.bool, { defaultValue }) as DefaultingValue<boolean>;
  }
}
