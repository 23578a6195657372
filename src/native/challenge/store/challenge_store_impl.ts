/*
 * Keeps the active challenges in one observable array that is replaced rather than mutated, and
 * derives the views for the screens from it. init() prepares the factory and the progress, runs
 * update(), then listens to storage and connectivity. update() merges the stored list with changes
 * not yet written, and the two checks replace what has ended. Game events enter through onEvent(),
 * which catches up with the clock, lets the challenges count the event, grants a reward newly
 * reached and saves. Timers and the return to the foreground lead into the same checks, so these
 * paths can overlap at their awaits.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { Event, EventBus } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import {
  max,
  millisecondsPerDay,
  millisecondsPerHour,
  startOfDay,
  toShortIso8601String,
  type DateTime,
  type TimeProvider,
} from '../../../shared/common/time';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import { TimerImpl } from '../../../shared/common/utility/timer';
import type { Reward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import {
  type ActiveChallenge,
  contestChallenges,
  eventChallengeOf,
  nonContestChallenges,
} from '../model/active_challenge';
import { ActiveContestChallenge } from '../model/active_contest_challenge';
import type { Challenge } from '../model/challenge';
import { eventCycleDays, eventCycleStart, eventSchedule } from '../model/challenge_config';
import { ChallengeType, supportedChallengeTypes } from '../model/challenge_type';
import { ContestChallengeLocation, RaceChallenge, RaceState } from '../model/race_challenge';
import type { ChallengeFactory } from '../service/challenge_factory';
import type { ChallengeStorage } from '../storage/challenge_storage';
import { ChallengeAnalytics } from '../utility/challenge_analytics';
import { ChallengeStore } from './challenge_store';

/** Level from which challenges exist. */
export const challengesUnlockLevel = 40;
/**
 * Counted from the time finalizeContestChallenge() stores. The comparison is a strict less-than,
 * so a new contest may start at exactly 48 hours.
 */
const contestCoolDown = 48 * millisecondsPerHour;

export interface ChallengeStoreSources {
  readonly challengeStorage: ChallengeStorage;
  readonly challengeFactory: ChallengeFactory;
  /**
   * Rewards take two steps: addRewards() grants when a milestone is reached and its result is kept
   * on the challenge, then applyRewards() follows at clean-up or just before an ended event
   * challenge is dropped.
   */
  readonly rewardStore: {
    addRewards(rewards: readonly Reward[], source: RewardSource): Promise<readonly Reward[]>;
    applyRewards(source: RewardSource): Promise<void>;
  };
  /**
   * This level is read synchronously for events and for the foreground check, while update() reads
   * the one in coreStorage.
   */
  readonly progressStore: { readonly level: number; initOnce(): Promise<void> };
  readonly timeProvider: TimeProvider;
  readonly coreStorage: { readonly level: { get(): Promise<number> } };
  readonly connectivityStore: { readonly connected: boolean };
  readonly eventBus: EventBus;
  readonly experimentConfig: { readonly race: RaceExperiment };
  readonly analytics: Analytics;
  /** Draws the type of a new event challenge. */
  readonly random?: RandomProvider;
}

/**
 * Holds at most one event challenge on the 14-day schedule and at most one contest, counts the
 * game events into them, grants their rewards, expires and replaces them, and keeps them in the
 * bucket "challenge".
 */
export class ChallengeStoreImpl extends ChallengeStore implements AppStateObserver {
  protected readonly logger = Logger.of('challenge', LogLevel.debug);
  protected readonly sources: ChallengeStoreSources;
  protected readonly analytics: ChallengeAnalytics;
  private readonly random: RandomProvider;
  /** Fires at the earliest end time of the active challenges. */
  readonly eventTimer = new TimerImpl();
  /** Fires at the end time of the active contest. */
  readonly contestTimer = new TimerImpl();
  /**
   * Observed by reference, so a push into the array would notify nobody: hand a new array to
   * setActive() instead.
   */
  private activeList: ActiveChallenge[] = [];
  /**
   * The challenges changed here and not saved since, by their stored identity, with the count of
   * the change: a list read again meanwhile keeps them as held here, so a milestone paid is not
   * reached and paid a second time.
   */
  private readonly unsaved = new Map<string, { active: ActiveChallenge; change: number }>();
  /**
   * Grows by one with each markUnsaved() and never goes back, which lets a save tell the changes
   * made before it from those made while it was writing.
   */
  private changeCount = 0;
  private raceSeen = false;
  private readonly initRunner = new RunOnce<void>();
  private storageSubscription: StreamSubscription | undefined;
  private connectivityDisposer: (() => void) | undefined;

