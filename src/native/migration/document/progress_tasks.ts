/*
 * Converts two kinds of stored progress into newer forms. One task replaces a collection of
 * per-puzzle entries with a list of solved ids that the current strategy computes. The other takes
 * an old slow level, turns it into a loss value, and searches a fitted polynomial for the level
 * that matches that loss. Both read what they need first and write only at the end.
 */
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type RandomProvider } from '../../../shared/common/utility/random_provider';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type MetaStorage } from '../../meta/storage/meta_storage';
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { MigrationTask } from '../service/migration_task';

/** The core progress of one entry per solved puzzle, as the list of solved ids. */
export class CoreProgressCompaction extends MigrationTask {
  readonly id = 'core_progress_compaction';

  constructor(
    private readonly provider: StorageProvider,
    private readonly coreStorage: CoreStorage,
    private readonly strategyRepository: StrategyRepository,
  ) {
    super();
  }

  async migrate(): Promise<void> {
    // Just the integer keys are used. The boolean values are never read, so an entry counts by
    // being there.
    const progress = this.provider.synced.collection('core_progress', ValueType.int, ValueType.bool);
    const [puzzleId, strategy, keys] = await Promise.all([
      this.coreStorage.puzzleId.get(),
      this.strategyRepository.get(),
      progress.keys().toList(),
    ]);
    // The strategy needs the current puzzle id as well as the old keys to build the list.
    const solvedIds = strategy.getSolvedIds(puzzleId, new Set(keys));
    // The keys are already in memory, so the clear can run beside the write. An empty list is not
    // written, which leaves any stored solvedIds as they are.
    await Promise.all([
      progress.clear(),
      ...(solvedIds.length > 0 ? [this.coreStorage.solvedIds.set(solvedIds)] : []),
    ]);
  }
}

/**
 * Ordered from the constant term upwards, so the position is the exponent. Keep every digit: at n
 * = 200 the last term alone is about 2.0e8, and rounding its coefficient to 1.54e-31 would shift
 * the sum by roughly 520,000.
 */
const coefficients = [
  -210481.3487286782, 14801.559909924916, -434.04612571526894, 6.845675795512869, -0.06380901855204602,
  0.0004018987156171795, -0.0000023302184544730166, 1.078521605232562e-8, 1.9260303632926203e-11,
  -3.6916535431901863e-13, -2.3213920972188808e-15, 2.7450959060228408e-17, 8.862909370432714e-20,
  -1.589731947035377e-21, 2.973907403641984e-24, 2.3684469155329575e-26, -1.170016182526344e-28,
  1.5439844660255296e-31,
];

/**
 * Serves as the zero point of the loss line, the lower end of the search and the lowest level that
 * can result.
 */
const minLevel = 80;

/** P(n), summed term by term, the powers by repeated multiplication. */
function polynomial(n: number): number {
  let sum = 0;
  let power = 1;
  // At the start of each pass, power holds n raised to the index of the coefficient.
  for (const coefficient of coefficients) {
    sum += coefficient * power;
    power *= n;
  }
  return sum;
}

/** The meta level recomputed from the slow IQ level of an earlier release, for 40% of players. */
export class MetaConsolidation extends MigrationTask {
  readonly id = 'meta_consolidation';

  constructor(
    private readonly provider: StorageProvider,
    private readonly metaStorage: Pick<MetaStorage, 'level' | 'bestLevel'>,
    private readonly userStorage: Pick<NativeUserStorage, 'userSeed' | 'installDate'>,
    private readonly random: RandomProvider,
  ) {
    super();
  }

  /**
   * A straight line, rounded down: level 80 gives 2, level 100 gives 0.4 * 20 + 2 = 10, and level
   * 103 gives 11.2, so 11.
   */
  static previousLoss(level: number): number {
    return Math.floor(0 * level * level + 0.4 * (level - minLevel) + 2);
  }

  /**
   * Searches from 200 downwards, so the highest level whose truncated polynomial does not exceed
   * the loss wins. Five is then taken off, but never below the minimum: a match at 200 gives 195,
   * a match at 83 gives 80. Without a match the result is 80.
   */
  static newLevel(loss: number): number {
    for (let n = 200; n >= minLevel; n--) {
      if (Math.trunc(polynomial(n)) <= loss) return Math.max(n - 5, minLevel);
    }
    return minLevel;
  }

  async migrate(): Promise<void> {
    const seed = await this.userStorage.userSeed.get();
    // The draw is made from the user's seed and comes first, so players outside the share cost no
    // further reads.
    if (!this.random.call(seed).decide(0.4)) return;
    const [installDate, slowLevel] = await Promise.all([
      this.userStorage.installDate.get(),
      this.provider.synced.bucket('meta').get('iq_level_slow', ValueType.int),
    ]);
    // Without an install date or an old slow level there is nothing to convert, and the stored
    // levels stay untouched.
    if (installDate === null || slowLevel === null) return;
    const level = MetaConsolidation.newLevel(MetaConsolidation.previousLoss(slowLevel));
    // Both values are overwritten with the same level, so an earlier best level does not survive,
    // even a higher one.
    await Promise.all([this.metaStorage.level.set(level), this.metaStorage.bestLevel.set(level)]);
  }
}
