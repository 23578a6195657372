/*
 * Maps each property of the player record to a key in one of two buckets, both named "user", on
 * the local and the synced storage. The constructor registers the mappers for the model types and
 * then opens the buckets; the getters hold no values and go to the bucket on each access. A
 * missing key is handled in one of three ways: it reads as null, as a default that is not stored,
 * or as a value that is produced and stored by the first read.
 */
import { secureRandomBytes } from '../../../platform/random/random';
import type { Date } from '../../../shared/common/model/date';
import type { Bucket } from '../../../shared/common/storage/bucket';
import type {
  CounterValue,
  DefaultingValue,
  NullableValue,
  WriteBackValue,
} from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { DateKeyMapper } from '../../../shared/common/storage/mapper/key_mapper';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import {
  FromJsonEncodableMapper,
  IntMapper,
  MapMapper,
} from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { NormalizedDateValue } from '../../../shared/common/storage/normalized_date_value';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredList, StoredMap } from '../../../shared/common/storage/stored_list';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import { ShortUuid } from '../../../shared/common/utility/uuid_handler';
import { FrameIdMapper, userFrameIdType } from '../model/frame_id_mapper';
import { LoginDay, loginDayType } from '../model/login_day';
import type { StickerId } from '../model/sticker_id';
import { StickerIdMapper, stickerIdType } from '../model/sticker_id_mapper';
import type { UserFrameId } from '../model/user_frame_id';
import { NativeUserStorage } from './native_user_storage';

const bucketName = 'user';
const initialCoins = 400;
/**
 * An exclusive bound, so a seed is at most 2147483647, the largest signed 32-bit integer.
 */
const seedBound = 2 ** 31;

/**
 * Each source may be left out on its own and then falls back to the real generator. They are
 * functions so that nothing is drawn until a missing value is read.
 */
export interface UserStorageSources {
  random?: RandomProvider;
  /** The text of a new version-4 UUID. */
  uuid?: () => string;
  /** A new game-server secret. */
  secret?: () => string;
}