  constructor(sources: ChallengeStoreSources) {
    super();
    this.sources = sources;
    this.analytics = new ChallengeAnalytics(sources.analytics);
    this.random = sources.random ?? randomProvider;
    // The type arguments name the private and protected members, which makeObservable() does not
    // accept as keys otherwise.
    makeObservable<ChallengeStoreImpl, 'activeList' | 'raceSeen' | 'setActive'>(
      this,
      {
        activeList: observableRef,
        raceSeen: observable,
        activeChallenges: computed,
        areChallengesAvailable: computed,
        rewardedChallenges: computed,
        updatedChallenges: computed,
        contestChallenge: computed,
        showRaceChallenge: computed,
        raceChallengeSeen: computed,
        setActive: action,
      },
      { name: '_ChallengeStoreImpl' },
    );
    // Events may arrive from here on, even before init(). onEvent() then finds an empty list, so
    // nothing is counted or saved.
    sources.eventBus.addSubscriber(this);
  }

  get activeChallenges(): readonly ActiveChallenge[] {
    return this.activeList;
  }

  get areChallengesAvailable(): boolean {
    return this.sources.progressStore.level >= challengesUnlockLevel;
  }

  get rewardedChallenges(): readonly ActiveChallenge[] {
    return this.activeList.filter((challenge) => challenge.updated && challenge.rewarded);
  }

  /**
   * Challenges with plain progress come first, those with a reward last, each group in list order:
   * an updated list of A (rewarded) and B (not rewarded) gives B, A.
   */
  get updatedChallenges(): readonly ActiveChallenge[] {
    const updated = this.activeList.filter((challenge) => challenge.updated);
    return [...updated.filter((c) => !c.rewarded), ...updated.filter((c) => c.rewarded)];
  }

  get contestChallenge(): ActiveContestChallenge | undefined {
    return this.activeList.find(
      (challenge): challenge is ActiveContestChallenge => challenge instanceof ActiveContestChallenge,
    );
  }

  get raceChallengeSeen(): boolean {
    return this.raceSeen;
  }

  /**
   * The experiment is asked here too, because a contest already in the list stays there in the
   * control group; only the creation of new ones is blocked.
   */
  get showRaceChallenge(): boolean {
    const contest = this.contestChallenge;
    return contest !== undefined && contest.challenge.isRace && !this.raceSeen && this.raceUnlocked;
  }

  private get raceUnlocked(): boolean {
    return this.sources.experimentConfig.race !== RaceExperiment.control;
  }

  /** Whether the 48 hours between contests apply; switchable in the debug store. */
  get contestCoolDownEnabled(): boolean {
    return true;
  }

  private get now(): DateTime {
    return this.sources.timeProvider.now();
  }

  protected setActive(challenges: ActiveChallenge[]): void {
    this.activeList = challenges;
  }

  /**
   * The callers write after an await, outside any running action, so the write needs its own.
   */
  protected setRaceSeen(seen: boolean): void {
    runInAction(() => (this.raceSeen = seen));
  }

  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  async init(): Promise<void> {
    await Promise.all([this.sources.challengeFactory.init(), this.sources.progressStore.initOnce()]);
    await this.update();
    // Subscribed once the first update() has finished; the ??= here and below keeps a repeated
    // init() from listening twice.
    this.storageSubscription ??= this.sources.challengeStorage.changes.listen(
      () => {
        // Nobody awaits this call, so it can interleave with an event or another update. That is
        // why unsaved changes are tracked and why createEventChallenge() looks at the list again
        // after its awaits.
        this.update().catch((error: unknown) =>
          this.logger.error(error, undefined, { message: 'Failed to update challenges' }),
        );
      },
      {
        onError: (error) =>
          this.logger.error(error, error instanceof Error ? error.stack : undefined, {
            message: 'Error while listening to challenge updates',
          }),
      },
    );
    // Runs when the connection is gained and when it is lost, but not for the initial value. The
    // check it starts also pulls the race from remote.
    this.connectivityDisposer ??= reaction(
      () => this.sources.connectivityStore.connected,
      () => void this.checkContestChallenge().catch((error: unknown) => this.logger.error(error)),
    );
  }

