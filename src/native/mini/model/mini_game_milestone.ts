import { MiniGameMilestoneReachedEvent } from '../../../shared/common/event';
import { type Milestone } from '../../reward/model/milestone';
import { type Reward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import { MiniGameMilestoneRewardSource } from '../../reward/model/reward_source';
import { type MiniGameType } from './mini_game_type';

/** A milestone of a game with its place in the game's list and its rewards as a list. */
export class MiniGameMilestone {
  constructor(
    readonly type: MiniGameType,
    readonly index: number,
    readonly milestone: Milestone,
    /** Replaced by the credited list once the reward store granted them. */
    public rewards: readonly Reward[],
  ) {}

  get event(): MiniGameMilestoneReachedEvent {
    return new MiniGameMilestoneReachedEvent(this.type, this.index, this.milestone.target);
  }

  get rewardSource(): MiniGameMilestoneRewardSource {
    return new MiniGameMilestoneRewardSource(this.type, this.milestone.target);
  }

  toString(): string {
    return `MiniGameMilestone{type: ${this.type}, index: ${this.index}, milestone: ${this.milestone.toString()}}`;
  }
}

export function toMiniGameMilestones(
  milestones: readonly Milestone[],
  type: MiniGameType,
): MiniGameMilestone[] {
  return milestones.map(
    (milestone, index) => new MiniGameMilestone(type, index, milestone, rewardMapToList(milestone.rewards)),
  );
}

export function milestonesOf(milestones: readonly MiniGameMilestone[]): Milestone[] {
  return milestones.map((entry) => entry.milestone);
}