/** 32 cryptographically strong random bytes as lower-case hex. */
function newSecret(): string {
  // The padding keeps two digits per byte: 10 becomes 0a, not a. Without it the length would vary
  // with the bytes instead of always being 64.
  return Array.from(secureRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class NativeUserStorageImpl extends NativeUserStorage {
  readonly localBucket: Bucket;
  readonly syncedBucket: Bucket;
  private readonly random: RandomProvider;
  private readonly uuid: () => string;
  private readonly secret: () => string;

  constructor(
    provider: StorageProvider,
    { random = randomProvider, uuid = () => ShortUuid.uuidV4(), secret = newSecret }: UserStorageSources = {},
  ) {
    super();
    this.random = random;
    this.uuid = uuid;
    this.secret = secret;
    // Mappers first: the registry keeps the first entry of a type.
    ValueMapper.register(stickerIdType, new StickerIdMapper());
    ValueMapper.register(userFrameIdType, new FrameIdMapper());
    ValueMapper.register(loginDayType, new FromJsonEncodableMapper((json) => LoginDay.fromJson(json)));
    // The map type needs an entry of its own: its keys are days written as text such as
    // 2024-12-31, its values integers.
    ValueMapper.register(
      ValueType.map(ValueType.date, ValueType.int),
      new MapMapper<Date, number>(new DateKeyMapper(), new IntMapper()),
    );
    // The same name on two storages gives two separate buckets; a key written to one does not show
    // up in the other.
    this.localBucket = provider.local.bucket(bucketName);
    this.syncedBucket = provider.synced.bucket(bucketName);
  }

  get lastSurveyInviteDate(): NullableValue<globalThis.Date> {
    // An instant, hence the global class: the plain name Date in this module is the model's
    // calendar day.
    return this.localBucket.nullable('last_survey_invite_date', ValueType.dateTime);
  }

  get mayInviteToSurvey(): DefaultingValue<boolean> {
    return this.withDefault(this.localBucket, 'may_invite_to_survey', ValueType.bool, true);
  }

  get appRateCounter(): DefaultingValue<number> {
    return this.withDefault(this.localBucket, 'app_rate_counter', ValueType.int, 0);
  }

  get appRateVersion(): NullableValue<string> {
    return this.localBucket.nullable('app_rate_version', ValueType.string);
  }

  get connectedIdentityProviders(): StoredList<string> {
    return this.localBucket.list('connected_identity_providers', ValueType.string);
  }

  get lastSessionDate(): NullableValue<globalThis.Date> {
    return this.localBucket.nullable('last_session_date', ValueType.dateTime);
  }

  get coins(): WriteBackValue<number> {
    // The first read stores the 400, so a later change of the constant affects only records whose
    // coins were not yet read or written.
    return this.writtenBack('coins', ValueType.int, () => initialCoins);
  }

  get facebookId(): NullableValue<string> {
    return this.syncedBucket.nullable('facebook_id', ValueType.string);
  }

  get userSeed(): WriteBackValue<number> {
    // The draw sits inside the callback, so a record that already has a seed uses up no random
    // number.
    return this.writtenBack('user_seed', ValueType.int, () => this.random.call().nextInt(seedBound));
  }

  get installBuildNumber(): DefaultingValue<number> {
    return this.withDefault(this.syncedBucket, 'install_build_number', ValueType.int, 0);
  }

  get installDate(): NormalizedDateValue {
    // Kept as text and wrapped: the wrapper cuts the date to whole seconds and rewrites a stored
    // 05.678Z as 05.000Z.
    return new NormalizedDateValue(this.syncedBucket.nullable('install_date', ValueType.string));
  }

  get lifetimePremium(): DefaultingValue<boolean> {
    // The stored key is shorter than the property name. Existing records use it, so renaming the
    // key would make their owners read as not premium.
    return this.withDefault(this.syncedBucket, 'premium', ValueType.bool, false);
  }

  get lastPlayedLevelsPerDay(): StoredMap<Date, number> {
    // With this mode an entry that cannot be decoded is dropped with a warning and the rest of the
    // map survives; a bad day key does not cost the player the other days.
    return this.syncedBucket.map('last_played_levels_per_day', ValueType.date, ValueType.int, {
      failsafe: FailsafeMode.warning,
    });
  }

  get profileTutorialShown(): DefaultingValue<boolean> {
    return this.withDefault(this.syncedBucket, 'profile_tutorial_shown', ValueType.bool, false);
  }

  get lastLoginDay(): DefaultingValue<LoginDay> {
    // Day 0 at 1970-01-01 stands for a player who has never logged in, so callers need no null
    // check. Reading it stores nothing.
    return this.withDefault(this.syncedBucket, 'last_login_day', loginDayType, LoginDay.initial());
  }

  get userName(): NullableValue<string> {
    return this.syncedBucket.nullable('user_name', ValueType.string);
  }

  get userSticker(): NullableValue<StickerId> {
    // Stored in its text form, such as 2022_02_AnimalFriends#2, through the mapper registered in
    // the constructor; a text it does not know reads as the first default sticker.
    return this.syncedBucket.nullable('user_sticker', stickerIdType);
  }

  get userFrame(): NullableValue<UserFrameId> {
    return this.syncedBucket.nullable('user_frame', userFrameIdType);
  }

  get userId(): WriteBackValue<string> {
    return this.writtenBack('user_id', ValueType.string, () => this.uuid());
  }

  get nakamaAuthSecret(): WriteBackValue<string> {
    // Being in the synced bucket, the secret moves together with the user id: when another
    // player's record replaces this one, both change and still belong together.
    return this.writtenBack('nakama_auth_secret', ValueType.string, () => this.secret());
  }

  get trackedRevenue(): DefaultingValue<number> {
    // A double, because single amounts can be fractions of a cent, such as 1.2345.
    return this.withDefault(this.syncedBucket, 'tracked_revenue', ValueType.double, 0.0);
  }

  get seenAds(): CounterValue {
    return this.syncedBucket.counter('seen_ads');
  }

  get changes(): Stream<unknown> {
    // Covers the synced bucket alone; a change to a local key such as the app rate counter is not
    // reported.
    return this.syncedBucket.changes();
  }

  /**
   * For values that may stay absent: the default is handed out on each read while the key is
   * missing, so a new default in the code reaches every record that has not stored a value.
   */
  private withDefault<T>(
    bucket: Bucket,
    key: string,
    type: ValueType<T>,
    defaultValue: T,
  ): DefaultingValue<T> {
    return bucket.value(key, type, { defaultValue }) as DefaultingValue<T>;
  }

  /**
   * For values that must stay the same once seen: the factory runs when the key is missing, and
   * its result is stored before later reads. The bucket is fixed to the synced one, so whatever is
   * produced here is replicated.
   */
  private writtenBack<T>(key: string, type: ValueType<T>, ifAbsent: () => T): WriteBackValue<T> {
    // The cast narrows the general type returned by the bucket to the kind that the given option
    // selects.
    return this.syncedBucket.value(key, type, { ifAbsent }) as WriteBackValue<T>;
  }
}