  async update(): Promise<void> {
    const storage = this.sources.challengeStorage;
    const [level, stored, seen] = await Promise.all([
      this.sources.coreStorage.level.get(),
      storage.activeEvents.get(),
      storage.raceChallengeSeen.get(),
    ]);
    this.setRaceSeen(seen);
    // Below the level the list is left as it is and nothing is created, though the seen flag has
    // already been taken over.
    if (level < challengesUnlockLevel) return;
    // Null means that no list is stored; an empty stored list takes the other branch.
    if (stored === null) {
      await this.checkEventChallenge();
      await this.checkContestChallenge();
      await this.saveChallenges();
      this.logger.debug(`Set initial active challenges ${this.listText()}`);
    } else {
      this.setActive(this.withUnsaved(stored));
      await this.checkEventChallenge();
      // Loading is the one path that also finalizes a race found completed. The timer, the
      // foreground and the event checks leave it completed.
      await this.checkContestChallenge({ autoFinalizeRace: true });
      this.logger.debug(`Set active challenges from storage ${this.listText()}`);
      await this.cleanChallenges();
    }
    // A timer already running is not started again here.
    if (!this.eventTimer.active) await this.updateTimer();
  }

  /** The stored challenges, those changed here and not saved since as held here. */
  private withUnsaved(stored: readonly Challenge[]): ActiveChallenge[] {
    // Only stored challenges come through, in their stored order. Say an event has just advanced a
    // challenge from 4 to 5 and the list read still says 4: the held object with 5 is used, and
    // the stored copy is ignored.
    return stored.flatMap((challenge) => {
      const held = this.unsaved.get(storedIdentity(challenge))?.active;
      if (!held) return [this.bindChallenge(challenge)];
      // Completed or expired here, it stays gone.
      return this.activeList.includes(held) ? [held] : [];
    });
  }

  /**
   * A second change of the same challenge replaces its entry under a higher count, so a save begun
   * before that change does not clear it.
   */
  private markUnsaved(active: ActiveChallenge): void {
    this.changeCount += 1;
    this.unsaved.set(storedIdentity(active.challenge), { active, change: this.changeCount });
  }

  private listText(): string {
    return `[${this.activeList.map((challenge) => challenge.toString()).join(', ')}]`;
  }

  /**
   * Makes sure an event challenge that has not ended is in the list: a current one is kept, an
   * ended one is dropped and replaced, a missing one is created.
   */
  protected async checkEventChallenge(): Promise<void> {
    const event = eventChallengeOf(this.activeList);
    // The end is exclusive: the timer fires on it, and a challenge kept then would stay ended.
    if (event && event.endTime.getTime() > this.now.getTime()) return;
    if (event) {
      // A milestone granted but not yet shown would stay pending once the challenge is gone.
      if (event.updated && event.rewarded) {
        // Not awaited, so a failure is logged and does not stop the replacement.
        this.sources.rewardStore
          .applyRewards(event.rewardSource)
          .catch((error: unknown) => this.logger.error(error));
      }
      this.setActive(this.activeList.filter((challenge) => challenge !== event));
      // Without a creation day the next challenge counts as scheduled and gets the window's own
      // days and types. The day stays stored when a challenge leaves through cleanChallenges(), so
      // its replacement may become an ad hoc one.
      await this.sources.challengeStorage.lastEventCreated.delete();
    }
    await this.createEventChallenge();
  }

  /**
   * Finds the schedule window of today's cycle day by adding up window lengths until the sum
   * passes the day. Were the windows 3, 4 and 7 days long, day 5 would give the sums 3 and 7, stop
   * in the second window and end the challenge 7 - 5 = 2 days after today's midnight. Day 3
   * already belongs to the second window, as the sum must exceed the day.
   */
  private async createEventChallenge(): Promise<void> {
    const storage = this.sources.challengeStorage;
    const today = startOfDay(this.now);
    const cycleDay = cycleDayOf(today);
    let sum = 0;
    let window = eventSchedule[0];
    for (const candidate of eventSchedule) {
      sum += candidate.days;
      window = candidate;
      if (sum > cycleDay) break;
    }
    const windowEnd = sum;
    const [lastCreated, lastEvents] = await Promise.all([
      storage.lastEventCreated.get(),
      storage.lastEvents.get(),
    ]);
    // With a window of 4 days and a challenge created 2 days ago, this is false: the new one is
    // made with 3 days and drawn from all supported types. It still ends with the window.
    const scheduled = lastCreated === null || wholeDaysBetween(lastCreated, today) >= window.days;
    const days = scheduled ? window.days : 3;
    const candidates = scheduled ? window.types : supportedChallengeTypes;
    const fresh = candidates.filter((type) => !lastEvents.includes(type));
    // When every candidate was used recently the draw falls back to all of them, rather than to an
    // empty list.
    const type: ChallengeType = this.random.call().nextItem(fresh.length > 0 ? fresh : candidates);
    // A copy, because setDate() changes its object and today is stored below as the creation day.
    // Counting in calendar days keeps the end at local midnight when the clocks change.
    const endTime = new Date(today.getTime());
    endTime.setDate(endTime.getDate() + (windowEnd - cycleDay));
    const challenge = await this.sources.challengeFactory.createEventChallenge(type, days, endTime);
    // Another update may have added one meanwhile.
    if (eventChallengeOf(this.activeList)) return;
    // No await lies between the test above and this line, which keeps two overlapping calls from
    // both adding a challenge.
    this.setActive([...this.activeList, this.bindChallenge(challenge)]);
    this.analytics.eventAvailable(challenge, scheduled ? 'schedule' : 'adhoc');
    await Promise.all([
      storage.lastEvents.add(type),
      storage.lastEventCreated.set(today),
      this.saveChallenges(),
    ]);
  }

