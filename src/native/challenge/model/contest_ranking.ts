/*
 * Holds the lines of a contest's standings and the shape of its stored opponents. A line can be
 * built without place or rewards, sorted with others, and then replaced through copyWith by one
 * that has both. The functions at the end pick from a finished list and do not sort it.
 */
import type { Reward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import type { RewardType } from '../../reward/model/reward_type';
import type { StickerId } from '../../user/model/sticker_id';
import type { UserFrameId } from '../../user/model/user_frame_id';
import type { UserProfile } from '../../user/model/user_profile';

/** A real opponent of a stored contest; nothing here adds one, but they are kept and ranked. */
export interface ContestParticipant {
  readonly id: string;
  readonly name: string;
  readonly stickerId: StickerId;
  readonly frameId: UserFrameId | undefined;
  readonly metaLevel: number;
  readonly progress: number;
}

/** One line of a contest's standings; immutable. */
export class ContestRanking {
  readonly isSelf: boolean;
  readonly user: UserProfile;
  readonly progress: number;
  /** The 1-based place. */
  readonly position: number | undefined;
  readonly metaLevel: number;
  readonly rewards: readonly Reward[];

  constructor(fields: {
    isSelf?: boolean;
    user: UserProfile;
    progress: number;
    position?: number;
    metaLevel: number;
    rewards?: ReadonlyMap<RewardType, number>;
  }) {
    // Defaults to false, so the player's line has to say so explicitly; selfRanking and
    // otherRankings depend on it.
    this.isSelf = fields.isSelf ?? false;
    this.user = fields.user;
    this.progress = fields.progress;
    this.position = fields.position;
    this.metaLevel = fields.metaLevel;
    this.rewards = rewardMapToList(fields.rewards ?? new Map());
  }

  /**
   * Rewards are asked for as a map because the constructor turns them into a list; the list of the
   * old line is not carried over.
   */
  copyWith({
    position,
    rewards,
  }: {
    position: number;
    rewards: ReadonlyMap<RewardType, number>;
  }): ContestRanking {
    return new ContestRanking({
      isSelf: this.isSelf,
      user: this.user,
      progress: this.progress,
      position,
      metaLevel: this.metaLevel,
      rewards,
    });
  }

  toString(): string {
    return `ContestRanking{self: ${this.isSelf}, user: ${this.user.name}, progress: ${this.progress}, position: ${this.position ?? 'null'}}`;
  }
}

/**
 * Undefined if no line is marked as the player's.
 */
export function selfRanking(rankings: readonly ContestRanking[]): ContestRanking | undefined {
  return rankings.find((ranking) => ranking.isSelf);
}

export function otherRankings(rankings: readonly ContestRanking[]): ContestRanking[] {
  return rankings.filter((ranking) => !ranking.isSelf);
}

/**
 * Relies on the list being in place order; a shorter list is returned whole.
 */
export function top3Rankings(rankings: readonly ContestRanking[]): ContestRanking[] {
  return rankings.slice(0, 3);
}
