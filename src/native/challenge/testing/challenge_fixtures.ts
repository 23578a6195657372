/*
 * Supplies challenge tests with repeatable time, random draws, bot names and ready-made active
 * challenges. A time provider goes into the services object, that object and a bot factory go into
 * a race, and the race is wrapped as an active contest. Event challenges skip the services and
 * take only a time provider and milestones. Time and draws come from plain counters, so a test
 * that repeats the same calls in the same order gets the same result.
 */
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import { TimeProvider } from '../../../shared/common/time';
import { BotProfile } from '../../user/model/bot_profile';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { BotProfileFactory } from '../../user/service/bot_profile_factory';
import { ActiveEventChallenge, type ActiveChallenge } from '../model/active_challenge';
import { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ChallengeGroup } from '../model/challenge_group';
import type { ContestServices } from '../model/contest_challenge';
import { eventMilestones } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { SolvePuzzlesChallenge } from '../model/progress_challenge';
import { createRaceChallenge, type RaceChallenge, RaceDesign } from '../model/race_challenge';

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(public millis: number) {}

  /**
   * The closure reads `millis` whenever it is called, so objects that received this provider
   * earlier still see later moves of the clock.
   */
  readonly timeProvider = new TimeProvider(() => this.millis);

  /**
   * Only the number changes. No timer fires, so code waiting on a timeout has to be driven
   * separately.
   */
  advance(milliseconds: number): void {
    this.millis += milliseconds;
  }
}

/** Unseeded draws come from a fixed sequence of seeds, so every run draws the same. */
export class SeededRandomProvider extends RandomProvider {
  private next: number;

  constructor(start = 1) {
    super();
    this.next = start;
  }

  /**
   * The counter is raised before use: with the default start of 1, the first unseeded call gets
   * seed 2 and the next gets 3. A call with a seed, even 0, leaves the counter alone.
   */
  override call(seed?: number): Random {
    if (seed !== undefined) return new Random(seed);
    this.next += 1;
    return new Random(this.next);
  }
}

/** Bot profiles named after their seed. */
export class FixtureBotProfileFactory extends BotProfileFactory {
  createProfile(seed: number): BotProfile {
    return new BotProfile(`Bot${seed}x`, DailyStickerId.empty, seed);
  }
}

/**
 * The default random provider is built anew on each call, so two services objects share a draw
 * sequence only when the caller passes one in. The return type keeps `metaStore.level` writable,
 * which lets a test change the level later.
 */
export function contestServices(
  timeProvider: TimeProvider,
  {
    metaLevel = 100,
    random = new SeededRandomProvider(),
  }: { metaLevel?: number; random?: RandomProvider } = {},
): ContestServices & { metaStore: { level: number } } {
  return {
    timeProvider,
    userStore: { profile: new UserProfile('Giocatore', DailyStickerId.empty) },
    metaStore: { level: metaLevel },
    random,
  };
}

class NamedEventChallenge extends ActiveEventChallenge {
  constructor(
    private readonly fixtureId: string,
    marks: { updated: boolean; rewarded: boolean },
  ) {
    // The time is frozen at noon UTC, so the end time stays 86,400,000 ms (one day) ahead however
    // long a test runs.
    const time = new TimeProvider(() => Date.UTC(2024, 0, 1, 12));
    super(
      new SolvePuzzlesChallenge({
        timeProvider: time,
        created: time.now(),
        endTime: new Date(time.now().getTime() + 86_400_000),
        milestones: eventMilestones(2, false, ChallengeType.solvePuzzles),
        progress: 0,
      }),
      marks,
    );
  }

  /**
   * `fixtureId` is assigned only after `super` returns, so an id read inside the base constructor
   * would be undefined.
   */
  override get id(): string {
    return this.fixtureId;
  }
}

class NamedContestChallenge extends ActiveContestChallenge {
  constructor(
    private readonly fixtureId: string,
    updated: boolean,
  ) {
    const time = new TimeProvider(() => Date.UTC(2024, 0, 1, 12));
    super(
      createRaceChallenge(ChallengeType.solvePuzzles, {
        services: contestServices(time),
        botProfileFactory: new FixtureBotProfileFactory(),
        design: RaceDesign.car,
        target: 20,
        duration: 49 * 3_600_000,
      }),
      { updated },
    );
  }

  override get id(): string {
    return this.fixtureId;
  }
}

/** A real active challenge for tests of the shell: an event challenge or an idle race. */
export function activeChallengeFixture(
  id: string,
  {
    group = ChallengeGroup.event,
    updated = false,
    rewarded = false,
  }: {
    group?: ChallengeGroup;
    updated?: boolean;
    rewarded?: boolean;
  } = {},
): ActiveChallenge {
  // `rewarded` has no effect on a race, and any group other than `race` yields the event
  // challenge.
  return group === ChallengeGroup.race
    ? new NamedContestChallenge(id, updated)
    : new NamedEventChallenge(id, { updated, rewarded });
}

/** A car race of one puzzle that the player has just won: its game is over, not yet finalised. */
export function wonRaceFixture(timeProvider: TimeProvider): ActiveContestChallenge<RaceChallenge> {
  const race = createRaceChallenge(ChallengeType.solvePuzzles, {
    services: contestServices(timeProvider),
    botProfileFactory: new FixtureBotProfileFactory(),
    design: RaceDesign.car,
    target: 1,
    duration: 49 * 3_600_000,
  });
  const active = new ActiveContestChallenge(race, { updated: false });
  // The race has to be running before the event arrives. With a target of 1, the single solved
  // puzzle then reaches the goal, and `finalizeRace` is left to the test.
  race.startRace();
  active.handle(new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000));
  return active;
}