  /**
   * Starts the timer for the earliest end in the list, or runs the check at once if that end has
   * passed. An empty list must leave first, as Math.min() without arguments is Infinity.
   */
  protected async updateTimer(): Promise<void> {
    if (this.activeList.length === 0) return;
    const earliest = Math.min(...this.activeList.map((challenge) => challenge.endTime.getTime()));
    const left = earliest - this.now.getTime();
    if (left < 0) {
      await this.checkEventChallenge();
      return;
    }
    this.eventTimer.start(left, () => {
      this.checkEventChallenge().catch((error: unknown) => this.logger.error(error));
    });
  }

  /**
   * Removes completed and expired challenges and saves only if some were found. Races are left
   * out, since finalizeContestChallenge() removes them and records the time the cool-down needs.
   */
  private async cleanChallenges(): Promise<void> {
    const candidates = this.activeList.filter((challenge) => !challenge.isRace);
    const completed = candidates.filter((challenge) => challenge.completed);
    const now = this.now.getTime();
    const expired = candidates.filter(
      (challenge) => !challenge.completed && challenge.endTime.getTime() < now,
    );
    if (completed.length === 0 && expired.length === 0) return;
    const removed = new Set([...completed, ...expired]);
    this.setActive(this.activeList.filter((challenge) => !removed.has(challenge)));
    if (expired.length > 0) {
      this.logger.info(
        `Found expired challenges [${expired.map((challenge) => challenge.toString()).join(', ')}]`,
      );
    }
    await this.saveChallenges();
  }

  saveChallenges(): Promise<void> {
    this.logger.debug('save challenges and force challenge reactivity');
    // The same challenges in a new array: the changed reference makes observers run again after a
    // change inside a challenge.
    this.setActive([...this.activeList]);
    // Taken before the write starts. If it is 3 and an event makes change 4 during the write, the
    // entries up to 3 are cleared afterwards and 4 stays held. If the write fails nothing is
    // cleared, so the next list read still yields to the held challenges.
    const written = this.changeCount;
    return this.sources.challengeStorage.activeEvents
      .set(this.activeList.map((active) => active.challenge))
      .then(() => {
        for (const [identity, { change }] of this.unsaved) {
          if (change <= written) this.unsaved.delete(identity);
        }
      });
  }

  /**
   * Counts one event into the challenges, grants each reward at the moment it is reached, and
   * saves once after the loop.
   */
  async onEvent(event: Event): Promise<void> {
    if (!this.areChallengesAvailable) return;
    await this.catchUpWithClock();
    let changed = false;
    // The loop keeps the array it started with, even if an update replaces activeList during the
    // await below.
    for (const active of this.activeList) {
      // Read before handle(), so only the step from not rewarded to rewarded grants: an event that
      // advances an already rewarded challenge pays nothing.
      const wasRewarded = active.rewarded;
      if (!active.handle(event)) continue;
      // Must come before the await of the grant, or an update in between would bring back the
      // stored copy without this progress.
      this.markUnsaved(active);
      this.logger.info(`Event ${event.constructor.name} handled for challenge ${active.type}`);
      if (active.rewarded && !wasRewarded) {
        await this.rewardChallenge(active);
        this.analytics.challengeCompleted(active);
      }
      changed = true;
    }
    if (changed) await this.saveChallenges();
  }

