/*
 * Runs the daily guess page state against a real guess model from the fixtures, with the ad and
 * the frame clock replaced. It covers the report about missing pictures and what happens when the
 * success layer closes with a further puzzle to play. `openPage` starts the page and waits for its
 * puzzle; `solvedPage` builds on it and types the solution, so each closing case begins on a
 * solved puzzle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Date } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { GuessState } from '../../../shared/core/model/guess_state';
import { DailyGuessPageArguments } from '../../../shared/daily/model/daily_guess_page_arguments';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { type DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { dailyGuessModel, marchId, progressed } from '../testing/daily_guess_fixtures';
import { DailyAnalytics } from '../utility/daily_analytics';
import { NativeDailyGuessPageState } from './native_daily_guess_page_state';

afterEach(() => {
  // The spy on the static `RouteNavigator` method would otherwise keep its calls from one case to
  // the next and spoil the exact comparison of them.
  vi.restoreAllMocks();
});

/** The page open on today's (10 March) puzzle of the type. */
async function openPage(solvedDays: number[], type = DailyType.normal) {
  const m = await dailyGuessModel(progressed(solvedDays));
  // Answers at once that no ad was available, so closing the layer runs on without an ad screen.
  const interstitial = {
    show: () => Promise.resolve(ShowInterstitialResult.unavailable),
  } as unknown as DailyInterstitialModel;
  const animated = new AnimatedState(new FrameLoop(new ManualFrameScheduler()), ['animation']);
  const page = new NativeDailyGuessPageState(
    m.guess,
    animated,
    { interstitial, dailyAnalytics: new DailyAnalytics(m.analytics), connectivity: () => 'wifi' },
    new DailyGuessPageArguments(marchId, new Date(2025, 3, 10), type),
  );
  page.start();
  // `start` does not wait for the model to open, so the puzzle appears only some time after it
  // returns.
  await vi.waitFor(() => expect(m.guess.puzzle?.type).toBe(type));
  return { m, page };
}

/** Today's normal puzzle open on the page, solved. */
async function solvedPage(solvedDays: number[]) {
  const { m, page } = await openPage(solvedDays);
  await m.type('CASA');
  expect(m.guess.state).toBe(GuessState.solved);
  return { m, page };
}

describe('missing pictures', () => {
  it.each([
    // One normal day is solved, no bonus day: the puzzle's number within its progress.
    [DailyType.normal, 'daily', 2],
    [DailyType.bonus, 'bonus_daily', 1],
  ])('on a %s puzzle are reported with the puzzle context %s', async (type, context, number) => {
    const { m, page } = await openPage([1], type);
    page.onImagesMissing(2);
    const event = m.analytics.events.find((entry) => entry.name === 'daily_partial_images_missing');
    // The number is the count of solved days of that type plus one, not the calendar day: on 10
    // March it is 2 for normal with one day solved, and 1 for bonus with none.
    expect(event?.params).toMatchObject({ puzzle_context: context, day_of_month: number, missing_count: 2 });
  });
});

describe('closing the success layer with the next catch-up day', () => {
  it.each([
    // Day 9's puzzle is held: it opens on the same page.
    ['a held puzzle opens on the page', [1], 9, false],
    // Day 9 is solved, so day 8 is next, and no source has its puzzle.
    ['a puzzle that cannot be had leads back to the overview', [1, 9], undefined, true],
  ])('%s', async (_case, solvedDays, nextId, backToOverview) => {
    const { m, page } = await solvedPage(solvedDays);
    const pop = vi.spyOn(RouteNavigator, 'popUntilRouteOrHome');
    // Read before closing, as the key moves on once another puzzle is open. Today is already
    // solved here, so with day 1 solved the latest open day is 9.
    const next = m.guess.catchupPuzzleKey;
    expect(next).toBeDefined();
    // False means no rewarded video was watched, which takes the path through the interstitial.
    await page.onSuccessClosed(false, next);
    if (nextId !== undefined) {
      expect(m.guess.puzzle?.id).toBe(nextId);
      expect(m.guess.state).toBe(GuessState.guessing);
    }
    // An opened puzzle must cause no navigation at all, while a failed one pops exactly once.
    expect(pop.mock.calls).toEqual(backToOverview ? [['/daily']] : []);
  });
});
