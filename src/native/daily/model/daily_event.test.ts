/*
 * Runs a monthly event against a chosen today and a chosen stored record, and checks what its
 * progress, stickers and reward slots make of them. Each case builds the event through testEvent,
 * which also gives the repository, to compare what was written, and a replicate function, to bring
 * in records from outside. Most cases use May 2026, and the same record can give different results
 * depending on whether today lies inside that month or after it.
 */
import { describe, expect, it } from 'vitest';
import { Date, Month } from '../../../shared/common/model/date';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { testEvent } from '../testing/daily_event_fixtures';
import { DailyStickerState } from './daily_event';
import { DateAlreadySolvedException, type DailyEventProgress } from './daily_event_progress';

const may = new Month(2026, 5);
/**
 * Both ends are included: range(1, 3) is [1, 2, 3].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const state = (solved: number[], rewards = 0, unlocked: number[] = []) =>
  new DailyProgressState({ solved: new DaySet(solved), unlocked: new DaySet(unlocked), rewards });
/**
 * Leaves the bonus key out altogether when no bonus state is given, rather than passing undefined.
 */
const record = (normal: DailyProgressState, bonus?: DailyProgressState) =>
  new DailyProgressData(bonus ? { normal, bonus } : { normal });
const days = (dates: readonly Date[]) => dates.map((date) => date.day);
/**
 * Turns an absent bonus progress into a clear failure and narrows the type for the assertions.
 */
const bonusOf = (progress: DailyEventProgress | undefined) => {
  if (!progress) throw new Error('no bonus progress');
  return progress;
};

describe('playable date', () => {
  // The latest open day up to today wins: with today, the 10th, solved and only day 7 open, the
  // answer is 7, and with nothing solved it is today itself.
  it.each([
    ['days 1 to 10 solved', range(1, 10), undefined],
    ['day 10 solved, day 7 not', [1, 2, 3, 4, 5, 6, 8, 9, 10], 7],
    ['nothing solved', [], 10],
  ])('in the current month on the 10th with %s is day %s', (_, solved, expected) => {
    const { event } = testEvent(may, may.dayOf(10), record(state(solved)));
    expect(event.progress.playableDate?.day).toBe(expected);
  });

  it('is today or none for the bonus daily of the current month', () => {
    const { event } = testEvent(may, may.dayOf(10), record(state([]), state([])));
    expect(bonusOf(event.bonusProgress).playableDate?.day).toBe(10);
    const solvedToday = testEvent(may, may.dayOf(10), record(state([]), state([10]))).event;
    expect(bonusOf(solvedToday.bonusProgress).playableDate).toBeUndefined();
    // The normal daily of the 10th is still open and the bonus one is solved, so 1 + 0.
    expect(solvedToday.currentDayPlayableCount).toBe(1);
  });

  it('is the last open day of a past month, and none for its bonus daily', () => {
    // These are the days passed as solved. Days 3 and 20 are left over, and the later of them is
    // expected.
    const open = range(1, 31).filter((day) => day !== 3 && day !== 20);
    const { event } = testEvent(may, new Date(2026, 7, 1), record(state(open), state([])));
    expect(event.progress.playableDate?.day).toBe(20);
    expect(bonusOf(event.bonusProgress).playableDate).toBeUndefined();
  });
});

