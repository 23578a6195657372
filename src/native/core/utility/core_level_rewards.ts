import { type Duration } from '../../../shared/common/time';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ConsumableReward, type Reward, TimedReward } from '../../reward/model/reward';
import { RewardType } from '../../reward/model/reward_type';

/** From this level on a solved level may carry the league booster. */
const boosterLevel = 110;
const boosterDuration: Duration = 180_000;

/** Intelligence points of a solved level. */
export function metaPoints(difficulty: PuzzleDifficulty): number {
  switch (difficulty) {
    case PuzzleDifficulty.easy:
      return 1;
    case PuzzleDifficulty.hard:
      return 4;
    case PuzzleDifficulty.superHard:
      return 6;
  }
}

/** Coins of a solved level: 4 when easy, 16 otherwise, and one per coin letter. */
export function coinsPerSuccess(difficulty: PuzzleDifficulty, coinLetters: number): number {
  return (difficulty === PuzzleDifficulty.easy ? 4 : 16) + coinLetters;
}

/** Where the success layer's rewarded video of a level plays. */
export function rewardedAdLocation(difficulty: PuzzleDifficulty): RewardedAdLocation {
  switch (difficulty) {
    case PuzzleDifficulty.easy:
      return RewardedAdLocation.core;
    case PuzzleDifficulty.hard:
      return RewardedAdLocation.coreHard;
    case PuzzleDifficulty.superHard:
      return RewardedAdLocation.coreSuperHard;
  }
}

/** Points, coins and, from level 110 while the league's booster tutorial is due, a 3-minute booster. */
export function solvedLevelRewards(
  level: number,
  difficulty: PuzzleDifficulty,
  coins: number,
  boosterTutorialDue: boolean,
): Reward[] {
  const rewards: Reward[] = [
    new ConsumableReward(RewardType.meta, metaPoints(difficulty)),
    new ConsumableReward(RewardType.coins, coins),
  ];
  if (level >= boosterLevel && boosterTutorialDue) {
    rewards.push(new TimedReward(RewardType.leagueBooster, boosterDuration));
  }
  return rewards;
}
