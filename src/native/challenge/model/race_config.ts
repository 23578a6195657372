/*
 * Holds the numbers that tune a race: how the bots behave, how often and how fast they may gain,
 * what each place pays and how far the target lies. The functions keep no state and depend on
 * their arguments alone. Those that take a challenge type accept solve-puzzles and gain-meta and
 * throw for the rest, so a new race type must be added to each of them.
 */
import { millisecondsPerHour, millisecondsPerSecond } from '../../../shared/common/time';
import { UnimplementedError } from '../../../shared/common/utility/errors';
import type { RewardMap } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { BotBehavior, type BotConfig, BotType, EndGameMetric } from './bot';
import { ChallengeType } from './challenge_type';

function unsupportedRaceType(type: ChallengeType): UnimplementedError {
  return new UnimplementedError(`Challenge type ${type} is not supported for race challenges`);
}

/** The bot behaviours by index: two adaptive, one strong fixed, then weak fixed bots. */
export function botBehaviors(count: number, target: number): BotBehavior[] {
  // A sixtieth of the target, so target 20 gives about 0.33. Bots from index 3 on get no such
  // minimum.
  const minVelocity = target / 60;
  // A negative count is treated as 0 and gives an empty list.
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    if (index <= 1) {
      return new BotBehavior(BotType.adaptive, { min: 0.7, max: 1.3 }, { min: -0.3, max: 0.3 }, minVelocity);
    }
    if (index === 2) {
      return new BotBehavior(BotType.fixed, { min: 0.8, max: 1.2 }, { min: -0.3, max: 0.3 }, minVelocity);
    }
    return new BotBehavior(BotType.fixed, { min: 0.2, max: 0.5 }, { min: -0.1, max: 0.1 }, undefined);
  });
}

/**
 * The type affects nothing but the gain limits: both start at 2 per minute, and gain-meta allows
 * up to 24 instead of 12.
 */
export function botConfig(target: number, type: ChallengeType): BotConfig {
  let gainPerMinute;
  if (type === ChallengeType.solvePuzzles) gainPerMinute = { min: 2, max: 12 };
  else if (type === ChallengeType.gainMeta) gainPerMinute = { min: 2, max: 24 };
  else throw unsupportedRaceType(type);
  return {
    activeProbability: 2 / 3,
    endGameRatio: 0.75,
    endGameMetric: EndGameMetric.userProgress,
    gameDuration: millisecondsPerHour,
    independentUpdateInterval: 30 * millisecondsPerSecond,
    activeUpdateInterval: { min: 60 * millisecondsPerSecond, max: 300 * millisecondsPerSecond },
    varianceUpdateInterval: { min: 30 * millisecondsPerSecond, max: 150 * millisecondsPerSecond },
    metaLevelOffset: { min: -10, max: 5 },
    gainPerMinute,
    target,
  };
}

/** What a place in a race pays; timed amounts are minutes. */
export function raceRewards(place: number): RewardMap {
  switch (place) {
    case 1:
      return rewardMap(20, 5, 10, 10);
    case 2:
      return rewardMap(10, 3, 5, 5);
    case 3:
      return rewardMap(5, 2, 3, 3);
    // Places 4 and 5 end up here, as does a number outside the race, so a reward exists for
    // whatever place is passed.
    default:
      return new Map([[RewardType.meta, 1]]);
  }
}

function rewardMap(coins: number, leagueProgress: number, meta: number, leagueBooster: number): RewardMap {
  return new Map([
    [RewardType.coins, coins],
    [RewardType.leagueProgress, leagueProgress],
    [RewardType.meta, meta],
    [RewardType.leagueBooster, leagueBooster],
  ]);
}

export function staticTarget(type: ChallengeType): number {
  if (type === ChallengeType.solvePuzzles) return 20;
  if (type === ChallengeType.gainMeta) return 40;
  throw unsupportedRaceType(type);
}

/**
 * Must stay sorted from the highest level down, because the lookup takes the first row that fits.
 * With [0, 10] on top, everyone would get 10.
 */
const flexibleTargets: readonly (readonly [minLevel: number, target: number])[] = [
  [176, 100],
  [175, 90],
  [174, 80],
  [173, 70],
  [172, 60],
  [171, 50],
  [169, 40],
  [167, 30],
  [138, 20],
  [0, 10],
];

/** The target by the player's IQ level; twice as many points for a gain-meta race. */
export function flexibleTarget(metaLevel: number, type: ChallengeType): number {
  // Level 168 fails the rows down to 169 and stops at 167, giving 30, or 60 for gain-meta. The
  // fallback of 10 covers a level below 0.
  const target = flexibleTargets.find(([minLevel]) => minLevel <= metaLevel)?.[1] ?? 10;
  if (type === ChallengeType.solvePuzzles) return target;
  if (type === ChallengeType.gainMeta) return target * 2;
  throw unsupportedRaceType(type);
}
