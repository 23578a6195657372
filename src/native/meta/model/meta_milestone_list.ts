import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';

/** Total intelligence points between two conversion milestones. */
export const metaMilestoneInterval = 200;

/** What every conversion milestone pays. */
const milestoneRewards: ReadonlyMap<RewardType, number> = new Map([
  [RewardType.coins, 20],
  [RewardType.meta, 10],
]);

/** The milestone reached with `count` milestones: its target is `count` intervals. */
export function metaMilestone(count: number): Milestone {
  return new Milestone(count * metaMilestoneInterval, milestoneRewards);
}

/** The milestones of a total of converted points, with the interval between them. */
export class MetaMilestoneList {
  readonly interval: number;
  /** In ascending target order. */
  readonly milestones: readonly Milestone[];

  constructor(interval: number, milestones: readonly Milestone[]) {
    this.interval = interval;
    this.milestones = milestones;
  }

  /**
   * What a conversion from `from` to `total` shows: every milestone passed on the way and the
   * next one after `total`.
   */
  static between(from: number, total: number): MetaMilestoneList {
    const first = Math.floor(from / metaMilestoneInterval) + 1;
    const next = Math.floor(total / metaMilestoneInterval) + 1;
    const milestones: Milestone[] = [];
    for (let count = first; count <= next; count++) milestones.push(metaMilestone(count));
    return new MetaMilestoneList(metaMilestoneInterval, milestones);
  }

  /** The milestones whose target lies in (from, total]. */
  reached(from: number, total: number): Milestone[] {
    return this.milestones.filter((milestone) => milestone.target > from && milestone.target <= total);
  }

  toString(): string {
    return `MetaMilestoneList(interval: ${this.interval}, milestones: [${this.milestones.map(String).join(', ')}])`;
  }
}
