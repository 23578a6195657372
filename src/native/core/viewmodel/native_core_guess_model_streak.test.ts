/*
 * Checks how the guess model keeps a core streak: which tier it reaches, how the level times add
 * up and when the failure layer is due. The clock is faked, so a level lasts exactly as long as a
 * test advances it. `open` starts the harness and a visit, `playLevel` lets time pass, solves and
 * loads the next puzzle. Many tests assign a ready-made streak to `streak.coreStreak` to start
 * close to a limit. The tier, the durations and the reward store then show the result.
 */
import { reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { RewardType } from '../../reward/model/reward_type';
import { CoreStreak } from '../model/core_streak';
import { CoreStreakFailureLayerPosition, defaultCoreStreakConfig } from '../model/core_streak_config';
import { CoreGuessHarness, corePuzzle, SeededMixer } from '../testing/core_guess_fixtures';

let harness: CoreGuessHarness;

beforeEach(() => {
  // Starts before any harness is built, so that the timers of the model run on the fake clock.
  vi.useFakeTimers({ now: 0 });
});

afterEach(async () => {
  // The model goes first, while the fake clock under which its timers were created is still
  // installed.
  await harness.model.dispose();
  vi.useRealTimers();
});

/**
 * All puzzles share one easy word, so levels differ by id and by the time a test gives them.
 */
const puzzles = Array.from({ length: 12 }, (_, i) => corePuzzle(200 + i, 'CANE', PuzzleDifficulty.easy));

async function open(streak = true): Promise<CoreGuessHarness> {
  // Assigned to the shared variable so that `afterEach` can dispose of the model even when a test
  // fails halfway.
  harness = new CoreGuessHarness({ puzzles, level: 12, streak });
  await harness.start();
  await harness.model.init();
  return harness;
}

/** Plays the current level for some seconds, solves it and loads the next one. */
async function playLevel(h: CoreGuessHarness, seconds: number): Promise<void> {
  // Time has to pass before the solve, as the solve is what fixes the duration of the level.
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  await h.solve();
  await h.model.nextPuzzle();
}

describe('NativeCoreGuessModel, core streak', () => {
  it('does nothing while the experiment is control', async () => {
    const h = await open(false);
    await playLevel(h, 10);
    expect(h.model.coreStreak).toBeUndefined();
    expect(h.model.coreStreakRemainingTime).toBeUndefined();
    expect(h.model.showCoreStreakFailureLayer).toBe(false);
    h.model.resetCoreStreak();
    expect(h.model.coreStreak).toBeUndefined();
  });

  it('climbs to tier 1 after five quick levels; the timed keyboard reveal applies from the next puzzle', async () => {
    const h = await open();
    expect(h.model.coreStreak?.tier).toBe(0);
    // Five levels of 10 s add up to 50 s, quick enough to leave tier 0.
    for (let i = 0; i < 5; i++) await playLevel(h, 10);
    expect(h.model.coreStreak?.tier).toBe(1);
    expect([...h.rewards.coreStreakRewards]).toEqual([RewardType.revealJokerTimeKeyboard]);
    // Polled, because the key may be marked a moment after the next puzzle has been loaded.
    await expect.poll(() => h.model.keys.some((key) => key.revealJokerApplied)).toBe(true);
  });

  it('opens the failure layer when less than a second is left at tier 1, and not at tier 0', async () => {
    const h = await open();
    // Tier 1 has a window of 55 s here: 50 s from an earlier level plus 4 s in this one leave
    // 1,000 ms, and one second later nothing is left.
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 1, [50_000]);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(h.model.coreStreakRemainingTime).toBe(1_000);
    expect(h.model.showCoreStreakFailureLayer).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.model.coreStreakRemainingTime).toBe(0);
    expect(h.model.showCoreStreakFailureLayer).toBe(true);
    // The level has now run for 5 s, so no time is left at tier 0 either, yet no layer may open
    // there.
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 0, [55_000]);
    expect(h.model.coreStreakRemainingTime).toBe(0);
    expect(h.model.showCoreStreakFailureLayer).toBe(false);
  });

  it('counts the exact time of a level, also the part of a second not yet ticked', async () => {
    const h = await open();
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 1, [50_000]);
    // 50 s + 5.5 s = 55.5 s, half a second over the limit. Counting whole ticks alone would give
    // 55 s and miss it.
    await playLevel(h, 5.5);
    expect(h.model.coreStreak?.tier).toBe(0);
  });

  it('a second chance after the upgrade to tier 2 returns to tier 1 with four zero times', async () => {
    const h = await open();
    // Four levels of 5 s are booked, so one more quick level completes the five that lead to tier
    // 2.
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 1, [5_000, 5_000, 5_000, 5_000]);
    await playLevel(h, 5);
    expect(h.model.coreStreak?.tier).toBe(2);
    h.model.retryCoreStreak();
    expect(h.model.coreStreak?.tier).toBe(1);
    expect(h.model.coreStreak?.durations).toEqual([0, 0, 0, 0]);
    // With the four restored levels at zero, this one alone decides: 54 s stay below the 55 s of
    // tier 1 and reach tier 2 again.
    await playLevel(h, 54);
    expect(h.model.coreStreak?.tier).toBe(2);
  });

  it('giving up returns to tier 0; closing the page drops the streak and its rewards', async () => {
    const h = await open();
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 3, []);
    // Assigning a streak is enough for the reward store to show the rewards of its tier.
    expect(h.rewards.coreStreakRewards.has(RewardType.coinLetterOne)).toBe(true);
    h.model.resetCoreStreak();
    expect(h.model.coreStreak?.tier).toBe(0);
    h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 3, []);
    // The coin letter is chosen for a puzzle as it loads, so the tier set above takes effect from
    // the next one.
    await h.model.nextPuzzle();
    expect(h.model.coinRewardIndices).toHaveLength(1);
    await h.model.dispose();
    expect(h.model.coreStreak).toBeUndefined();
    expect(h.model.coinRewardIndices).toBeUndefined();
    expect(h.rewards.coreStreakRewards.size).toBe(0);
    await h.model.init();
    // The new visit begins from tier 0 and does not pick up the tier 3 streak that was dropped.
    expect(h.model.coreStreak?.tier).toBe(0);
  });

  it.each([
    ['stopping the guess timer', (h: CoreGuessHarness) => vi.spyOn(h.timer, 'stop')],
    ['reading the level time', (h: CoreGuessHarness) => vi.spyOn(h.timer, 'evaluate')],
    ['the solve of the progress', (h: CoreGuessHarness) => vi.spyOn(h.progress, 'solve')],
  ])('counts a level once when %s fails and the solve is tried again', async (_, spy) => {
    const h = await open();
    await vi.advanceTimersByTimeAsync(10_000);
    // Each case breaks a different step of the same solve, and just for its first call, so the
    // second try goes through.
    spy(h).mockRejectedValueOnce(new Error('disk full'));
    await expect(h.solve()).rejects.toThrow('disk full');
    await vi.advanceTimersByTimeAsync(5_000);
    // The right word is still in the slots, so judging it again repeats the solve without typing.
    await h.model.updateState();
    expect(h.progress.level).toBe(13);
    // The 10 s played up to the first attempt count. The 5 s spent on the error do not, or this
    // would read 15,000.
    expect(h.model.coreStreak?.durations).toEqual([10_000]);
    await h.model.nextPuzzle();
    await playLevel(h, 3);
    expect(h.model.coreStreak?.durations).toEqual([10_000, 3_000]);
  });

  it('counts a right word restored at the start of a visit with the time stored for its level', async () => {
    // `open` is not used, because the solution and the time must be stored before `init` reads
    // them.
    harness = new CoreGuessHarness({ puzzles, level: 12, streak: true });
    const h = harness;
    await h.start();
    const puzzle = h.progress.puzzle;
    // The four letters of the word differ, so `indexOf` gives every slot a key of its own. With a
    // repeated letter, two slots would point at the same key.
    const letters = new SeededMixer().getLetters(puzzle);
    const slots = [...puzzle.solution].map(
      (letter) => new SolutionSlotState(letter, letters.indexOf(letter)),
    );
    await h.coreStorage.solutionState.set(new SolutionState(puzzle.id, slots));
    await h.measurementStorage.setTime(puzzle.id, 40_000);
    // Restoring the full right word makes `init` itself solve the level, so the progress is at 13
    // with no key tapped.
    await h.model.init();
    expect(h.progress.level).toBe(13);
    expect(h.model.coreStreak?.durations).toEqual([40_000]);
  });

  it('marks the failure layer due on the success layer when that is its position', async () => {
    const h = await open();
    // Set before the level is solved, since the solve is what makes the layer due at this
    // position.
    h.model.streak.setFailureLayerPosition(CoreStreakFailureLayerPosition.successLayer);
    await playLevel(h, 3);
    // `playLevel` has already loaded the next puzzle, and the layer stays due until it is marked
    // as shown.
    expect(h.model.showCoreStreakFailureLayerOnSuccessLayer).toBe(true);
    h.model.markCoreStreakFailureLayerAsShown();
    expect(h.model.showCoreStreakFailureLayerOnSuccessLayer).toBe(false);
  });

  // In the first case 30 s + 13 s = 43 s fit the 55 s of tier 1. In the second, 4 s + 55 s = 59 s
  // still climb from tier 0, but would look overdue if they were measured for a moment against
  // tier 1.
  it.each([
    ['a level held in tier 1', 1, [30_000], 13, 1],
    ['the slow last level that climbs to tier 1', 0, [1_000, 1_000, 1_000, 1_000], 55, 1],
  ])(
    'never reports the time up while counting %s within the limit',
    async (_, from, durations, seconds, tier) => {
      const h = await open();
      runInAction(() => {
        h.model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, from, durations);
      });
      // What the page observes to open the failure layer.
      const seen: boolean[] = [];
      // Reports changes as they happen, so a layer that is due just briefly during the solve is
      // caught. The check of the final value alone would miss it.
      const stop = reaction(
        () => h.model.showCoreStreakFailureLayer,
        (show) => seen.push(show),
      );
      await vi.advanceTimersByTimeAsync(seconds * 1000);
      await h.solve();
      expect(h.model.coreStreak?.tier).toBe(tier);
      expect(seen).not.toContain(true);
      expect(h.model.showCoreStreakFailureLayer).toBe(false);
      stop();
    },
  );
});
