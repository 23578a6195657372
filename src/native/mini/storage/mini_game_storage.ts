/*
 * Gives typed access to the stored mini-game data through two buckets of one name, one synced and
 * one local. The constructor registers the value mappers and then opens the buckets; each getter
 * builds its accessor from a key, a value type and options such as a cap or a default. The keys
 * and mappers define the stored form, so data written under a key is no longer found once that key
 * is renamed.
 */
import { type Bucket } from '../../../shared/common/storage/bucket';
import { type DefaultingValue, type NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type Storage } from '../../../shared/common/storage/storage';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredForm } from '../../../shared/common/storage/stored_form';
import { type StoredList, type StoredMap, type StoredSet } from '../../../shared/common/storage/stored_list';
import { type Stream } from '../../../shared/common/utility/async/stream';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { jokerStateType, solutionStateType } from '../../core/storage/native_core_storage';
import { FiveTriesGameMeasurement } from '../model/five_tries_mini_game';
import { MiniGame } from '../model/mini_game';
import { MiniGameMapper, MiniGameTypeMapper, type WordWheelReader } from '../model/mini_game_mapper';
import { MiniGameMeasurement } from '../model/mini_game_measurement';
import { MiniGameType } from '../model/mini_game_type';
import { WordWheelTutorial } from '../model/word_wheel_tutorial';

/**
 * Both buckets use this name. When a single storage backs them they are opened under the same name
 * there, so a key of the local bucket must not be reused in the synced one.
 */
const bucketName = 'mini_game';

/**
 * `instanceof` accepts subclasses too, so one value type covers every kind of game. The constant
 * is also what its mapper is registered under, so getters have to pass this one and not a new type
 * of the same name.
 */
export const miniGameValueType = ValueType.named<MiniGame>('MiniGame', (value) => value instanceof MiniGame);
export const miniGameTypeType = ValueType.enumOf('MiniGameType', MiniGameType);
export const miniGameMeasurementType = ValueType.named<MiniGameMeasurement>(
  'MiniGameMeasurement',
  (value) => value instanceof MiniGameMeasurement,
);
export const wordWheelTutorialType = ValueType.enumOf('WordWheelTutorial', WordWheelTutorial);

/** Every stored measurement reads back through the five-tries reader. */
export class MiniGameMeasurementMapper extends Mapper<MiniGameMeasurement> {
  encode(value: MiniGameMeasurement): StoredForm {
    // The cast checks nothing: `toJson` has to return a plain map, or `decode` will refuse the
    // value later.
    return value.toJson() as StoredForm;
  }

  decode(stored: StoredForm): MiniGameMeasurement {
    // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by name
    // before the cast below treats the value as a map.
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored))
      throw wrongKind('a map', stored);
    return FiveTriesGameMeasurement.fromJson(stored as Record<string, unknown>);
  }
}

/** The two "mini_game" buckets: the day's games and their counters (synced), the measurement (local). */
export class MiniGameStorage {
  readonly syncedBucket: Bucket;
  readonly localBucket: Bucket;

  constructor(provider: StorageProvider | Storage, readWordWheel: WordWheelReader) {
    // Mappers are registered before a bucket is opened, so no accessor of this instance can exist
    // without them. The registration is static, not tied to the instance: each new instance runs
    // it again with its own `readWordWheel`.
    MiniGameStorage.registerMappers(readWordWheel);
    // The two parameter types are told apart at run time by this property alone, so a plain
    // storage must not have a member named `synced`.
    const isProvider = 'synced' in provider;
    this.syncedBucket = isProvider ? provider.synced.bucket(bucketName) : provider.bucket(bucketName);
    this.localBucket = isProvider ? provider.local.bucket(bucketName) : provider.bucket(bucketName);
  }

  /** Both buckets on one storage (the data migration). */
  static fromStorage(storage: Storage, readWordWheel: WordWheelReader): MiniGameStorage {
    // The constructor finds no `synced` property here and takes both buckets from the one storage.
    return new MiniGameStorage(storage, readWordWheel);
  }

  private static registerMappers(readWordWheel: WordWheelReader): void {
    ValueMapper.register(miniGameValueType, new MiniGameMapper(readWordWheel));
    ValueMapper.register(miniGameTypeType, new MiniGameTypeMapper());
    ValueMapper.register(miniGameMeasurementType, new MiniGameMeasurementMapper());
    // The solution and joker types are declared in the core storage, but the `solutionState` and
    // `jokerState` getters depend on them, so their mappers are registered here as well.
    ValueMapper.register(
      solutionStateType,
      new FromJsonEncodableMapper((json) => SolutionState.fromJson(json)),
    );
    ValueMapper.register(jokerStateType, new FromJsonEncodableMapper((json) => JokerState.fromJson(json)));
  }

  get activeGames(): StoredList<MiniGame> {
    return this.syncedBucket.list('active_games', miniGameValueType, { failsafe: FailsafeMode.warning });
  }

  get nextReset(): NullableValue<globalThis.Date> {
    return this.syncedBucket.nullable('next_reset', ValueType.dateTime);
  }

  get dialogSeen(): NullableValue<globalThis.Date> {
    return this.syncedBucket.nullable('dialog_seen', ValueType.dateTime);
  }

  get lastTypes(): StoredList<MiniGameType> {
    // Holds at most two types, so it tells about the latest choices and is no full history.
    return this.syncedBucket.list('last_types', miniGameTypeType, {
      capping: 2,
      failsafe: FailsafeMode.warning,
    });
  }

  get solvedIds(): StoredList<number> {
    // With the cap of 50, an id missing from this list does not prove that its puzzle was never
    // solved.
    return this.syncedBucket.list('solved_ids', ValueType.int, {
      capping: 50,
      failsafe: FailsafeMode.warning,
    });
  }

  get seenTutorials(): StoredMap<MiniGameType, number> {
    // Keyed by game type, so there is one number for each type and no cap is needed.
    return this.syncedBucket.map('seen_tutorials', miniGameTypeType, ValueType.int, {
      failsafe: FailsafeMode.warning,
    });
  }

  get wordWheelSeenTutorials(): StoredSet<WordWheelTutorial> {
    return this.syncedBucket.set('word_wheel_seen_tutorials', wordWheelTutorialType, {
      failsafe: FailsafeMode.warning,
    });
  }

  get wordWheelPlayedLevels(): DefaultingValue<number> {
    // A missing entry reads as 0, so callers need no null check, unlike with the nullable values
    // here.
    return this.syncedBucket.value('word_wheel_played_levels', ValueType.int, {
      defaultValue: 0,
    }) as DefaultingValue<number>;
  }

  get fiveTriesLastWords(): StoredList<string> {
    // Bounded at 24 words, so it can't serve as a record of all words ever asked.
    return this.syncedBucket.list('last_five_tries_words', ValueType.string, { capping: 24 });
  }

  get solutionState(): NullableValue<SolutionState> {
    return this.syncedBucket.nullable('solution', solutionStateType);
  }

  get jokerState(): NullableValue<JokerState> {
    return this.syncedBucket.nullable('joker', jokerStateType);
  }

  get measurement(): NullableValue<MiniGameMeasurement> {
    // The only value taken from the local bucket. With a provider it stays out of the synced
    // document, so a measurement is not carried along with the game it belongs to.
    return this.localBucket.nullable('measurement', miniGameMeasurementType);
  }

  /** Reports when another revision of the synced document arrives. */
  get changes(): Stream<unknown> {
    // Listens to the synced bucket alone; with a provider, writing the measurement is not reported
    // here.
    return this.syncedBucket.changes();
  }
}
