/*
 * Keeps the partial play states of daily puzzles, solutions in the local storage and jokers in the
 * synced one. A generic repository does all the work on a collection handed to its constructor;
 * the subclasses only choose storage, name and mappers. Values pass through the JSON mappers on
 * the way in and out, and a state that fails to decode is turned into undefined in the single
 * read. Other failures reach the caller.
 */
import type { Collection } from '../../../shared/common/storage/collection';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { isDecodeFailure } from '../../../shared/common/storage/mapper/mapper';
import { DailyPuzzleKeyMapper } from './daily_mappers';

const logger = Logger.of('daily');

/**
 * The three types below check with instanceof, so a plain object with the same fields does not
 * count as a value of the type.
 */
const keyType = ValueType.named<DailyPuzzleKey>(
  'DailyPuzzleKey',
  (value): value is DailyPuzzleKey => value instanceof DailyPuzzleKey,
);
const solutionType = ValueType.named<SolutionState>(
  'SolutionState',
  (value): value is SolutionState => value instanceof SolutionState,
);
const jokerType = ValueType.named<JokerState>(
  'JokerState',
  (value): value is JokerState => value instanceof JokerState,
);

/** One kind of partial play state of the daily puzzles, by puzzle key. */
export class DailyStateRepository<S> {
  constructor(private readonly collection: Collection<DailyPuzzleKey, S>) {}

  /**
   * Has no fallback of its own: unlike in get, a failure of the collection reaches the caller.
   */
  keys(): Promise<DailyPuzzleKey[]> {
    return this.collection.keys().toList();
  }

  /** A stored state that does not decode is reported and read as none: the puzzle opens afresh. */
  async get(key: DailyPuzzleKey): Promise<S | undefined> {
    try {
      // The await must stay inside the try: a returned bare promise would reject after the catch
      // is left behind. An absent entry, null, becomes undefined.
      return (await this.collection.getOrNull(key)) ?? undefined;
    } catch (error) {
      // Only decode failures count as no state. Swallowing a failure of the storage itself would
      // make a stored state look absent.
      if (!isDecodeFailure(error)) throw error;
      logger.error(error, stackOf(error), {
        message: `Failed to read the stored state of ${key.toString()}`,
      });
      return undefined;
    }
  }

  /** No state deletes the entry. */
  update(key: DailyPuzzleKey, state: S | undefined): Promise<void> {
    return state === undefined ? this.collection.delete(key) : this.collection.set(key, state);
  }

  /**
   * Writes states only; deletion goes through update or deleteAll. A Map compares object keys by
   * identity, so two equal keys built apart are two entries here.
   */
  updateAll(entries: ReadonlyMap<DailyPuzzleKey, S>): Promise<void> {
    return this.collection.setAll(entries);
  }

  deleteAll(keys: readonly DailyPuzzleKey[]): Promise<void> {
    return this.collection.deleteAll(keys);
  }

  clear(): Promise<void> {
    return this.collection.clear();
  }
}

export abstract class DailySolutionRepository extends DailyStateRepository<SolutionState> {}

/** The typed letters, on the device only and written lazily ("daily_solution"). */
export class NativeDailySolutionRepositoryImpl extends DailySolutionRepository {
  constructor(storageProvider: StorageProvider) {
    super(
      storageProvider.local.collection('daily_solution', keyType, solutionType, {
        lazy: true,
        keyMapper: new DailyPuzzleKeyMapper(),
        valueMapper: new FromJsonEncodableMapper((json) => SolutionState.fromJson(json)),
      }),
    );
  }
}

/** The used jokers, replicated with the player's account ("daily_joker"). */
export class DailyJokerRepository extends DailyStateRepository<JokerState> {
  /**
   * The inherited constructor takes a finished collection, so this factory is where the joker
   * collection is bound to the synced storage.
   */
  static on(storageProvider: StorageProvider): DailyJokerRepository {
    return new DailyJokerRepository(
      storageProvider.synced.collection('daily_joker', keyType, jokerType, {
        keyMapper: new DailyPuzzleKeyMapper(),
        valueMapper: new FromJsonEncodableMapper((json) => JokerState.fromJson(json)),
      }),
    );
  }
}
