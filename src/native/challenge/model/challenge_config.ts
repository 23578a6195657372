/*
 * Holds the fixed tables behind event challenges and turns them into milestones. A window's length
 * and one of its types go into `eventMilestones`, which gets the targets from `eventTargets` and
 * pairs them by position with the reward rows. The same length test picks the column in both
 * tables, so a long window raises targets and rewards together.
 */
import { dateTimeOf } from '../../../shared/common/time';
import { ArgumentError } from '../../../shared/common/utility/errors';
import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';
import { ChallengeType, challengeTypeText } from './challenge_type';

/** One window of the 14-day event schedule. */
export interface EventSchedule {
  readonly days: number;
  readonly types: readonly ChallengeType[];
}

/** Cycle day 0: Monday 24 July 2023, local midnight. */
export function eventCycleStart(): globalThis.Date {
  return dateTimeOf('local', 2023, 7, 24);
}

/**
 * Must equal the sum of the window lengths in `eventSchedule`: 2 + 2 + 3 + 2 + 2 + 3 = 14.
 */
export const eventCycleDays = 14;

const puzzlesOrLevel = [ChallengeType.solvePuzzles, ChallengeType.reachLevel];
const metaOrLetters = [ChallengeType.gainMeta, ChallengeType.collectLetters];

export const eventSchedule: readonly EventSchedule[] = [
  { days: 2, types: puzzlesOrLevel },
  { days: 2, types: metaOrLetters },
  { days: 3, types: puzzlesOrLevel },
  { days: 2, types: metaOrLetters },
  { days: 2, types: puzzlesOrLevel },
  { days: 3, types: metaOrLetters },
];

/** Lengths over two days take the long column. */
const isLong = (days: number) => days > 2;

/**
 * A type without an entry cannot be an event challenge: `eventTargets` throws for it.
 */
const targets: Partial<Record<ChallengeType, readonly [short: number[], long: number[]]>> = {
  [ChallengeType.solvePuzzles]: [
    [15, 40, 75],
    [20, 50, 100],
  ],
  [ChallengeType.reachLevel]: [
    [15, 40, 75],
    [20, 50, 100],
  ],
  [ChallengeType.gainMeta]: [
    [30, 80, 150],
    [50, 100, 200],
  ],
  [ChallengeType.collectLetters]: [
    [90, 240, 450],
    [120, 300, 600],
  ],
};

export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

export function eventTargets(days: number, type: ChallengeType): number[] {
  const columns = targets[type];
  if (!columns) throw new UnsupportedError(`Challenge type ${type} not supported for event challenges`);
  // The copy keeps callers from changing the shared table. For `solvePuzzles`, 2 days give 15, 40,
  // 75 and 3 days give 20, 50, 100.
  return [...columns[isLong(days) ? 1 : 0]];
}

/** coins, league crowns, intelligence points per milestone: short and long column. */
const milestoneRewards: readonly (readonly [short: readonly number[], long: readonly number[]])[] = [
  [
    [5, 2, 4],
    [10, 3, 6],
  ],
  [
    [15, 4, 6],
    [20, 5, 8],
  ],
  [
    [20, 5, 8],
    [30, 8, 10],
  ],
];

/** The three milestones; league crowns only while the league is unlocked. */
export function eventMilestones(days: number, leagueUnlocked: boolean, type: ChallengeType): Milestone[] {
  // The target's position selects the reward row, so a target list longer than `milestoneRewards`
  // would fail here. With 3 days of `gainMeta`, the first milestone is 50 and pays 10 coins, 3
  // crowns if unlocked, and 6 meta.
  return eventTargets(days, type).map((target, index) => {
    const [coins, crowns, meta] = milestoneRewards[index][isLong(days) ? 1 : 0];
    const rewards = new Map<RewardType, number>([[RewardType.coins, coins]]);
    if (leagueUnlocked) rewards.set(RewardType.leagueProgress, crowns);
    rewards.set(RewardType.meta, meta);
    return new Milestone(target, rewards);
  });
}

/** The routes on which a type makes progress; the first is where "play" leads. */
export function sourceRoutes(type: ChallengeType): string[] {
  switch (type) {
    case ChallengeType.gainMeta:
      return ['/core', '/help', '/daily', '/mini/puzzle', '/mini/five_tries', '/mini/word_wheel'];
    case ChallengeType.reachLevel:
    case ChallengeType.solvePuzzles:
      return ['/core', '/help'];
    case ChallengeType.collectLetters:
      return ['/core', '/help', '/daily', '/mini/puzzle'];
    default:
      throw new ArgumentError(`Unsupported challenge type: ${challengeTypeText(type)}`);
  }
}
