/*
 * Connects the race dialogs to the challenge store. A factory creates a model only while the store
 * holds a race, and the model then reads the live race, falling back to the one it remembered.
 * Starting and finalizing follow one order: remember the race, change it, mark it as touched, log
 * it, then save. Simulated progress does not touch the race directly but travels over the event
 * bus like real play.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import {
  CorePuzzleSolvedEvent,
  type EventBus,
  EventPublisher,
  MetaGainedEvent,
} from '../../../shared/common/event';
import type { RandomProvider } from '../../../shared/common/utility/random_provider';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { sourceRoutes } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { ChallengeUnavailableException } from '../model/challenge_unavailable_exception';
import { type ContestChallengeLocation, RaceChallenge } from '../model/race_challenge';
import type { ChallengeStore } from '../store/challenge_store';
import { ChallengeAnalytics } from '../utility/challenge_analytics';

export type ActiveRace = ActiveContestChallenge<RaceChallenge>;

/** The store's contest when it is a race. */
export function raceChallengeOf(store: Pick<ChallengeStore, 'contestChallenge'>): ActiveRace | undefined {
  const contest = store.contestChallenge;
  // The check is on the inner challenge, which does not narrow the type of the outer contest,
  // hence the cast. No contest and a contest of another kind both give `undefined`.
  return contest?.challenge instanceof RaceChallenge ? (contest as ActiveRace) : undefined;
}

/** The view model of the race dialogs: one per opened dialog. */
export abstract class RaceModel {
  abstract get challenge(): ActiveRace;
  abstract get navigationRoute(): string | undefined;
  abstract startRace(): Promise<void>;
  abstract finalizeRace(location: ContestChallengeLocation): Promise<void>;
  abstract markRaceSeen(): Promise<void>;
  abstract simulate(): Promise<void>;
}

export interface RaceModelSources {
  readonly eventBus: EventBus;
  readonly challengeStore: ChallengeStore;
  readonly navigationStore: { isBelowRoutes(names: readonly string[]): boolean };
  readonly analytics: Analytics;
  readonly random?: RandomProvider;
}

export class RaceModelImpl extends EventPublisher implements RaceModel {
  /** The last race seen, so the dialog keeps it after the store removed it. */
  private lastChallenge: ActiveRace;
  private readonly analytics: ChallengeAnalytics;

  constructor(
    private readonly sources: RaceModelSources,
    challenge: ActiveRace,
  ) {
    super(sources.eventBus);
    this.lastChallenge = challenge;
    this.analytics = new ChallengeAnalytics(sources.analytics);
    // The private names are listed in the type argument because `makeObservable` otherwise does
    // not accept them as keys.
    makeObservable<RaceModelImpl, 'lastChallenge' | 'remember'>(this, {
      lastChallenge: observableRef,
      challenge: computed,
      remember: action,
    });
  }

  /**
   * Prefers the store's race, so a replaced race shows up at once. It leaves `lastChallenge`
   * alone, since a computed value must not change state.
   */
  get challenge(): ActiveRace {
    return raceChallengeOf(this.sources.challengeStore) ?? this.lastChallenge;
  }

  /**
   * Runs before each change of the race, so that the fallback is the latest race by the time the
   * store may drop it. With no race in the store the earlier one is kept.
   */
  private remember(): ActiveRace {
    const current = raceChallengeOf(this.sources.challengeStore);
    if (current) this.lastChallenge = current;
    return this.challenge;
  }

  /**
   * `undefined` means that the player is already below one of the routes where this type makes
   * progress, so no navigation is needed. Otherwise the first route is the target.
   */
  get navigationRoute(): string | undefined {
    const routes = sourceRoutes(this.challenge.type);
    return this.sources.navigationStore.isBelowRoutes(routes) ? undefined : routes[0];
  }

  /**
   * The start is logged before the save is awaited, so the event is sent even if saving then
   * fails.
   */
  async startRace(): Promise<void> {
    const active = this.remember();
    active.challenge.startRace();
    active.touch();
    this.analytics.raceStarted(active.challenge);
    await this.sources.challengeStore.saveChallenges();
  }

  async finalizeRace(location: ContestChallengeLocation): Promise<void> {
    const active = this.remember();
    const race = active.challenge;
    // Taken before `finalizeRace`, because finalizing changes the race from which the place is
    // read. The saved value is what gets logged.
    const position = active.position;
    race.finalizeRace();
    active.touch();
    this.analytics.raceEnded(race, position);
    await this.sources.challengeStore.saveChallenges();
    // The contest is removed only when no further race can start; otherwise it stays for a
    // restart. The result is saved before that, and the local `race` stays usable whatever the
    // store does.
    if (!race.canStartRace) await this.sources.challengeStore.finalizeContestChallenge(location);
  }

  markRaceSeen(): Promise<void> {
    return this.sources.challengeStore.markRaceChallengeSeen();
  }

  /** Non-release builds: a gain of 4 one time in five, else 1. */
  async simulate(): Promise<void> {
    const random = (this.sources.random ?? randomProvider).call();
    const gain = random.decide(0.2) ? 4 : 1;
    // A puzzle race gets a solved puzzle first. The meta gain below follows for every type, and
    // the drawn 4 or 1 applies to that gain alone.
    if (this.challenge.type === ChallengeType.solvePuzzles) {
      await this.publishEvent(new CorePuzzleSolvedEvent({ id: 0, solution: 'TRIGGER' }, 0, 10_000));
    }
    await this.publishEvent(new MetaGainedEvent(gain, 'unknown'));
  }

  override toString(): string {
    return `challenge: ${this.challenge.toString()}\n    `;
  }
}

/** Makes the race dialogs' models; registered under its own type. */
export class RaceModelFactory {
  constructor(private readonly sources: RaceModelSources) {}

  /** Fails with `ChallengeUnavailableException` while no race runs. */
  create(): RaceModel {
    // The race found here becomes the model's first fallback, so its `challenge` has a value from
    // the start.
    const race = raceChallengeOf(this.sources.challengeStore);
    if (!race) throw new ChallengeUnavailableException();
    return new RaceModelImpl(this.sources, race);
  }
}
