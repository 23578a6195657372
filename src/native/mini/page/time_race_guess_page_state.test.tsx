/*
 * Tests the time race page state, plus the progress bar and success cheer, against a real
 * TimeRaceGameModel on a harness store. Time has two sides that must move together: the fake
 * timers, which fire callbacks, and the clock object, which TimeRaceTimer reads; elapse advances
 * both. racePage fills the shared model variable and returns the page state, and the hook after
 * each test disposes the model before its harness.
 */
import { act, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { provide } from '../../../shared/common/widget/component_scope';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { ShopSource } from '../../shop/model/shop_source';
import { ShopLayer } from '../../shop/widget/shop_layer';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { MiniGameSource } from '../model/mini_game_source';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { timeRaceOf } from '../model/mini_game_list_extensions';
import { timeRace } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { TimeRaceTimer } from '../viewmodel/time_race_timer';
import { TimeRaceSuccessCheer } from '../widget/time_race_success_cheer';
import { TimeRaceProgressBar } from '../widget/time_race_views';
import { TimeRaceGuessPageState } from './time_race_guess_page_state';

let harness: MiniGameModelHarness;
let model: TimeRaceGameModel<SettableTutorialModel>;
/**
 * One object for the whole file, never set back to 0, so tests should rely on the time that passes
 * and not on absolute values.
 */
const clock = { now: 0 };

beforeEach(() => {
  // Installed before the harness is built, so that timers created from then on are fake ones.
  vi.useFakeTimers();
  harness = new MiniGameModelHarness();
});

afterEach(async () => {
  // The optional call covers a test that fails before racePage has assigned a model. Disposal runs
  // while the fake timers are still installed; real ones return afterwards.
  await model?.dispose();
  harness.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function elapse(milliseconds: number): void {
  // The clock moves before the timers fire, so a callback reads the time it is meant to run at.
  // Steps are 20 ms, which rounds up: 2_000 takes 100 steps, while 30 would pass 40 ms.
  for (let passed = 0; passed < milliseconds; passed += 20) {
    clock.now += 20;
    vi.advanceTimersByTime(20);
  }
}

/** A race ready to start, on its page. */
async function racePage(race = timeRace(), { init = true } = {}): Promise<TimeRaceGuessPageState> {
  // The store starts with an unseen race, which is then updated to the one the test asks for.
  await harness.start([timeRace({ state: PuzzleGameState.unseen })]);
  await harness.store.store.updateGame(race);
  // Replaces just the timer among the harness dependencies, so remaining time follows clock.now
  // instead of the system time.
  model = new TimeRaceGameModel({ ...harness.dependencies(), timer: new TimeRaceTimer(() => clock.now) });
  // With init false the model is left uninitialised, so that a test can call start() on the page
  // state from there.
  if (init) await model.init();
  return new TimeRaceGuessPageState(model, new AnimatedState(new FrameLoop(), ['animation']), {
    analytics: new Analytics(),
    miniGameAnalytics: new MiniGameAnalytics(new RecordingAnalytics()),
    source: MiniGameSource.overview,
  });
}

describe('the time race page', () => {
  it('stops the clock while the shop opened from its coin label is open', async () => {
    const state = await racePage();
    // Replaced by the promise's resolve function as soon as the mocked show is called, so the shop
    // counts as open until the test calls closeShop.
    let closeShop = () => undefined as void;
    const show = vi
      .spyOn(ShopLayer, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (closeShop = resolve)));
    renderNavigator({ pages: new TestPages({ '/': () => <header>{state.headerTrailing()}</header> }) });

    model.startTimer();
    elapse(2_000);
    tap(screen.getByRole('button', { name: 'Apri il negozio' }));
    await settle();
    expect(show).toHaveBeenCalledWith(expect.anything(), ShopSource.miniGame, expect.anything());
    // Taken after the tap has settled; the 5 seconds that follow must leave it exactly equal, not
    // merely close.
    const paused = model.remainingTime;
    elapse(5_000);
    expect(model.remainingTime).toBe(paused);

    // Resolves the promise of show, and settle lets the code waiting on it continue. One more
    // second must then lower the remaining time, which proves the clock runs again.
    closeShop();
    await settle();
    elapse(1_000);
    expect(model.remainingTime).toBeLessThan(paused);
  });

  it('takes letters typed on a computer keyboard only while the clock runs', async () => {
    const state = await racePage();

    // The steps build on each other in this order, on one model: the purchase continues the race
    // that was quit just before. 15_020 is the 15 seconds bought plus one 20 ms step, enough to
    // get past the end.
    const steps: [string, () => void, boolean][] = [
      ['under the start countdown', () => model.showCountdown(), false],
      ['once the clock has started', () => model.startTimer(), true],
      ['after the race was quit', () => void model.endGame(true), false],
      ['after 15 more seconds were bought', () => void model.continueRound(), true],
      ['after the time ran out', () => elapse(15_020), false],
    ];
    for (const [moment, step, accepts] of steps) {
      step();
      // The moment is part of both objects so that a failure names the step it happened in.
      expect({ moment, accepts: state.acceptsTyping }).toEqual({ moment, accepts });
    }
  });

  it('keeps the page out of reach of the keyboard while the start countdown covers it', async () => {
    const state = await racePage();

    // Cumulative as well: the cover must be absent before the countdown, present during it and
    // gone again after the start.
    const steps: [string, () => void, boolean][] = [
      ['before the countdown', () => undefined, false],
      ['under the start countdown', () => model.showCountdown(), true],
      ['once the clock has started', () => model.startTimer(), false],
    ];
    for (const [moment, step, covered] of steps) {
      step();
      expect({ moment, covered: state.pageCovered }).toEqual({ moment, covered });
    }
  });

  it('leaves a race completed today as it is when the page is opened on it', async () => {
    // Mocked so that the test can see the request to go home without a navigator being rendered.
    const popHome = vi.spyOn(RouteNavigator, 'popUntilHome').mockImplementation(() => undefined);
    const state = await racePage(
      timeRace({ state: PuzzleGameState.completed, puzzlesSolved: 20, round: 3, alreadySolvedMilestones: 3 }),
      { init: false },
    );
    // The completed state must survive start(), no countdown may appear, and the page must ask to
    // go home.
    state.start();
    await settle();
    expect(timeRaceOf(harness.store.store.games)?.state).toBe(PuzzleGameState.completed);
    expect(model.countdownVisible).toBe(false);
    expect(popHome).toHaveBeenCalled();
    state.dispose();
  });
  it('still goes back to the hub when the ended race cannot be closed', async () => {
    const state = await racePage();
    const toOverview = vi.spyOn(RouteNavigator, 'popUntilRouteOrHome').mockImplementation(() => undefined);
    // Makes closing the race fail, while the logger is silenced to keep the expected error out of
    // the test output.
    vi.spyOn(harness.store.store, 'resetTimeRaceMiniGame').mockRejectedValue(new Error('storage down'));
    vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    model.startTimer();
    elapse(30_020);
    expect(model.timeUp).toBe(true);

    // Takes onExit from the element's props and calls it without rendering the layer. Awaiting it
    // also means that a rejection escaping from onExit would fail the test.
    const layer = state.successLayer() as ReactElement<{ onExit: () => Promise<void> }>;
    await layer.props.onExit();
    expect(toOverview).toHaveBeenCalledWith('/mini/overview');
  });

  it('throws the coin of the first solved puzzle, before any extra coin shows on the bar', async () => {
    // Called for the model it assigns; the returned page state is not needed here.
    await racePage();
    // Frames advance only when the test pumps them, which makes the position within the animation
    // exact.
    const frames = new ManualFrameScheduler();
    const loop = new FrameLoop(frames);
    const play = vi.fn();
    const pulse = new SkippableAnimationController({ vsync: loop, duration: 1750 });
    // The same key goes to the bar as extraCoinKey and to the cheer as coinTargetKey, linking the
    // coin's destination to the bar even while no extra coin is displayed.
    const target = new ViewKey<HTMLDivElement>('extra coin badge');
    const layer = new ViewKey<HTMLDivElement>('cheer layer');
    renderNavigator({
      pages: new TestPages({
        '/': () => (
          <div ref={layer}>
            <TimeRaceProgressBar model={model} extraCoinKey={target} />
            <TimeRaceSuccessCheer pulse={pulse} coinTargetKey={target} layerKey={layer} />
          </div>
        ),
      }),
      providers: [provide(FrameLoop, loop), provide(SoundPlayer, { play } as unknown as SoundPlayer)],
    });
    // Started after rendering, so the cheer is already mounted when the pulse begins. Ten pumps of
    // 16 cover 160 of its 1750, so the throw has to come early in the pulse.
    void pulse.forward({ from: 0 });
    for (let frame = 0; frame < 10; frame++) {
      // The awaited promise lets pending continuations run between frames, and act applies the
      // resulting React updates before the next pump.
      await act(async () => {
        frames.pump(16);
        await Promise.resolve();
      });
    }

    // These two checks establish the starting condition, no extra coin in the model or on the bar,
    // under which the throw sound must still have played.
    expect(model.extraCoins).toBe(0);
    expect(screen.queryByTestId('extra-coins')).toBeNull();
    expect(play).toHaveBeenCalledWith(Sounds.throwCoins);
  });
});
