import { rewardMapFromJson, rewardMapText, rewardMapToJson, type RewardMap } from './reward_list';
import { StateError } from '../../../shared/common/utility/errors';
import { RewardType } from './reward_type';

/** A target with the rewards it pays; milestones are equal by target alone. */
export class Milestone {
  readonly target: number;
  readonly rewards: RewardMap;

  constructor(target: number, rewards: ReadonlyMap<RewardType, number>) {
    this.target = target;
    this.rewards = new Map(rewards);
  }

  /** The milestone of challenges stored without their own rewards: 20 coins and 6 points. */
  static challengeDefault(target: number): Milestone {
    return new Milestone(
      target,
      new Map([
        [RewardType.coins, 20],
        [RewardType.meta, 6],
      ]),
    );
  }

  static fromJson(json: Readonly<Record<string, unknown>>): Milestone {
    const target = json.target;
    if (!Number.isSafeInteger(target)) {
      throw new TypeError(`A milestone target must be an integer: ${JSON.stringify(target)}`);
    }
    return new Milestone(target as number, rewardMapFromJson(json.rewards));
  }

  toJson(): { target: number; rewards: Record<string, number> } {
    return { target: this.target, rewards: rewardMapToJson(this.rewards) };
  }

  equals(other: unknown): boolean {
    return other instanceof Milestone && other.target === this.target;
  }

  toString(): string {
    return `Milestone{target: ${this.target}, rewards: ${rewardMapText(this.rewards)}}`;
  }
}

// Operations on milestone lists; each walks the list in its order.

export function milestoneTargets(milestones: readonly Milestone[]): number[] {
  return milestones.map((milestone) => milestone.target);
}

export function lastTarget(milestones: readonly Milestone[]): number {
  const last = milestones.at(-1);
  if (!last) throw new StateError('No element');
  return last.target;
}

/** One map summing every milestone's rewards; kinds in order of first appearance. */
export function milestoneRewards(milestones: readonly Milestone[]): RewardMap {
  const sum: RewardMap = new Map();
  for (const milestone of milestones) {
    for (const [type, amount] of milestone.rewards) sum.set(type, (sum.get(type) ?? 0) + amount);
  }
  return sum;
}

/** The milestones folded into one grant: the last target with every reward. */
export function cumulate(milestones: readonly Milestone[]): Milestone | undefined {
  if (milestones.length === 0) return undefined;
  return new Milestone(lastTarget(milestones), milestoneRewards(milestones));
}

export function reachedMilestones(milestones: readonly Milestone[], value: number): Milestone[] {
  return milestones.filter((milestone) => milestone.target <= value);
}

export function nextMilestones(milestones: readonly Milestone[], value: number): Milestone[] {
  return milestones.filter((milestone) => milestone.target > value);
}

/** The first milestone above the value; past the end, the last milestone. */
export function nextMilestone(milestones: readonly Milestone[], value: number): Milestone {
  const next = milestones.find((milestone) => milestone.target > value) ?? milestones.at(-1);
  if (!next) throw new StateError('No element');
  return next;
}

export function reachedMilestone(milestones: readonly Milestone[], value: number): Milestone | undefined {
  return reachedMilestones(milestones, value).at(-1);
}