  /**
   * Ends what is over before an event counts: an event challenge past its end (a page's timers
   * stand still while the computer sleeps) and a race whose hour is up (no timer watches it).
   */
  private async catchUpWithClock(): Promise<void> {
    const event = eventChallengeOf(this.activeList);
    if (event && event.endTime.getTime() < this.now.getTime()) {
      await this.checkEventChallenge();
      // The new event challenge has a new end, and checkEventChallenge() does not set the timer
      // itself.
      await this.updateTimer();
    }
    const race = this.contestChallenge?.challenge;
    if (
      race instanceof RaceChallenge &&
      race.raceState === RaceState.inProgress &&
      race.elapsedGameRatio >= 1
    ) {
      await this.checkContestChallenge();
    }
  }

  protected async rewardChallenge(active: ActiveChallenge): Promise<void> {
    // Built before the await, so it names the milestone as it stands now, and is kept with the
    // granted rewards for applyRewards() to use later.
    const source = RewardSource.challenge(active.challenge);
    const granted = await this.sources.rewardStore.addRewards(
      rewardMapToList(active.challenge.rewards),
      source,
    );
    active.setRewards(granted, source);
  }

  /**
   * The order matters: rewardedChallenges is read from the state before the reset, and removal
   * comes last. The rewards are applied without waiting, so a failure there is logged and the
   * clean-up goes on.
   */
  async cleanUp(): Promise<void> {
    if (!this.activeList.some((challenge) => challenge.updated)) return;
    for (const active of this.rewardedChallenges) {
      // The source of the grant: a later milestone passed before the clean-up must not hide it.
      this.sources.rewardStore
        .applyRewards(active.rewardSource)
        .catch((error: unknown) => this.logger.error(error));
    }
    for (const active of this.activeList) active.reset();
    await this.cleanChallenges();
  }

  /**
   * Brings the contest up to date or creates one if there is none. In the control group an
   * existing contest is still carried on, but no next one follows.
   */
  protected async checkContestChallenge({
    autoFinalizeRace = false,
  }: { autoFinalizeRace?: boolean } = {}): Promise<void> {
    if (!this.raceUnlocked && !this.contestChallenge) return;
    const contest = this.contestChallenge;
    if (!contest) {
      await this.createContestChallenge();
      return;
    }
    let changed = false;
    const race = contest.challenge;
    if (race instanceof RaceChallenge) {
      // Not running and with no start left, the contest is over; the creation after it decides by
      // the cool-down whether a new one may begin.
      if (race.raceState === RaceState.idle && !race.canStartRace) {
        await this.finalizeContestChallenge(ContestChallengeLocation.automatic);
        await this.createContestChallenge();
        return;
      }
      if (race.raceState === RaceState.completed && autoFinalizeRace) {
        // Read before finalizeRace() changes the race, so the analytics get the place in which it
        // ended.
        const position = contest.position;
        race.finalizeRace();
        contest.touch();
        this.analytics.raceEnded(race, position);
        if (!race.canStartRace) {
          await this.finalizeContestChallenge(ContestChallengeLocation.automatic);
          await this.createContestChallenge();
          return;
        }
        changed = true;
      }
    }
    const wasRewarded = contest.rewarded;
    if (contest.update()) changed = true;
    // Marked before the grant is awaited, for the same reason as in onEvent().
    if (changed) this.markUnsaved(contest);
    // A race ended by its hour or by the bots earns its place as one ended by the player.
    if (contest.rewarded && !wasRewarded) await this.rewardChallenge(contest);
    if (!contest.completed) this.updateContestEndTimer(contest.endTime);
    if (await race.pullFromRemote()) changed = true;
    this.logger.debug(`contest challenge updated: ${changed} -> ${contest.toString()}`);
    if (changed) await this.saveChallenges();
  }