describe('solving', () => {
  it('claims a reward when its threshold is reached and never lowers the count', async () => {
    // Nine days are solved but the claimed count starts at 0, so the solve below has to bring it
    // straight to 2, not just add one.
    const { event, repository } = testEvent(may, may.dayOf(20), record(state(range(1, 9))));
    expect(event.progress.getPotentialReward(9)).toBe(1);
    await event.progress.setDateSolved(may.dayOf(10));
    expect(event.progress.claimedRewards).toBe(2);
    // Three is more than 11 solved days earn, as the third reward needs 20. The next solve must
    // keep it instead of recomputing it downwards.
    await event.progress.setClaimedRewards(3);
    await event.progress.setDateSolved(may.dayOf(11));
    expect(event.progress.claimedRewards).toBe(3);
    expect((await repository.get(event.id)).encode()).toBe(event.progressData.encode());
  });

  it('removes a solved day from the unlocked days and refuses to solve it again', async () => {
    const { event, repository } = testEvent(may, may.dayOf(20), record(state([1], 0, [5])));
    await event.progress.setDateSolved(may.dayOf(5));
    expect(days(event.progress.unlockedDates)).toEqual([]);
    // Taken before the refused solve, to show that the refusal leaves the stored record untouched.
    const written = (await repository.get(event.id)).encode();
    await expect(event.progress.setDateSolved(may.dayOf(5))).rejects.toBeInstanceOf(
      DateAlreadySolvedException,
    );
    expect((await repository.get(event.id)).encode()).toBe(written);
  });

  // For a past month the days are filled from the last one backwards, for the current month from
  // day 1 upwards.
  it.each([
    [new Date(2026, 7, 1), [31, 30, 29]],
    [may.dayOf(20), [1, 2, 3]],
  ])('sets 3 solved puzzles on %s as the days %j', async (today, expected) => {
    const { event } = testEvent(may, today);
    await event.progress.setSolvedPuzzles(3);
    expect([...event.progress.state.solved]).toEqual(expected);
  });

  it('repairs a claimed count below what the solved days reach, and writes nothing otherwise', async () => {
    // Twelve solved days reach two rewards, yet the record claims none.
    const { event, repository } = testEvent(may, may.dayOf(20), record(state(range(1, 12))));
    await event.progress.fixRewards();
    expect(event.progress.claimedRewards).toBe(2);
    expect(event.progress.solvedPuzzles).toBe(12);
    // With the store emptied, any write would show. The event ignores the deletion and keeps its
    // repaired count, so the second call has nothing to fix and the store must stay empty.
    await repository.delete(event.id);
    await event.progress.fixRewards();
    expect(await repository.isEmpty()).toBe(true);
  });
});

describe('stickers and reward states', () => {
  it('shows the bonus side where the normal reward is solved', () => {
    // Normal has 10 solved and 2 claimed, bonus has 15 solved and 1 claimed. Sticker 0 is
    // therefore bonus, sticker 1 normal and the other two locked.
    const { event } = testEvent(may, may.dayOf(20), record(state(range(1, 10), 2), state(range(1, 15), 1)));
    expect(event.stickers.map((sticker) => sticker.state)).toEqual([
      DailyStickerState.bonus,
      DailyStickerState.normal,
      DailyStickerState.locked,
      DailyStickerState.locked,
    ]);
    const slots = event.rewardStates;
    expect(slots.map((slot) => slot.type)).toEqual([
      DailyType.bonus,
      DailyType.bonus,
      DailyType.normal,
      DailyType.normal,
    ]);
    // The first two slots have their normal reward solved and so report the bonus reward: the
    // first is claimed, the second is ready. The last two still report the normal side.
    expect(slots.map((slot) => [slot.active, slot.solved, slot.unsolved])).toEqual([
      [false, true, false],
      [true, false, false],
      [true, false, false],
      [false, false, true],
    ]);
    // The threshold of this slot is 20 and 10 normal puzzles are solved.
    expect(slots[2]?.remaining).toBe(10);
    expect(event.currencyStates.map((currency) => currency.count)).toEqual([10, 15]);
  });

  it('has one currency and only normal slots without a bonus daily', () => {
    const { event } = testEvent(new Month(2024, 5), new Date(2024, 5, 20), record(state(range(1, 10), 2)));
    expect(event.currencyStates).toHaveLength(1);
    expect(event.rewardStates.every((slot) => slot.type === DailyType.normal)).toBe(true);
  });
});

describe('playable window', () => {
  // Days 5, 6 and 9 are the only open ones. Around 6 they are one neighbour on each side; around 5
  // there is no earlier open day, and the window still holds three dates. Day 9 is included
  // although it lies after today.
  it.each([
    [6, [5, 6, 9]],
    [5, [5, 6, 9]],
  ])('around the playable date %i is %j', (today, expected) => {
    const solved = range(1, 31).filter((day) => ![5, 6, 9].includes(day));
    const { event } = testEvent(may, may.dayOf(today), record(state(solved)));
    expect(days(event.progress.nextPlayableDates({ daysAfter: 1, daysBefore: 1 }))).toEqual(expected);
  });
});

describe('stored record', () => {
  it('follows records written elsewhere and keeps the progress when the record is deleted', () => {
    const { event, replicate } = testEvent(may, may.dayOf(20));
    // Arrives through the repository's change stream and not through the event's own update, and
    // must reach both progresses.
    replicate({ [event.id]: '3--:1--' });
    expect(event.progress.solvedPuzzles).toBe(2);
    expect(event.bonusProgress?.solvedPuzzles).toBe(1);
    // Null reports a deletion, which the event's listener skips.
    replicate({ [event.id]: null });
    expect(event.progress.solvedPuzzles).toBe(2);
  });
});
