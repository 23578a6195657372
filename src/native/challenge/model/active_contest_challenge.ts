import { action, makeObservable, observable } from 'mobx';
import type { Event } from '../../../shared/common/event';
import type { Duration } from '../../../shared/common/time';
import { ActiveChallenge } from './active_challenge';
import type { ContestChallenge } from './contest_challenge';
import type { ContestRanking } from './contest_ranking';
import { RaceChallenge, RaceState } from './race_challenge';

/** The player's place before and after the last handled event. */
export class PositionChange {
  constructor(
    readonly previousPosition: number,
    readonly position: number,
  ) {}

  toString(): string {
    return `PositionChange(${this.previousPosition} -> ${this.position})`;
  }
}

/** The wrapper of a contest; its rewarded mark follows the race's state. */
export class ActiveContestChallenge<
  C extends ContestChallenge = ContestChallenge,
> extends ActiveChallenge<C> {
  /** The player's place before the last handled event. */
  previousPosition: number;

  constructor(challenge: C, { updated }: { updated: boolean }) {
    super(challenge, updated);
    this.previousPosition = this.position;
    makeObservable(this, { previousPosition: observable, handle: action, update: action, advanceBy: action });
  }

  /** The standings in race order; reading them may move the bots. */
  get rankings(): ContestRanking[] {
    void this.revision;
    return this.challenge.rankings;
  }

  get position(): number {
    return this.challenge.userRanking?.position ?? 1;
  }

  get positionChange(): PositionChange {
    return new PositionChange(this.previousPosition, this.position);
  }

  get rewarded(): boolean {
    void this.revision;
    const { challenge } = this;
    return challenge instanceof RaceChallenge
      ? challenge.raceState === RaceState.completed
      : challenge.completed;
  }

  handle(event: Event): boolean {
    const { challenge } = this;
    if (!challenge.isAffected(event)) return false;
    this.progressBefore = challenge.progress;
    this.previousPosition = this.position;
    challenge.apply(event);
    challenge.pushToRemote();
    void challenge.pullFromRemote();
    this.updatedMark = true;
    this.revision += 1;
    return true;
  }

  /** The contest's update; a change marks the wrapper updated. */
  update(): boolean {
    const changed = this.challenge.update();
    this.mark(changed);
    return changed;
  }

  /** Moves the contest on as if the duration had passed (debug tools). */
  advanceBy(duration: Duration): boolean {
    const changed = this.challenge.shiftBy(duration);
    this.mark(changed);
    return changed;
  }

  private mark(changed: boolean): void {
    this.revision += 1;
    if (changed) this.updatedMark = true;
  }
}
