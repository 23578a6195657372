import { type Duration } from '../../../shared/common/time';
import { type RewardType } from '../../reward/model/reward_type';
import {
  type CoreStreakConfig,
  CoreStreakMode,
  type CoreStreakTierConfigEntry,
  defaultCoreStreakConfig,
} from './core_streak_config';

/** How one more counted level leaves the tier run. */
export enum CoreStreakEvaluationResult {
  holding = 'holding',
  upgrade = 'upgrade',
  failed = 'failed',
  max = 'max',
}

/** The timed climb over the levels: a tier and the times of the levels counted in its run. */
export class CoreStreak {
  readonly config: CoreStreakConfig;
  /** The current tier, from 0. */
  readonly tier: number;
  /** The times of the levels counted in the current tier run. */
  readonly durations: readonly Duration[];
  readonly tierEntry: CoreStreakTierConfigEntry | undefined;
  readonly levelCount: number;
  /** The summed run time in mode `levelsInTime`; zero in mode `timePerLevel`. */
  readonly totalDuration: Duration;
  readonly isLastTier: boolean;
  /** The rewards of every tier up to the current one. */
  readonly activeRewards: ReadonlySet<RewardType>;
  readonly nextReward: RewardType | undefined;

  constructor(config: CoreStreakConfig, tier: number, durations: readonly Duration[]) {
    this.config = config;
    this.tier = tier;
    this.durations = Object.freeze([...durations]);
    this.tierEntry = config.tierConfig.get(tier);
    this.levelCount = durations.length;
    this.totalDuration = config.mode === CoreStreakMode.levelsInTime ? sum(durations) : 0;
    this.isLastTier = config.tierConfig.size === tier + 1;
    const rewards = new Set<RewardType>();
    for (const [index, entry] of config.tierConfig) {
      if (index <= tier && entry.reward !== undefined) rewards.add(entry.reward);
    }
    this.activeRewards = rewards;
    this.nextReward = config.tierConfig.get(tier + 1)?.reward;
  }

  static initial(config: CoreStreakConfig = defaultCoreStreakConfig): CoreStreak {
    return new CoreStreak(config, 0, []);
  }

  /** Tier 0 again, same configuration. */
  reset(): CoreStreak {
    return CoreStreak.initial(this.config);
  }

  /** Same tier and count of levels, every time zero: the whole limit is available again. */
  resetTime(): CoreStreak {
    return new CoreStreak(
      this.config,
      this.tier,
      this.durations.map(() => 0),
    );
  }

  /** The streak after counting one more level of time `duration`. */
  withDuration(duration: Duration): CoreStreak {
    const candidate = [...this.durations, duration];
    switch (this.evaluate(candidate)) {
      case CoreStreakEvaluationResult.holding:
        return new CoreStreak(this.config, this.tier, candidate);
      case CoreStreakEvaluationResult.upgrade:
        return new CoreStreak(this.config, this.tier + 1, []);
      case CoreStreakEvaluationResult.max:
        return new CoreStreak(this.config, this.tier, []);
      case CoreStreakEvaluationResult.failed:
        // The breaking level opens the new run when it was fast enough on its own.
        return new CoreStreak(this.config, 0, duration < this.firstRequiredTime ? [duration] : []);
    }
  }

  /** What is left of the tier's time; negative once it is over. */
  get remainingTime(): Duration {
    const required = this.tierEntry?.requiredTime ?? 0;
    return this.config.mode === CoreStreakMode.levelsInTime ? required - this.totalDuration : required;
  }

  evaluate(candidate: readonly Duration[]): CoreStreakEvaluationResult {
    const entry = this.tierEntry;
    if (!entry) return CoreStreakEvaluationResult.holding;
    if (!this.meetsTimeCondition(entry, candidate)) return CoreStreakEvaluationResult.failed;
    if (candidate.length >= entry.requiredLevels) {
      return this.isLastTier ? CoreStreakEvaluationResult.max : CoreStreakEvaluationResult.upgrade;
    }
    return CoreStreakEvaluationResult.holding;
  }

  private meetsTimeCondition(entry: CoreStreakTierConfigEntry, candidate: readonly Duration[]): boolean {
    const time = this.config.mode === CoreStreakMode.levelsInTime ? sum(candidate) : (candidate.at(-1) ?? 0);
    return time <= entry.requiredTime;
  }

  private get firstRequiredTime(): Duration {
    return this.config.tierConfig.get(0)?.requiredTime ?? 0;
  }

  toString(): string {
    return `CoreStreak(tier: ${this.tier}, durations: [${this.durations.join(', ')}])`;
  }
}

function sum(durations: readonly Duration[]): Duration {
  return durations.reduce((total, duration) => total + duration, 0);
}
