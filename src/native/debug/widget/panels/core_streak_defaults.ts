import { millisecondsPerSecond } from '../../../../shared/common/time';
import {
  CoreStreakConfig,
  CoreStreakMode,
  CoreStreakTierConfigEntry,
} from '../../../core/model/core_streak_config';
import { RewardType } from '../../../reward/model/reward_type';

/** The rewards a tier can be given in the panel, in this order. */
export const selectableStreakRewards = [
  RewardType.revealJokerTimeKeyboard,
  RewardType.removeJokerTime,
  RewardType.coinLetter,
  RewardType.coinLetterOne,
  RewardType.coinLetterTwo,
  RewardType.coinLetterThree,
];

const rewards = [
  undefined,
  RewardType.revealJokerTimeKeyboard,
  RewardType.removeJokerTime,
  RewardType.coinLetterOne,
  RewardType.leagueBooster,
  undefined,
];

const seconds: Record<CoreStreakMode, number[]> = {
  [CoreStreakMode.levelsInTime]: [60, 55, 50, 45, 35, 25],
  [CoreStreakMode.timePerLevel]: [25, 20, 17, 15, 12, 10],
};

/** The default tiers of a mode: five levels each, in ever less time. */
export function defaultStreakConfig(mode: CoreStreakMode): CoreStreakConfig {
  return new CoreStreakConfig(
    mode,
    new Map(
      seconds[mode].map((time, tier) => [
        tier,
        new CoreStreakTierConfigEntry(5, time * millisecondsPerSecond, rewards[tier]),
      ]),
    ),
  );
}

/** The tiers of a configuration in tier order. */
export function tiersOf(config: CoreStreakConfig): CoreStreakTierConfigEntry[] {
  return [...config.tierConfig].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/** A configuration of the mode whose tiers are the entries keyed by their positions. */
export function configOf(
  mode: CoreStreakMode,
  tiers: readonly CoreStreakTierConfigEntry[],
): CoreStreakConfig {
  return new CoreStreakConfig(mode, new Map(tiers.map((entry, index) => [index, entry])));
}
