import type { Bucket } from '../../../shared/common/storage/bucket';
import type {
  CounterValue,
  DefaultingValue,
  NullableValue,
} from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { NormalizedDateValue } from '../../../shared/common/storage/normalized_date_value';
import type { StoredList, StoredMap } from '../../../shared/common/storage/stored_list';
import type { StoredValue } from '../../../shared/common/storage/stored_value';
import type { Stream } from '../../../shared/common/utility/async/stream';
import type { Date } from '../../../shared/common/model/date';
import type { LoginDay } from '../model/login_day';
import type { StickerId } from '../model/sticker_id';
import type { UserFrameId } from '../model/user_frame_id';

/**
 * The one place that knows the keys of the player record: a "user" bucket on the device-only
 * storage and one on the replicated storage, with one accessor per key.
 */
export abstract class NativeUserStorage {
  /** The device-only "user" bucket. */
  abstract get localBucket(): Bucket;
  /** The replicated "user" bucket. */
  abstract get syncedBucket(): Bucket;

  /** The share service's session of the player's short user id (replicated: every device shows it). */
  get shareSession(): NullableValue<string> {
    return this.syncedBucket.nullable('share_session', ValueType.string);
  }

  // Local bucket.
  abstract get lastSurveyInviteDate(): NullableValue<globalThis.Date>;
  abstract get mayInviteToSurvey(): DefaultingValue<boolean>;
  abstract get appRateCounter(): DefaultingValue<number>;
  abstract get appRateVersion(): NullableValue<string>;
  abstract get connectedIdentityProviders(): StoredList<string>;
  abstract get lastSessionDate(): NullableValue<globalThis.Date>;

  // Synced bucket.
  /** 400 is written on the first read of a fresh record. */
  abstract get coins(): StoredValue<number>;
  abstract get facebookId(): NullableValue<string>;
  /** A random integer below 2^31, drawn and written on the first read of a fresh record. */
  abstract get userSeed(): StoredValue<number>;
  abstract get installBuildNumber(): DefaultingValue<number>;
  abstract get installDate(): NormalizedDateValue;
  abstract get lifetimePremium(): DefaultingValue<boolean>;
  abstract get lastPlayedLevelsPerDay(): StoredMap<Date, number>;
  abstract get profileTutorialShown(): DefaultingValue<boolean>;
  abstract get lastLoginDay(): DefaultingValue<LoginDay>;
  abstract get userName(): NullableValue<string>;
  abstract get userSticker(): NullableValue<StickerId>;
  abstract get userFrame(): NullableValue<UserFrameId>;
  /** A new version-4 UUID, drawn and written on the first read of a fresh record. */
  abstract get userId(): StoredValue<string>;
  /**
   * The secret the game-server account is bound to: 32 random bytes as hex, drawn and written
   * on the first read of a record without one. Kept beside the user id so it follows the
   * account; never logged, shown or shared (the user id is the public one).
   */
  abstract get nakamaAuthSecret(): StoredValue<string>;
  /** US cents, capped at 100. */
  abstract get trackedRevenue(): DefaultingValue<number>;
  abstract get seenAds(): CounterValue;

  /** Every change of any key of the synced bucket, local or replicated. */
  abstract get changes(): Stream<unknown>;
}
