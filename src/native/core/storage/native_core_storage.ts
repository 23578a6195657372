/*
 * Maps each piece of core progress to a keyed entry in one of two buckets, both named 'core'. The
 * constructor first registers the mappers of the stored model types, then lets a subclass register
 * its own through openDebugBuckets, and opens the buckets last. Each progress getter joins a key
 * and a value type, and for the plain numbers a default, into a typed handle. Only the solution
 * lives in the local bucket; the other entries and the change stream use the synced one.
 */
import { type Bucket } from '../../../shared/common/storage/bucket';
import { type DefaultingValue, type NullableValue } from '../../../shared/common/storage/bucket_values';
import { EnumMapper } from '../../../shared/common/storage/mapper/enum_mapper';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredList, type StoredSet } from '../../../shared/common/storage/stored_list';
import { type Stream } from '../../../shared/common/utility/async/stream';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { CoreStorage, solvedIdsCapping } from '../../../shared/core/storage/core_storage';

const bucketName = 'core';

/**
 * The same constant registers the mapper in the constructor and reads the entry in solutionState.
 * Its check asks for a real instance, so a plain object of the same shape does not pass.
 */
export const solutionStateType = ValueType.named<SolutionState>(
  'SolutionState',
  (v) => v instanceof SolutionState,
);
export const jokerStateType = ValueType.named<JokerState>('JokerState', (v) => v instanceof JokerState);
export const tutorialTypeType = ValueType.enumOf('TutorialType', TutorialType);

/** The level game's two "core" buckets. */
export class NativeCoreStorage extends CoreStorage {
  /** Device only, written behind. */
  readonly localBucket: Bucket;
  /** Inside the player's replicated document. */
  readonly syncedBucket: Bucket;

  constructor(provider: StorageProvider) {
    super();
    ValueMapper.register(
      solutionStateType,
      new FromJsonEncodableMapper((json) => SolutionState.fromJson(json)),
    );
    ValueMapper.register(jokerStateType, new FromJsonEncodableMapper((json) => JokerState.fromJson(json)));
    // A tutorial that no longer exists reads as the help tutorial.
    ValueMapper.register(tutorialTypeType, new EnumMapper(TutorialType, TutorialType.help));
    // Runs inside the base constructor, so an override cannot use fields that its own class sets
    // after super() returns.
    this.openDebugBuckets();
    // Not write-behind: the letters typed go out with the level's other writes, so a page that is
    // killed without being hidden first keeps them.
    this.localBucket = provider.local.bucket(bucketName);
    this.syncedBucket = provider.synced.bucket(bucketName);
  }

  /** Registers the debug variant's mappers, before the core buckets open. */
  protected openDebugBuckets(): void {}

  get level(): DefaultingValue<number> {
    return this.syncedInt('level', 1);
  }

  get prestigeLevel(): DefaultingValue<number> {
    return this.syncedInt('prestige_level', 0);
  }

  /**
   * The default lies below 1, the lowest valid puzzle id, so an absent entry cannot be taken for a
   * real puzzle.
   */
  get puzzleId(): DefaultingValue<number> {
    return this.syncedInt('puzzle_id', -1);
  }

  /**
   * The cap bounds a list that grows with the solves: once full, it gives up its oldest id for a
   * new one.
   */
  get solvedIds(): StoredList<number> {
    return this.syncedBucket.list('solved_ids', ValueType.int, { capping: solvedIdsCapping });
  }

  /**
   * Two numbers told apart by position, the level and then the prestige level: [11, 3] is a pass
   * that ended in level 11 and prestige level 3.
   */
  get completedPass(): StoredList<number> {
    return this.syncedBucket.list('completed_pass', ValueType.int);
  }

  get solutionState(): NullableValue<SolutionState> {
    return this.localBucket.nullable('solution', solutionStateType);
  }

  get jokerState(): NullableValue<JokerState> {
    return this.syncedBucket.nullable('joker', jokerStateType);
  }

  get completedTutorials(): StoredSet<TutorialType> {
    return this.syncedBucket.set('completed_tutorials', tutorialTypeType);
  }

  get skipTutorialLevel(): DefaultingValue<number> {
    return this.syncedInt('skip_tutorial_level', 0);
  }

  /**
   * Taken from the synced bucket, so it does not cover the solution, which is stored in the local
   * one.
   */
  get changes(): Stream<unknown> {
    return this.syncedBucket.changes();
  }

  /**
   * With a default passed, an absent key reads as a number and not as null, which is what the cast
   * tells the compiler.
   */
  private syncedInt(key: string, defaultValue: number): DefaultingValue<number> {
    return this.syncedBucket.value(key, ValueType.int, { defaultValue }) as DefaultingValue<number>;
  }
}
