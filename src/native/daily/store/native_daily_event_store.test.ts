/*
 * Runs the event store on a harness with a chosen day, known months and stored progress, and
 * checks which events it offers as current, next and catch-up. The cases go through `started`,
 * which fills the progress repository before the store starts, except the start-up failures, which
 * use the bare harness. Later steps change the day, the level or the clock by hand and read the
 * store's getters again. Months count from 1 here, so `new Date(2025, 3, 10)` is 10 March.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Date, Month } from '../../../shared/common/model/date';
import { millisecondsPerDay } from '../../../shared/common/time';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { eventIdOf } from '../testing/daily_event_fixtures';
import { dailyStoreHarness } from '../testing/daily_store_harness';

const months = (...texts: string[]) => texts.map((text) => Month.fromString(text));
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Solved days of one daily type; `rewards` is the claimed count, and its default of 0 leaves
 * solved days with nothing claimed.
 */
const done = (days: number[], rewards = 0) => new DailyProgressState({ solved: new DaySet(days), rewards });

/**
 * The records go in before `initOnce`, because the start-up asks whether any progress exists and
 * builds the current event from the record it finds then.
 */
async function started(today: Date, known: Month[], records: Record<string, DailyProgressData> = {}) {
  const harness = dailyStoreHarness(today, known);
  for (const [id, record] of Object.entries(records)) await harness.progressRepository.update(id, record);
  await harness.store.initOnce();
  return harness;
}

describe('current and next event', () => {
  it('shows the events up to this month, the last as current, and the next month as next', async () => {
    const { store, dateStore } = await started(
      new Date(2025, 3, 10),
      months('2025-01', '2025-02', '2025-03', '2025-04'),
    );
    // April is known but still ahead on 10 March, so it is missing here and appears only as the
    // next event.
    expect(store.eventInfos.map((info) => info.id)).toEqual(['2025_01_Test', '2025_02_Test', '2025_03_Test']);
    expect(store.currentEvent?.id).toBe('2025_03_Test');
    expect(store.nextEvent?.id).toBe('2025_04_Test');
    expect(store.selectedEventId).toBe('2025_03_Test');
    runInAction(() => dateStore.set(new Date(2025, 4, 1)));
    // The date reaction starts `updateIds` without waiting for it, so one timer turn lets its
    // promises settle before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.currentEvent?.id).toBe('2025_04_Test');
    // May is not known, so the next event keeps its last value, April, which is now the current
    // one as well.
    expect(store.nextEvent?.id).toBe('2025_04_Test');
  });

  it('stands in the earliest known event before every known month', async () => {
    // The months are given out of order to show that the earliest one is found by sorting, not by
    // position.
    const { store } = await started(new Date(2024, 6, 1), months('2025-02', '2025-01'));
    expect(store.eventInfos.map((info) => info.id)).toEqual(['2025_01_Test']);
    expect(store.currentEvent?.id).toBe('2025_01_Test');
  });

  it('repairs the claimed counts of the events it builds in release builds', async () => {
    const march = eventIdOf(new Month(2025, 3));
    // Twelve solved days are stored with a claimed count of 0; building the event at start-up has
    // to raise it to 2.
    const { store, progressRepository } = await started(new Date(2025, 3, 20), months('2025-03'), {
      [march]: new DailyProgressData({ normal: done(range(1, 12)) }),
    });
    expect(store.currentEvent?.progress.claimedRewards).toBe(2);
    // The repaired count has to reach the repository too, not just the event in memory.
    expect((await progressRepository.get(march)).encode()).toBe('35r--2');
  });
});

describe('start-up without events', () => {
  it.each([
    ['no readable event file', undefined, 'No asset daily/events.json'],
    [
      'an event file without events',
      '{"time":"2026-01-01T00:00:00Z","events":[]}',
      'No daily event is known',
    ],
  ])('fails at once with %s', async (_, file, message) => {
    // No months are passed, as each case puts its own event file in place or removes it before the
    // start.
    const { store, bundle } = dailyStoreHarness(new Date(2025, 3, 10), []);
    if (file === undefined) bundle.files.delete('daily/events.json');
    else bundle.files.set('daily/events.json', file);
    // A rejection is expected rather than a start-up that waits forever: without a file no map of
    // ids is ever published, and with an empty one `updateIds` finds no event to stand in.
    await expect(store.initOnce()).rejects.toThrow(message);
  });
});

