import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';

/** The word wheel's milestones: percentages of the word count with their rewards. */
const milestoneTable: readonly { percent: number; rewards: [RewardType, number][] }[] = [
  {
    percent: 20,
    rewards: [
      [RewardType.coins, 5],
      [RewardType.meta, 5],
    ],
  },
  {
    percent: 45,
    rewards: [
      [RewardType.coins, 10],
      [RewardType.meta, 10],
    ],
  },
  {
    percent: 75,
    rewards: [
      [RewardType.coins, 15],
      [RewardType.meta, 15],
      [RewardType.leagueBooster, 10],
    ],
  },
];

/** Rounds half away from zero, as the targets need (4.5 gives 5). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The three milestones of a game with the given number of words. */
export function wordWheelMilestones(wordCount: number): Milestone[] {
  return milestoneTable.map(
    ({ percent, rewards }) =>
      new Milestone(roundHalfAwayFromZero((percent * wordCount) / 100), new Map(rewards)),
  );
}

/** A milestone list seen from a value: what is reached, what is next, and the folded list. */
export class WordWheelMilestoneList {
  private reachedCountValue: number | undefined;
  private cumulatedValue: readonly Milestone[] | undefined;

  constructor(
    readonly milestones: readonly Milestone[],
    readonly value: number,
  ) {}

  get reachedCount(): number {
    this.reachedCountValue ??= this.milestones.filter((milestone) => milestone.target <= this.value).length;
    return this.reachedCountValue;
  }

  get nextMilestone(): Milestone {
    const next = this.milestones.find((milestone) => milestone.target > this.value) ?? this.milestones.at(-1);
    if (!next) throw new RangeError('No milestone');
    return next;
  }

  /** The last reached target with the rewards of every reached milestone summed. */
  get cumulatedReachedMilestone(): Milestone | undefined {
    const reached = this.milestones.slice(0, this.reachedCount);
    const last = reached.at(-1);
    if (!last) return undefined;
    const sum = new Map<RewardType, number>();
    for (const milestone of reached) {
      for (const [type, amount] of milestone.rewards) sum.set(type, (sum.get(type) ?? 0) + amount);
    }
    return new Milestone(last.target, sum);
  }

  /** The rewards of milestones passed together shown once, at the last of them. */
  get cumulated(): readonly Milestone[] {
    if (this.cumulatedValue) return this.cumulatedValue;
    const folded = this.cumulatedReachedMilestone;
    this.cumulatedValue = folded
      ? [
          ...this.milestones
            .slice(0, this.reachedCount - 1)
            .map((milestone) => new Milestone(milestone.target, new Map())),
          folded,
          ...this.milestones.slice(this.reachedCount),
        ]
      : this.milestones;
    return this.cumulatedValue;
  }
}
