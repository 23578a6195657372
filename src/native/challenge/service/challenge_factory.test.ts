/*
 * Checks which challenges the factory builds under different levels, league states and race
 * variants, using a harness that supplies the stores. The second block tests the configuration
 * functions directly: event targets by length, the refusal of quest types and the name of a
 * milestone's reward source.
 */
import { describe, expect, it } from 'vitest';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { eventMilestones, eventTargets, sourceRoutes } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { type ProgressChallenge, ReachLevelChallenge } from '../model/progress_challenge';
import { challengeStoreHarness } from '../testing/challenge_store_harness';

const start = new Date(2023, 6, 24, 12).getTime();
const end = new Date(2023, 6, 26);

describe('ChallengeFactoryImpl', () => {
  // The base targets 15, 40 and 75 are shifted by the level rounded up to a whole ten. Level 40
  // stays 40 and gives 55, 80 and 115; levels 41 and 43 both round to 50 and give 65, 90 and 125.
  it.each([
    [40, [55, 80, 115]],
    [41, [65, 90, 125]],
    [43, [65, 90, 125]],
  ])('at level %i builds reach-level targets %j starting at the level', async (level, targets) => {
    const { factory } = challengeStoreHarness({ start, level });
    const challenge = (await factory.createEventChallenge(
      ChallengeType.reachLevel,
      2,
      end,
    )) as ReachLevelChallenge;
    expect(challenge).toBeInstanceOf(ReachLevelChallenge);
    // Start and progress are the level itself, not the rounded base.
    expect([challenge.targets, challenge.start, challenge.progress]).toEqual([targets, level, level]);
  });

  it('adds league crowns only while the league is unlocked, and fixes them at creation', async () => {
    const { factory } = challengeStoreHarness({ start });
    const locked = (await factory.createEventChallenge(ChallengeType.gainMeta, 3, end)) as ProgressChallenge;
    // Unlocked after the first challenge was built, so the last check can show that an existing
    // challenge does not gain crowns later.
    factory.leagueStore = { unlocked: true };
    const unlocked = (await factory.createEventChallenge(
      ChallengeType.gainMeta,
      3,
      end,
    )) as ProgressChallenge;
    expect([...locked.milestones[0].rewards.keys()]).toEqual([RewardType.coins, RewardType.meta]);
    expect([...unlocked.milestones[0].rewards]).toEqual([
      [RewardType.coins, 10],
      [RewardType.leagueProgress, 3],
      [RewardType.meta, 6],
    ]);
    expect(locked.milestones[0].rewards.has(RewardType.leagueProgress)).toBe(false);
  });

  // The static variant ignores the level and gives 20. In the flexible ones, 168 falls in the step
  // that begins at 167, and 176 just reaches the top step.
  it.each([
    [RaceExperiment.static, 100, 20],
    [RaceExperiment.flexible, 168, 30],
    [RaceExperiment.flexibleNoCoolDown, 176, 100],
  ])('in the %s variant a race for IQ level %i has target %i', async (race, metaLevel, target) => {
    const { factory } = challengeStoreHarness({ start, race, metaLevel });
    const challenge = await factory.createRaceChallenge(ChallengeType.solvePuzzles, 3_600_000 * 49);
    expect(challenge.target).toBe(target);
  });

  it('asks no race in the control variant and builds a completed one for a zero duration', async () => {
    const control = challengeStoreHarness({ start });
    // The refusal must arrive as a rejected promise, not as an exception thrown by the call.
    await expect(control.factory.createRaceChallenge(ChallengeType.solvePuzzles, 1)).rejects.toThrow();
    const { factory } = challengeStoreHarness({ start, race: RaceExperiment.static });
    expect((await factory.createRaceChallenge(ChallengeType.gainMeta, 0)).completed).toBe(true);
  });
});

describe('ChallengeConfig', () => {
  // One and two days share their targets; the third day raises them.
  it.each([
    [1, [15, 40, 75]],
    [2, [15, 40, 75]],
    [3, [20, 50, 100]],
  ])('a %i-day solve-puzzles challenge has the targets %j', (days, targets) => {
    expect(eventTargets(days, ChallengeType.solvePuzzles)).toEqual(targets);
  });

  it('rejects the quest types', () => {
    expect(() => sourceRoutes(ChallengeType.askFriend)).toThrow(
      'Unsupported challenge type: ChallengeType.askFriend',
    );
    expect(() => eventMilestones(2, false, ChallengeType.useJoker)).toThrow(
      'Challenge type useJoker not supported for event challenges',
    );
  });

  it('names the milestone source of an event challenge by its last reached target', () => {
    // Index 0 stands for the first target and must still appear in the name, although it is falsy.
    const source = RewardSource.challenge({
      group: 'event' as never,
      type: ChallengeType.collectLetters,
      lastReachedTargetIndex: 0,
    });
    expect(source.name).toBe('challenge_event_collectLetters_0');
  });
});