describe('catch-up event', () => {
  const feb = eventIdOf(new Month(2025, 2));
  const mar = eventIdOf(new Month(2025, 3));
  const today = new Date(2025, 3, 10);

  // Each row gives the solved normal and bonus days of March on 10 March. February has no record,
  // so it is open and is the expected answer once nothing up to today is left. In the second row
  // bonus day 1 is missing, in the third normal day 10.
  it.each([
    ['today done in both types and February open', done(range(1, 10)), done(range(1, 10)), feb],
    ['a bonus day up to today open', done(range(1, 10)), done(range(2, 10)), undefined],
    ["today's normal daily open", done(range(1, 9)), done(range(1, 10)), undefined],
  ])('with %s is %s', async (_, normal, bonus, expected) => {
    // The Italian bonus daily starts in 2024-11, so these months have both types.
    const { store } = await started(today, months('2025-02', '2025-03'), {
      [mar]: new DailyProgressData({ normal, bonus }),
    });
    // The start-up begins this search without waiting for it, so the test runs it again and awaits
    // the result.
    await store.updateNextAvailableCatchup();
    expect(store.catchupEvent?.id).toBe(expected);
  });

  it('is none when every earlier event has all its rewards, and in a month without a bonus daily', async () => {
    // February 2025 has 28 days, so this record covers the whole month in both types, with 4
    // rewards claimed in each.
    const complete = new DailyProgressData({ normal: done(range(1, 28), 4), bonus: done(range(1, 28), 4) });
    const full = await started(today, months('2025-02', '2025-03'), {
      [feb]: complete,
      [mar]: new DailyProgressData({ normal: done(range(1, 10)), bonus: done(range(1, 10)) }),
    });
    await full.store.updateNextAvailableCatchup();
    expect(full.store.catchupEvent).toBeUndefined();
    // March 2024 lies before the first bonus daily. February 2024 is open, yet nothing is offered,
    // because the search ends when the current event has no bonus progress.
    const noBonus = await started(new Date(2024, 3, 10), months('2024-02', '2024-03'), {
      [eventIdOf(new Month(2024, 3))]: new DailyProgressData({ normal: done(range(1, 10)) }),
    });
    await noBonus.store.updateNextAvailableCatchup();
    expect(noBonus.store.catchupEvent).toBeUndefined();
  });
});

describe('teaser and reminder', () => {
  const mar = eventIdOf(new Month(2025, 3));

  it('offers the teaser from level 20 once a progress exists, until the current event is selected', async () => {
    // The level is high enough here; the missing progress record alone holds the teaser back.
    const newcomer = await started(new Date(2025, 3, 10), months('2025-03'));
    runInAction(() => (newcomer.progressStore.level = 30));
    expect(newcomer.store.dailyTeaser).toBeUndefined();

    const h = await started(new Date(2025, 3, 10), months('2025-03'), {
      [mar]: new DailyProgressData({ normal: done([1]) }),
    });
    // 19 and 20 are the two sides of the unlock level.
    runInAction(() => (h.progressStore.level = 19));
    expect(h.store.dailyTeaser).toBeUndefined();
    runInAction(() => (h.progressStore.level = 20));
    expect(h.store.dailyTeaser?.briefing.title).toBe('t');
    // Selecting the current event counts as having seen its teaser, and the id is stored so that
    // this outlasts the run.
    await h.store.selectEvent(mar);
    expect(h.store.dailyTeaser).toBeUndefined();
    expect(await h.storage.shownTeaserId.get()).toBe(mar);
  });

  it('asks for the reminder from level 25 after 5 levels while today is open, once a day', async () => {
    const h = await started(new Date(2025, 3, 10), months('2025-03'));
    // Each condition is missed by one in turn: 4 levels played at level 25, then 5 played at level
    // 24. Only 5 played at level 25 asks.
    runInAction(() => (h.progressStore.sessionLevelCount = 4));
    runInAction(() => (h.progressStore.level = 25));
    expect(h.store.showReminderDialogOnCoreGuess).toBe(false);
    runInAction(() => (h.progressStore.sessionLevelCount = 5));
    runInAction(() => (h.progressStore.level = 24));
    expect(h.store.showReminderDialogOnCoreGuess).toBe(false);
    runInAction(() => (h.progressStore.level = 25));
    expect(h.store.showReminderDialogOnCoreGuess).toBe(true);
    h.store.setReminderDialogSeen();
    expect(h.store.showReminderDialogOnCoreGuess).toBe(false);
    // Moving the clock by one day is enough, since the store compares the calendar day of the last
    // reminder with that of now.
    h.now.value += millisecondsPerDay;
    expect(h.store.showReminderDialogOnCoreGuess).toBe(true);
  });
});

describe('debug operations', () => {
  it('resets one event with its partial states, and solves every event', async () => {
    const h = await started(new Date(2025, 3, 10), months('2025-02', '2025-03'));
    const event = await h.store.get(eventIdOf(new Month(2025, 3)));
    // This writes the only progress record, so after the reset the repository is empty and
    // `firstDailyEver` is true again.
    await event.progress.setDateSolved(new Date(2025, 3, 2));
    const key = new DailyPuzzleKey(new Date(2025, 3, 5), DailyType.bonus);
    await h.jokerRepository.update(key, undefined);
    await h.solutionRepository.updateAll(new Map());
    await h.store.resetEvent(event);
    expect(event.progress.solvedPuzzles).toBe(0);
    expect(h.store.firstDailyEver).toBe(true);
    await h.store.solveAll();
    // February is neither current nor selected, which shows that `solveAll` goes through all known
    // ids.
    expect((await h.store.get(eventIdOf(new Month(2025, 2)))).progress.rewardsCompleted).toBe(true);
  });
});
