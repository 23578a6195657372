/*
 * Checks how progress challenges pick target and rewards, which events they accept and how far
 * each kind counts. The helpers build challenges and events from a few numbers against a fixed
 * clock, so each case states just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  MetaGainedEvent,
  MiniGamePuzzleSolvedEvent,
} from '../../../shared/common/event';
import { TimeProvider } from '../../../shared/common/time';
import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';
import {
  CollectLettersChallenge,
  GainMetaChallenge,
  type ProgressChallengeFields,
  ReachLevelChallenge,
  SolvePuzzlesChallenge,
} from './progress_challenge';

const time = new TimeProvider(() => Date.UTC(2024, 4, 1, 10));
const milestone = (target: number, coins: number) =>
  new Milestone(target, new Map([[RewardType.coins, coins]]));
/**
 * Milestone n pays n coins, so the coin amount in an assertion tells which milestone was chosen.
 */
const fields = (targets: number[], progress: number): ProgressChallengeFields => ({
  timeProvider: time,
  created: time.now(),
  endTime: new Date(time.now().getTime() + 86_400_000),
  milestones: targets.map((target, index) => milestone(target, index + 1)),
  progress,
});
const solved = (level: number, solution = 'CASA') =>
  new CorePuzzleSolvedEvent({ id: 1, solution }, level, 1000);

describe('progress challenges', () => {
  // The second row is the boundary: at exactly 90 the target has already moved on to 240, while
  // the rewards are still those of the milestone just reached.
  it.each([
    [85, 90, -1, 1],
    [90, 240, 0, 1],
    [92, 240, 0, 2],
    [450, 450, 2, 3],
  ])(
    'at progress %i the target is %i, the last reached index %i and the rewards of milestone %i',
    (progress, target, index, coins) => {
      const challenge = new CollectLettersChallenge(fields([90, 240, 450], progress));
      expect(challenge.target).toBe(target);
      expect(challenge.lastReachedTargetIndex).toBe(index);
      expect(challenge.rewards.get(RewardType.coins)).toBe(coins);
      expect(challenge.completed).toBe(progress >= 450);
    },
  );

  it('caps gained points at the last target and ignores the points it pays itself', () => {
    const challenge = new GainMetaChallenge(fields([30, 80, 150], 140));
    expect(challenge.isAffected(new MetaGainedEvent(5, 'metaChallenge'))).toBe(false);
    expect(challenge.isAffected(new MetaGainedEvent(25, 'level'))).toBe(true);
    // 140 + 25 would be 165, so the last target of 150 holds it back.
    challenge.apply(new MetaGainedEvent(25, 'level'));
    expect(challenge.progress).toBe(150);
    expect(challenge.completed).toBe(true);
  });

  it('counts the letters of every solved puzzle, capped; solved levels are never capped', () => {
    const letters = new CollectLettersChallenge(fields([10, 20, 30], 25));
    const daily = new DailyPuzzleSolvedEvent(
      { id: 2, solution: 'GATTO', date: '2024-05-01', type: 'normal' },
      true,
      1000,
    );
    const mini = new MiniGamePuzzleSolvedEvent('onePic', { id: 3, solution: 'MARE' }, 1000);
    expect([daily, mini, solved(50)].every((event) => letters.isAffected(event))).toBe(true);
    // GATTO has five letters, which takes 25 to the last target of 30.
    letters.apply(daily);
    expect(letters.progress).toBe(30);
    // Starts at its last target of 3 and still counts the next solved level, giving 4.
    const puzzles = new SolvePuzzlesChallenge(fields([1, 2, 3], 3));
    expect(puzzles.isAffected(mini)).toBe(false);
    puzzles.apply(solved(50));
    expect(puzzles.progress).toBe(4);
  });

  it('reports the start level until the first level is solved, then the level reached', () => {
    // The stored progress is 0 here, so the reported 43 comes from the start level. Solving level
    // 43 then stores 44, the level the player has moved on to.
    const challenge = new ReachLevelChallenge({ ...fields([65, 90, 125], 0), start: 43 });
    expect(challenge.progress).toBe(43);
    expect(challenge.start).toBe(43);
    challenge.apply(solved(43));
    expect(challenge.progress).toBe(44);
    expect(challenge.toJson()).toMatchObject({ progress: 44, start: 43 });
  });
});
