/*
 * Checks which day a month model selects, which buttons it offers for that day, and when the daily
 * tab unlocks. monthModel seeds the progress records, starts a real store over a test harness and
 * asks the overview model for the month, so the cases run through store, overview and month model
 * together. Expected buttons are compared as strings made of event id, date and price, where null
 * means that the day costs nothing. The later cases then change progress, selection or the clock
 * and read the same model again.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Date, Month } from '../../../shared/common/model/date';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { AssetLocation } from '../../../shared/common/model/asset';
import { DailyDateState } from '../model/daily_calendar_model';
import { eventConfig, eventIdOf } from '../testing/daily_event_fixtures';
import { RecordingAssetManager } from '../testing/daily_fakes';
import { dailyStoreHarness } from '../testing/daily_store_harness';
import { DailyPuzzlePreloaderImpl } from '../utility/daily_puzzle_preloader_impl';
import { NativeDailyOverviewModel } from './native_daily_overview_model';

/**
 * Both ends are included: range(8, 10) gives 8, 9 and 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Takes day numbers of the month; unlocked holds the days bought back, which are open to play
 * without a price but not solved.
 */
const state = (days: number[], unlocked: number[] = []) =>
  new DailyProgressState({ solved: new DaySet(days), unlocked: new DaySet(unlocked) });

/** A month model of March (with a bonus daily from 2024-11 on) on the 10th, over the given records. */
async function monthModel(
  month: Month,
  records: Record<string, DailyProgressData>,
  known: Month[] = [month],
) {
  const today = month.dayOf(10);
  const h = dailyStoreHarness(today, known);
  // The records are written before initOnce and before the month model is built, as the model
  // makes its first selection in its constructor.
  for (const [id, record] of Object.entries(records)) await h.progressRepository.update(id, record);
  await h.store.initOnce();
  const preloader = new DailyPuzzlePreloaderImpl(
    h.store,
    h.puzzleRepository,
    new RecordingAssetManager(),
    new AssetLocation('puzzle', 'https://a.test'),
  );
  const overview = new NativeDailyOverviewModel(
    h.store,
    h.progressStore,
    preloader,
    eventConfig,
    h.timeProvider,
    h.dateStore,
  );
  const model = await overview.getEventModel(eventIdOf(month));
  // A function rather than a value, so that a test reads the buttons anew after each change.
  const buttons = () => model.buttonStates.map(String);
  return { h, overview, model, buttons };
}

/**
 * The bonus daily is offered in March 2025 but not in March 2024, so the two months give the same
 * days with and without it.
 */
const march = new Month(2025, 3);
const marchOf2024 = new Month(2024, 3);
const id = eventIdOf(march);