  /**
   * Adds a new race contest unless the experiment, an end still ahead or the cool-down forbids it.
   */
  private async createContestChallenge(): Promise<void> {
    if (!this.raceUnlocked) return;
    const lastCompleted = await this.sources.challengeStorage.lastContestCompleted.get();
    const now = this.now;
    if (lastCompleted !== null) {
      // The stored time can lie in the future, since a contest whose races are used up early is
      // recorded with its planned end. This wait holds even without a cool-down.
      if (lastCompleted.getTime() > now.getTime()) return;
      const coolDown =
        this.contestCoolDownEnabled &&
        this.sources.experimentConfig.race !== RaceExperiment.flexibleNoCoolDown;
      if (coolDown && now.getTime() - lastCompleted.getTime() < contestCoolDown) return;
    }
    const left = this.sources.timeProvider.remainingTime();
    // 48 hours plus the remaining time, of which at most one hour counts: 30 minutes left give
    // 48.5 hours, 5 hours left give 49.
    const duration = left > millisecondsPerHour ? 49 * millisecondsPerHour : 48 * millisecondsPerHour + left;
    const race = await this.sources.challengeFactory.createRaceChallenge(
      ChallengeType.solvePuzzles,
      duration,
    );
    // Cleared before the race enters the list, so a new contest does not appear as already seen.
    await this.resetRaceChallengeSeen();
    this.setActive([...this.activeList, this.bindChallenge(race)]);
    this.updateContestEndTimer(race.endTime);
    this.analytics.raceAvailable(race);
    await this.saveChallenges();
  }

  /**
   * Replaces the running timer. An end in the past leaves none; an end exactly now still starts
   * one with zero delay.
   */
  protected updateContestEndTimer(time: DateTime): void {
    this.contestTimer.cancel();
    const left = time.getTime() - this.now.getTime();
    if (left < 0) return;
    this.contestTimer.start(left, () => {
      this.checkContestChallenge().catch((error: unknown) => this.logger.error(error));
    });
  }

  protected async resetRaceChallengeSeen(): Promise<void> {
    this.setRaceSeen(false);
    await this.sources.challengeStorage.raceChallengeSeen.set(false);
  }

  async finalizeContestChallenge(location: ContestChallengeLocation): Promise<void> {
    const contest = contestChallenges(this.activeList)[0];
    if (!contest) return;
    // Removed before the first await, so a second call finds no contest and neither reports nor
    // records it again.
    this.setActive(this.activeList.filter((challenge) => challenge !== contest));
    const race = contest.challenge;
    if (!(race instanceof RaceChallenge)) return;
    this.analytics.raceCompleted(race, location);
    // Each race's place was granted as the race ended (by an event or by the checks), so the
    // contest's end grants nothing more: the last race would pay twice, an unplayed one once.
    await this.sources.challengeStorage.lastContestCompleted.set(max(startOfDay(this.now), race.endTime));
    await this.saveChallenges();
  }

  async markRaceChallengeSeen(): Promise<void> {
    this.setRaceSeen(true);
    await this.sources.challengeStorage.raceChallengeSeen.set(true);
  }

  /**
   * Timers may have stood still in the background, so both kinds are caught up: the contest by its
   * check, the event challenge by updateTimer(), which replaces one already past its end.
   */
  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground || this.sources.progressStore.level < challengesUnlockLevel) return;
    void (async () => {
      await this.checkContestChallenge();
      await this.updateTimer();
    })().catch((error: unknown) => this.logger.error(error));
  }

  /** The event challenges (debug tools). */
  protected get nonContest(): ActiveChallenge[] {
    return nonContestChallenges(this.activeList);
  }

  /**
   * The optional calls allow for a store that was never initialized.
   */
  dispose(): void {
    this.eventTimer.cancel();
    this.contestTimer.cancel();
    this.connectivityDisposer?.();
    void this.storageSubscription?.cancel();
  }
}

/** What names a challenge in the stored list: its group, its type and when it was created. */
function storedIdentity(challenge: Challenge): string {
  // The time is written in UTC, so the key stays the same when the device changes its time zone.
  return `${challenge.group}:${challenge.type}:${toShortIso8601String(challenge.created, 'utc')}`;
}

/** The day of the 14-day cycle, 0 to 13, dates before the cycle start included. */
export function cycleDayOf(today: DateTime): number {
  const days = wholeDaysBetween(eventCycleStart(), today);
  // The remainder keeps the sign of the dividend, hence the second step: -1 gives -1, then 13, and
  // 13 remains; 15 gives 1, then 15, then 1.
  return ((days % eventCycleDays) + eventCycleDays) % eventCycleDays;
}

/** Whole calendar days from one local date to another; summer time does not shift it. */
function wholeDaysBetween(from: DateTime, to: DateTime): number {
  // Local date parts read as UTC make each day exactly 24 hours. Between two local midnights
  // around the spring change lie 23 hours, which would truncate to 0 days instead of 1.
  const day = (value: DateTime) => Date.UTC(value.getFullYear(), value.getMonth(), value.getDate());
  return Math.trunc((day(to) - day(from)) / millisecondsPerDay);
}
