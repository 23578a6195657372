/*
 * Creates event challenges and races from the player's present level, league state and race
 * variant. Each create method reads its sources when called and fixes the result in the new
 * object, so later changes to the league or the level do not alter its targets. Errors come back
 * as rejected promises, although the work itself is synchronous. init should finish first, because
 * it prepares the progress store whose level the reach-level targets use.
 */
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { Duration, TimeProvider } from '../../../shared/common/time';
import { UnimplementedError } from '../../../shared/common/utility/errors';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import { Milestone } from '../../reward/model/milestone';
import type { UserProfile } from '../../user/model/user_profile';
import type { BotProfileFactory } from '../../user/service/bot_profile_factory';
import type { Challenge } from '../model/challenge';
import { eventMilestones } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import {
  CollectLettersChallenge,
  GainMetaChallenge,
  type ProgressChallengeFields,
  ReachLevelChallenge,
  SolvePuzzlesChallenge,
} from '../model/progress_challenge';
import { flexibleTarget, staticTarget } from '../model/race_config';
import {
  createRaceChallenge,
  type RaceChallenge,
  type RaceDesign,
  raceDesigns,
} from '../model/race_challenge';

/** Builds new challenges; the store decides when and which. */
export abstract class ChallengeFactory {
  /** Set by the league store when it is made; while none is set the league counts as locked. */
  leagueStore: { readonly unlocked: boolean } | undefined;

  /**
   * To be awaited before the create methods are used.
   */
  abstract init(): Promise<void>;

  abstract createEventChallenge(
    type: ChallengeType,
    days: number,
    endTime: globalThis.Date,
    options?: { milestones?: readonly Milestone[] },
  ): Promise<Challenge>;

  abstract createRaceChallenge(
    type: ChallengeType,
    duration: Duration,
    options?: { design?: RaceDesign },
  ): Promise<RaceChallenge>;
}

/**
 * The stores are reduced to the few members used here, so a test can pass small plain objects.
 */
export interface ChallengeFactorySources {
  readonly progressStore: { readonly level: number; initOnce(): Promise<void> };
  readonly dailyEventStore: { initOnce(): Promise<void> };
  readonly userStore: { readonly profile: UserProfile };
  readonly metaStore: { readonly level: number };
  readonly botProfileFactory: BotProfileFactory;
  readonly timeProvider: TimeProvider;
  readonly experimentConfig: { readonly race: RaceExperiment };
  readonly random?: RandomProvider;
}

export class ChallengeFactoryImpl extends ChallengeFactory {
  override leagueStore: { readonly unlocked: boolean } | undefined = undefined;
  private readonly random: RandomProvider;

  constructor(private readonly sources: ChallengeFactorySources) {
    super();
    // A caller may pass its own random source to make the design and the bots repeatable.
    this.random = sources.random ?? randomProvider;
  }

  async init(): Promise<void> {
    // The two stores do not wait for each other; a failure of either rejects init.
    await Promise.all([this.sources.progressStore.initOnce(), this.sources.dailyEventStore.initOnce()]);
  }

  createEventChallenge(
    type: ChallengeType,
    days: number,
    endTime: globalThis.Date,
    { milestones }: { milestones?: readonly Milestone[] } = {},
  ): Promise<Challenge> {
    // The milestone lookup and the constructors may throw directly. Catching that here gives
    // callers a single way to handle failure: the promise.
    try {
      // Given milestones replace the configured ones, and days and the league state then have no
      // effect. Without a league store the league counts as locked, so no crowns are added.
      const chosen = milestones ?? eventMilestones(days, this.leagueStore?.unlocked ?? false, type);
      // Leaves before the common fields are built, because this type starts at the player's level
      // instead of 0 and needs shifted targets.
      if (type === ChallengeType.reachLevel)
        return Promise.resolve(this.createReachLevelChallenge(endTime, chosen));
      const fields: ProgressChallengeFields = {
        timeProvider: this.sources.timeProvider,
        created: this.sources.timeProvider.now(),
        endTime,
        milestones: chosen,
        progress: 0,
      };
      switch (type) {
        case ChallengeType.solvePuzzles:
          return Promise.resolve(new SolvePuzzlesChallenge(fields));
        case ChallengeType.collectLetters:
          return Promise.resolve(new CollectLettersChallenge(fields));
        case ChallengeType.gainMeta:
          return Promise.resolve(new GainMetaChallenge(fields));
        default:
          // Reached by types without a progress challenge here when the caller supplied the
          // milestones.
          throw new UnimplementedError(`Challenge type ${type} is not supported anymore`);
      }
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** Targets above the level base: the level rounded up to a whole ten. */
  createReachLevelChallenge(endTime: globalThis.Date, milestones: readonly Milestone[]): ReachLevelChallenge {
    // Read once, so progress and start agree.
    const level = this.sources.progressStore.level;
    // Level 41 gives 4.1, rounded up to 5, so the base is 50 and a milestone of 15 becomes 65.
    // Level 40 keeps base 40. New Milestone objects are made, so the list passed in stays
    // unchanged and can be used again.
    const base = Math.ceil(level / 10) * 10;
    return new ReachLevelChallenge({
      timeProvider: this.sources.timeProvider,
      created: this.sources.timeProvider.now(),
      endTime,
      milestones: milestones.map((milestone) => new Milestone(milestone.target + base, milestone.rewards)),
      progress: level,
      start: level,
    });
  }

  createRaceChallenge(
    type: ChallengeType,
    duration: Duration,
    { design }: { design?: RaceDesign } = {},
  ): Promise<RaceChallenge> {
    try {
      let target: number;
      // Chooses where the target comes from: a fixed number per type, or a step that depends on
      // the IQ level. Both flexible variants give the same target here.
      switch (this.sources.experimentConfig.race) {
        case RaceExperiment.static:
          target = staticTarget(type);
          break;
        case RaceExperiment.flexible:
        case RaceExperiment.flexibleNoCoolDown:
          target = flexibleTarget(this.sources.metaStore.level, type);
          break;
        default:
          // Thrown inside the try, so the caller sees a rejection and no race is made.
          throw new UnimplementedError('Races are off in the control variant');
      }
      const { botProfileFactory, metaStore, timeProvider, userStore } = this.sources;
      // The call inside is the imported function, not this method, so it does not recurse. A
      // design is drawn only when none was given; passing one leaves the random source untouched
      // at this point.
      return Promise.resolve(
        createRaceChallenge(type, {
          services: { timeProvider, userStore, metaStore, random: this.random },
          botProfileFactory,
          design: design ?? this.random.call().nextItem(raceDesigns),
          target,
          duration,
        }),
      );
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