describe('month model', () => {
  it.each([
    [
      'today open',
      state(range(1, 9)),
      state([]),
      10,
      ['NormalDailyButtonState(2025_03_Test, 2025-03-10, null)'],
    ],
    [
      'today normal solved, bonus open',
      state(range(1, 10)),
      state([]),
      10,
      ['BonusDailyButtonState(2025_03_Test, 2025-03-10, null)'],
    ],
    ['every day up to today done', state(range(1, 10)), state(range(1, 10)), 10, ['PlayCoreButtonState']],
    [
      'today done, an earlier day open',
      state([...range(1, 6), ...range(8, 10)]),
      state([10]),
      7,
      ['NormalDailyButtonState(2025_03_Test, 2025-03-07, 200)', 'PlayCoreButtonState'],
    ],
    [
      'an earlier day open that was bought back',
      state([...range(1, 6), ...range(8, 10)], [7]),
      state([10]),
      7,
      ['NormalDailyButtonState(2025_03_Test, 2025-03-07, null)', 'PlayCoreButtonState'],
    ],
  ])('with %s selects day %i and offers %j', async (_, normal, bonus, selected, expected) => {
    // In the row where day 7 is open, day 10 is solved in the bonus record too. Were it solved
    // only as a normal puzzle, today would win the selection over the earlier open day. Day 7 then
    // costs 200 unless it was bought back, and the core button follows because the day is not
    // today.
    const { model, buttons } = await monthModel(march, { [id]: new DailyProgressData({ normal, bonus }) });
    expect(model.selectedDate?.date.day).toBe(selected);
    expect(buttons()).toEqual(expected);
  });

  it('offers the latest open day before today beside a fully solved selected day, only with a bonus daily', async () => {
    const records = {
      [id]: new DailyProgressData({
        normal: state([...range(1, 4), ...range(6, 10)]),
        bonus: state(range(1, 10)),
      }),
    };
    // Day 5 is missing from the normal record alone. Its calendar state is bonus solved, yet the
    // catch-up button still finds it, since that looks at the remaining normal dates before today
    // and not at the states.
    const { model, buttons } = await monthModel(march, records);
    const solvedDay = model.days.find((day) => day.date.day === 8);
    if (!solvedDay) throw new Error('no day 8');
    // Day 8 has to be chosen by hand: the model starts on day 10, and for today it returns before
    // it looks for a missed day.
    model.select(solvedDay);
    expect(buttons()).toEqual([
      'NormalDailyButtonState(2025_03_Test, 2025-03-05, 200)',
      'PlayCoreButtonState',
    ]);

    const old = eventIdOf(marchOf2024);
    const noBonus = await monthModel(marchOf2024, {
      [old]: new DailyProgressData({ normal: state([...range(1, 4), ...range(6, 10)]) }),
    });
    const day = noBonus.model.days.find((d) => d.date.day === 8);
    if (!day) throw new Error('no day 8');
    noBonus.model.select(day);
    // Day 5 is open here as well, but without a bonus daily the buttons end at the core one.
    expect(noBonus.buttons()).toEqual(['PlayCoreButtonState']);
  });

  it("offers the store's catch-up event when this month has no missed day", async () => {
    const feb = new Month(2025, 2);
    // February lacks just the normal puzzle of the 28th. March has days 11 to 31 left, none of
    // them before today, so the search in its own month finds nothing and goes on to the store's
    // event.
    const records = {
      [eventIdOf(feb)]: new DailyProgressData({ normal: state(range(1, 27)), bonus: state(range(1, 28)) }),
      [id]: new DailyProgressData({ normal: state(range(1, 10)), bonus: state(range(1, 10)) }),
    };
    const { h, model, buttons } = await monthModel(march, records, [feb, march]);
    // The month model only reads catchupEvent; finding that event is the store's work and is asked
    // for here.
    await h.store.updateNextAvailableCatchup();
    const day = model.days.find((d) => d.date.day === 8);
    if (!day) throw new Error('no day 8');
    model.select(day);
    expect(buttons()).toEqual([
      'NormalDailyButtonState(2025_02_Test, 2025-02-28, 200)',
      'PlayCoreButtonState',
    ]);
  });

  it('keeps a day bought back selected, and chooses again once a day is solved', async () => {
    const { model, buttons } = await monthModel(march, {
      [id]: new DailyProgressData({ normal: state([...range(1, 6), ...range(8, 10)]) }),
    });
    // Stands for a calendar that watches the days; stop() ends it.
    const stop = autorun(() => void model.days);
    // Index 6 is day 7. The model had selected day 10, because a normal-solved today goes before
    // an earlier open day.
    model.select(model.days[6]);
    // Buying back leaves every day's state as it was, so the new set of days equals the old one
    // and the selection stays on day 7.
    await model.progress.setDateUnlocked(march.dayOf(7));
    expect(model.selectedDate?.date.day).toBe(7);
    // The calendar marks the cell whose value is the selection.
    expect(model.days.filter((day) => day === model.selectedDate).map((day) => day.date.day)).toEqual([7]);
    expect(buttons()).toEqual([
      'NormalDailyButtonState(2025_03_Test, 2025-03-07, null)',
      'PlayCoreButtonState',
    ]);

    // Now day 7 changes from open to normal solved. The sets differ, the model chooses again, and
    // with no open day left it takes today, the 10th.
    await model.progress.setDateSolved(march.dayOf(7));
    expect(model.selectedDate?.date.day).toBe(10);
    stop();
  });

  it('follows a day change while it is open: the new day opens and is selected, free', async () => {
    const { h, model, buttons } = await monthModel(march, {
      [id]: new DailyProgressData({ normal: state(range(1, 9)) }),
    });
    // The mounted calendar keeps its days observed, as the month page does.
    const shown: DailyDateState[][] = [];
    // The slice holds days 10 and 11, so each new computation of the days records that pair of
    // states.
    const stop = autorun(() => shown.push(model.days.slice(9, 11).map((day) => day.state)));
    expect(model.selectedDate?.date.day).toBe(10);

    // The clock moves on by one day in milliseconds before the date store does. The store's change
    // makes the model compute again, and it takes the day from the clock; in the other order it
    // would still read the 10th at that moment.
    h.now.value += 24 * 60 * 60 * 1000;
    h.dateStore.set(march.dayOf(11));

    expect(shown.at(-1)).toEqual([DailyDateState.notSolved, DailyDateState.notSolved]);
    // Day 11 is now the latest open day and goes before day 10, which is still unsolved.
    expect(model.selectedDate?.date.day).toBe(11);
    expect(buttons()).toEqual(['NormalDailyButtonState(2025_03_Test, 2025-03-11, null)']);
    stop();
  });

  it('states every day, and reports the type solved on every day of a past month', async () => {
    const feb = new Month(2025, 2);
    // Day 2 is in both records and shows as bonus solved, since the bonus record is asked first.
    const { model } = await monthModel(march, {
      [id]: new DailyProgressData({ normal: state([1, 2]), bonus: state([2]) }),
    });
    expect(model.days.slice(0, 4).map((day) => day.state)).toEqual([
      DailyDateState.normalSolved,
      DailyDateState.bonusSolved,
      DailyDateState.notSolved,
      DailyDateState.notSolved,
    ]);
    // Index 10 is day 11, the first one after today.
    expect(model.days[10]?.state).toBe(DailyDateState.locked);
    expect(model.days[10]?.selectable).toBe(false);
    const past = await monthModel(
      march,
      {
        [eventIdOf(feb)]: new DailyProgressData({ normal: state(range(1, 28)), bonus: state(range(1, 27)) }),
      },
      [feb, march],
    );
    const febModel = await past.overview.getEventModel(eventIdOf(feb));
    // The bonus record lacks the 28th, so the month counts as solved for the normal type only.
    expect(febModel.solved).toBe(DailyType.normal);
    expect(model.solved).toBeUndefined();
  });
});

describe('overview model', () => {
  it('is locked below level 20 with the progress towards it', async () => {
    const { h, overview } = await monthModel(march, {});
    expect(overview.unlockProgress).toEqual({ current: 1, target: 20 });
    // Reaching the target itself unlocks; no level above 20 is needed.
    h.progressStore.level = 20;
    expect(overview.unlockProgress).toBeUndefined();
    expect(new Date(2025, 3, 10).current).toBe(true);
  });
});
