import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
import type { Event } from '../../../shared/common/event';
import type { DateTime } from '../../../shared/common/time';
import type { Reward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import type { Challenge } from './challenge';
import { ChallengeGroup, challengeGroupIndex } from './challenge_group';
import type { ChallengeType } from './challenge_type';

/** Where a progress bar stands: the value between an offset and a target. */
export class ChallengeProgress {
  constructor(
    readonly offset: number,
    readonly target: number,
    readonly value: number,
  ) {}

  /** The fill of a progress bar. */
  get ratio(): number {
    return (this.value - this.offset) / (this.target - this.offset);
  }

  toString(): string {
    return `ChallengeProgress(offset: ${this.offset}, target: ${this.target}, value: ${this.value}, ratio: ${this.ratio})`;
  }
}

export class ChallengeProgressChange {
  constructor(
    readonly from: ChallengeProgress,
    readonly to: ChallengeProgress,
  ) {}

  get delta(): number {
    return this.to.value - this.from.value;
  }

  toString(): string {
    return `ChallengeProgressChange(from: ${this.from.toString()}, to: ${this.to.toString()}, delta: ${this.delta})`;
  }
}

/**
 * A running challenge as the store hands it to the views: the stored challenge plus what only
 * matters while the app runs (changed since the last success screen, rewarded, the granted
 * rewards and the progress before the last change). The wrapped challenge is mutated only
 * through the wrapper's actions, which bump `revision` so that observers re-read it.
 */
export abstract class ActiveChallenge<C extends Challenge = Challenge> {
  readonly challenge: C;
  /** What the challenge pays now; replaced by the list the reward store returned. */
  rewards: readonly Reward[];
  /** Changed since the last `reset`. */
  protected updatedMark: boolean;
  /** The progress just before the last handled event. */
  progressBefore = 0;
  /** Bumped whenever the wrapped challenge changes. */
  revision = 0;
  private grantedSource: RewardSource | undefined;

  protected constructor(challenge: C, updated: boolean) {
    this.challenge = challenge;
    this.rewards = rewardMapToList(challenge.rewards);
    this.updatedMark = updated;
    makeObservable<ActiveChallenge, 'updatedMark'>(
      this,
      {
        rewards: observableRef,
        updatedMark: observable,
        progressBefore: observable,
        revision: observable,
        updated: computed,
        setRewards: action,
        reset: action,
        touch: action,
      },
      { name: '_ActiveChallenge' },
    );
  }

  /** Stable among the player's challenges. */
  get id(): string {
    return `${this.challenge.group}_${this.challenge.type}_${this.challenge.created.getTime()}`;
  }

  get type(): ChallengeType {
    return this.challenge.type;
  }

  get group(): ChallengeGroup {
    return this.challenge.group;
  }

  get completed(): boolean {
    void this.revision;
    return this.challenge.completed;
  }

  get endTime(): DateTime {
    void this.revision;
    return this.challenge.endTime;
  }

  get isEvent(): boolean {
    return this.group === ChallengeGroup.event;
  }

  get isRace(): boolean {
    return this.group === ChallengeGroup.race;
  }

  get isContest(): boolean {
    return this.isRace;
  }

  get updated(): boolean {
    return this.updatedMark;
  }

  abstract get rewarded(): boolean;

  get progress(): ChallengeProgress {
    void this.revision;
    const { challenge } = this;
    return new ChallengeProgress(challenge.start, challenge.target, challenge.progress);
  }

  get progressChange(): ChallengeProgressChange {
    const to = this.progress;
    return new ChallengeProgressChange(new ChallengeProgress(to.offset, to.target, this.progressBefore), to);
  }

  /** Whether the event counted. */
  abstract handle(event: Event): boolean;

  /** The source of the last grant; the one to apply even after later milestones. */
  get rewardSource(): RewardSource {
    return this.grantedSource ?? RewardSource.challenge(this.challenge);
  }

  setRewards(rewards: readonly Reward[], source?: RewardSource): void {
    this.rewards = rewards;
    if (source) this.grantedSource = source;
  }

  reset(): void {
    this.updatedMark = false;
  }

  /** Records a change of the wrapped challenge made outside `handle`. */
  touch({ updated = false }: { updated?: boolean } = {}): void {
    this.revision += 1;
    if (updated) this.updatedMark = true;
  }

  get debugProperties(): Record<string, unknown> {
    return {
      challenge: this.challenge.toString(),
      updated: this.updated,
      rewarded: this.rewarded,
      completed: this.completed,
    };
  }

  toString(): string {
    return `${this.constructor.name}${JSON.stringify(this.debugProperties)}`;
  }
}

/** The wrapper of an event challenge (group event). */
export class ActiveEventChallenge extends ActiveChallenge {
  /** A milestone was reached, or the challenge completed, since the last `reset`. */
  private rewardedMark: boolean;
  /** The target played for before the last handled event. */
  targetBefore: number;

  constructor(challenge: Challenge, { rewarded, updated }: { rewarded: boolean; updated: boolean }) {
    super(challenge, updated);
    this.rewardedMark = rewarded;
    this.targetBefore = challenge.target;
    makeObservable<ActiveEventChallenge, 'rewardedMark'>(this, {
      rewardedMark: observable,
      targetBefore: observable,
      handle: action,
      reset: override,
    });
  }

  get rewarded(): boolean {
    return this.rewardedMark;
  }

  get lastTargetIndex(): number {
    void this.revision;
    return this.challenge.lastReachedTargetIndex;
  }

  handle(event: Event): boolean {
    const { challenge } = this;
    if (!challenge.isAffected(event)) return false;
    this.targetBefore = challenge.target;
    this.progressBefore = challenge.progress;
    challenge.apply(event);
    if (challenge.target !== this.targetBefore || challenge.completed) this.rewardedMark = true;
    this.updatedMark = true;
    this.revision += 1;
    return true;
  }

  override reset(): void {
    super.reset();
    this.rewardedMark = false;
  }

  /** The segment of the milestone played for: from the previous target (or the start). */
  private progressAt(value: number, target: number): ChallengeProgress {
    const { challenge } = this;
    const below = [challenge.start, ...challenge.targets].filter((candidate) => candidate < target);
    return new ChallengeProgress(below.at(-1) ?? challenge.start, target, value);
  }

  override get progress(): ChallengeProgress {
    void this.revision;
    return this.progressAt(this.challenge.progress, this.challenge.target);
  }

  override get progressChange(): ChallengeProgressChange {
    void this.revision;
    return new ChallengeProgressChange(
      this.progressAt(this.progressBefore, this.targetBefore),
      this.progressAt(this.challenge.progress, this.targetBefore),
    );
  }
}

// Operations on the list of active challenges.

export function containsGroup(challenges: readonly ActiveChallenge[], group: ChallengeGroup): boolean {
  return challenges.some((challenge) => challenge.group === group);
}

export function eventChallengeOf(challenges: readonly ActiveChallenge[]): ActiveEventChallenge | undefined {
  return challenges.find(
    (challenge): challenge is ActiveEventChallenge => challenge instanceof ActiveEventChallenge,
  );
}

export function contestChallenges(challenges: readonly ActiveChallenge[]): ActiveChallenge[] {
  return challenges.filter((challenge) => challenge.group === ChallengeGroup.race);
}

export function nonContestChallenges(challenges: readonly ActiveChallenge[]): ActiveChallenge[] {
  return challenges.filter((challenge) => challenge.group !== ChallengeGroup.race);
}

export function hasUpdated(challenges: readonly ActiveChallenge[]): boolean {
  return challenges.some((challenge) => challenge.updated);
}

/** A copy sorted by the group's index, from high to low: contests first. */
export function sortedByGroup<T extends { readonly challenge: { readonly group: ChallengeGroup } }>(
  challenges: readonly T[],
): T[] {
  return [...challenges].sort(
    (a, b) => challengeGroupIndex(b.challenge.group) - challengeGroupIndex(a.challenge.group),
  );
}
