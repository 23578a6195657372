import { makeObservable, observable, runInAction } from 'mobx';
import { millisecondsPerHour, type DateTime, type Duration } from '../../../shared/common/time';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import type { Milestone } from '../../reward/model/milestone';
import { type ActiveEventChallenge } from '../model/active_challenge';
import { ChallengeGroup } from '../model/challenge_group';
import type { ChallengeType } from '../model/challenge_type';
import { ProgressChallenge } from '../model/progress_challenge';
import { type RaceDesign, raceDesigns } from '../model/race_challenge';
import type { ChallengeStorageDebug } from '../storage/challenge_storage_debug';
import { ChallengeStoreImpl, type ChallengeStoreSources } from './challenge_store_impl';

/** The challenge store with the tools of the debug overlay's challenge panel. */
export class ChallengeStoreDebug extends ChallengeStoreImpl {
  private coolDownEnabled = true;
  private readonly debugStorage: ChallengeStorageDebug;

  constructor(sources: ChallengeStoreSources & { readonly challengeStorage: ChallengeStorageDebug }) {
    super(sources);
    this.debugStorage = sources.challengeStorage;
    makeObservable<ChallengeStoreDebug, 'coolDownEnabled'>(this, { coolDownEnabled: observable });
  }

  /** Read by the debug overlay. */
  override get contestCoolDownEnabled(): boolean {
    return this.coolDownEnabled;
  }

  override async init(): Promise<void> {
    const enabled = await this.debugStorage.contestCoolDown;
    runInAction(() => (this.coolDownEnabled = enabled));
    await super.init();
  }

  private removeGroup(group: ChallengeGroup): void {
    this.setActive(this.activeChallenges.filter((challenge) => challenge.group !== group));
  }

  /** Replaces the event challenge; without milestones those of a two-day event. */
  async addEventChallenge(
    type: ChallengeType,
    endTime: DateTime,
    milestones?: readonly Milestone[],
  ): Promise<void> {
    const challenge = await this.sources.challengeFactory.createEventChallenge(type, 2, endTime, {
      milestones,
    });
    this.removeGroup(ChallengeGroup.event);
    this.setActive([...this.activeChallenges, this.bindChallenge(challenge)]);
    await this.saveChallenges();
  }

  async removeEventChallenges(): Promise<void> {
    this.removeGroup(ChallengeGroup.event);
    await this.saveChallenges();
  }

  /** Drops the event challenge and what decides the next one, then lets `init` create one. */
  async resetEventChallenges(): Promise<void> {
    this.removeGroup(ChallengeGroup.event);
    const storage = this.sources.challengeStorage;
    await Promise.all([
      this.saveChallenges(),
      storage.lastEvents.delete(),
      storage.lastEventCreated.delete(),
    ]);
    await this.init();
  }

  /** Replaces the contest with a new race; 49 hours and a random design unless given. */
  async addContestChallenge({
    design,
    duration = 49 * millisecondsPerHour,
    type,
  }: {
    design?: RaceDesign;
    duration?: Duration;
    type: ChallengeType;
  }): Promise<void> {
    const race = await this.sources.challengeFactory.createRaceChallenge(type, duration, {
      design: design ?? randomProvider.call().nextItem(raceDesigns),
    });
    await this.resetRaceChallengeSeen();
    this.removeGroup(ChallengeGroup.race);
    this.setActive([...this.activeChallenges, this.bindChallenge(race)]);
    if (duration !== 0) this.updateContestEndTimer(race.endTime);
    await this.saveChallenges();
  }

  /** The contest end timer is left running. */
  async removeContestChallenges(): Promise<void> {
    this.removeGroup(ChallengeGroup.race);
    await this.saveChallenges();
  }

  /** Moves the contest on as if the duration had passed. */
  async advanceContestChallenge(duration: Duration): Promise<void> {
    const contest = this.contestChallenge;
    if (!contest) return;
    const wasRewarded = contest.rewarded;
    const changed = contest.advanceBy(duration);
    // A race the shift ends earns its place, as one ended by the clock.
    if (contest.rewarded && !wasRewarded) await this.rewardChallenge(contest);
    this.updateContestEndTimer(contest.endTime);
    if (changed) await this.saveChallenges();
  }

  /** Adds the amount to the progress, without bounds or milestone checks. */
  async changeProgressChallenge(active: ActiveEventChallenge, amount: number): Promise<void> {
    if (!(active.challenge instanceof ProgressChallenge)) return;
    active.challenge.change(amount);
    active.touch();
    await this.saveChallenges();
  }

  async setRaceChallengeSeen(seen: boolean): Promise<void> {
    this.setRaceSeen(seen);
    await this.sources.challengeStorage.raceChallengeSeen.set(seen);
  }

  async setContestCoolDown(enabled: boolean): Promise<void> {
    runInAction(() => (this.coolDownEnabled = enabled));
    await this.debugStorage.contestCoolDownValue.set(enabled);
  }

  /** Timers are left as they are. */
  async removeAllChallenges(): Promise<void> {
    this.setActive([]);
    await this.sources.challengeStorage.activeEvents.delete();
  }

  override toString(): string {
    return `contestCoolDownEnabled: ${this.coolDownEnabled}`;
  }
}
