/*
 * Tests the picture mini-game page with a real `PuzzleMiniGameModel` fed by a harness: the solving
 * time, the back key around a solve, and the keyboard between two puzzles. `openPage` drives the
 * state object without drawing it, while `showPage` draws it on a route above a hub. Both leave
 * their objects in the shared `model` and `state`, which the tests read and `afterEach` disposes.
 * Time has two sources: fake timers move delays and animations, and `harness.clock` is moved by
 * hand for the measured solving time.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { type Event, EventSubscriber, MiniGamePuzzleSolvedEvent } from '../../../shared/common/event';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import {
  advance,
  renderNavigator,
  settle,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { GuessState } from '../../../shared/core/model/guess_state';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { pictureGame } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { MiniGameGuessPageState } from './mini_game_guess_page_state';

let harness: MiniGameModelHarness;
let model: PuzzleMiniGameModel<SettableTutorialModel>;
let state: MiniGameGuessPageState | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  harness = new MiniGameModelHarness();
});

afterEach(async () => {
  // The state goes first because it works on the model, then the model, then the harness that
  // supplied it. Real timers return last, so the disposals still run under the fake ones.
  state?.dispose();
  state = undefined;
  await model?.dispose();
  harness.dispose();
  vi.useRealTimers();
});

/** The picture game's page, opened and ready to play. */
async function openPage(
  fields: Parameters<typeof pictureGame>[1] = {},
  type = MiniGameType.onePic,
): Promise<MiniGameGuessPageState> {
  await harness.start([pictureGame(type, fields)]);
  model = new PuzzleMiniGameModel(harness.dependencies());
  // No component is drawn here, so the test supplies the animated state that `useAnimatedState`
  // provides in `showPage`.
  state = pageState(new AnimatedState(new FrameLoop(), ['animation']));
  state.start();
  // `start` does not wait for the model's `init`; settling lets its promise resolve so that
  // `onReady` has run before the test goes on.
  await settle();
  return state;
}

function pageState(animated: AnimatedState): MiniGameGuessPageState {
  return new MiniGameGuessPageState(model, animated, {
    analytics: new Analytics(),
    miniGameAnalytics: new MiniGameAnalytics(new RecordingAnalytics()),
    source: MiniGameSource.overview,
  });
}

/** The page drawn over the hub in a navigator, its keyboard entered. */
async function showPage(type: MiniGameType) {
  await harness.start([pictureGame(type)]);
  model = new PuzzleMiniGameModel(harness.dependencies());
  function Page() {
    const animated = useAnimatedState(['animation']);
    // The assignment inside the initializer hands the page's own state to the test, and it happens
    // once per mount.
    const [page] = useState(() => (state = pageState(animated)));
    return <GuessPage state={page} />;
  }
  const { navigator } = renderNavigator({
    pages: new TestPages({ '/': () => <p>Hub</p>, '/mini/puzzle': () => <Page /> }),
  });
  act(() => void navigator().pushNamed('/mini/puzzle'));
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  return { top: () => navigator().topRoute?.settings.name, back: () => act(() => requestPop(navigator())) };
}

/** The solve times the game reports, in milliseconds. */
function solveTimes(): number[] {
  const times: number[] = [];
  new (class extends EventSubscriber {
    override onEvent(event: Event): Promise<void> {
      if (event instanceof MiniGamePuzzleSolvedEvent) times.push(event.duration);
      return Promise.resolve();
    }
  })(harness.bus);
  return times;
}

async function typeSolution(): Promise<void> {
  for (const letter of model.puzzle!.solution) {
    // Looked up anew for each letter, after the key before it was used, so a letter that occurs
    // twice does not press the same key again.
    const key = model.keyList!.findUnused(letter)!;
    await model.useKey(key);
  }
  await settle();
}

describe('the picture mini-game page', () => {
  it.each([
    [
      'the first visit, whose tutorial opens by itself',
      { state: PuzzleGameState.unseen },
      async (page: MiniGameGuessPageState) => {
        // Equal to the page's `tutorialDelay`, so the timer of the first visit has just fired.
        await vi.advanceTimersByTimeAsync(500);
        expect(page.showLayer).toBe(true);
      },
    ],
    [
      'the info icon',
      {},
      (page: MiniGameGuessPageState) => {
        page.openTutorial();
        return Promise.resolve();
      },
    ],
  ])('does not count the time spent on the tutorial of %s as solving time', async (_, fields, open) => {
    const page = await openPage(fields);
    const times = solveTimes();
    harness.clock += 2_000;
    await open(page);
    harness.clock += 60_000;
    // Nothing is drawn in this test, so the tutorial is closed by calling the `onDone` prop of the
    // element that the layer builder returns.
    (page.layerBuilder() as { props: { onDone: () => void } }).props.onDone();
    expect(page.showLayer).toBe(false);
    await settle();
    harness.clock += 3_000;

    await typeSolution();

    // The 2,000 before the tutorial and the 3,000 after it count; the 60,000 in between do not. If
    // the tutorial were counted, the result would be 65,000.
    expect(times).toEqual([5_000]);
  });

  it.each([
    ['hidden pictures, whose covered pictures uncover first', MiniGameType.hiddenPics],
    ['single pictures', MiniGameType.onePic],
  ])('%s: back is refused from the solve on, before the success layer is up', async (_, type) => {
    const page = await showPage(type);
    await typeSolution();
    expect(model.state).toBe(GuessState.solved);
    // Shows that the refusal below comes from the solve guard and not from the success layer.
    // Hidden pictures wait for the uncovering first, while single pictures go straight to the
    // keyboard's exit, so both ways into the gap are covered.
    expect(state!.successVisible).toBe(false);

    await page.back();
    await settle();
    expect(page.top()).toBe('/mini/puzzle');
  });

  it('leaves for the hub on back while a puzzle is being played', async () => {
    const page = await showPage(MiniGameType.hiddenPics);
    await page.back();
    await settle();
    expect(page.top()).toBe('/');
  });

  it('shows the faded keyboard again once the next puzzle keys are built, never with the solved ones', async () => {
    await showPage(MiniGameType.onePic);
    const keyboard = screen.getByTestId('keyboard');
    const letters = () =>
      [...keyboard.querySelectorAll('[data-testid^="key-"]')].map((key) => key.textContent).join('');
    const solvedLetters = letters();
    await typeSolution();
    // The keyboard has faded out (the success layer is left out: it is not under test here).
    act(() => {
      state!.outController.value = 1;
    });
    expect(keyboard.style.visibility).toBe('hidden');

    let duringUpdate: string | undefined;
    act(() => {
      model.nextPuzzle();
      // Read inside `act`, right after the model has moved on, to catch a keyboard that becomes
      // visible while it still holds the solved keys.
      duringUpdate = keyboard.style.visibility;
    });

    expect(duringUpdate).toBe('hidden');
    // A few keys per frame, hidden, the first of them the next puzzle's.
    expect(keyboard.style.visibility).toBe('hidden');
    expect(letters()).not.toBe(solvedLetters);
    // The keys are built over several frames, so the test steps through four of them before it
    // expects the full set of 12.
    for (let frame = 0; frame < 4; frame++) {
      advance(20);
      await settle();
    }
    expect(keyboard.querySelectorAll('[data-testid^="key-"]')).toHaveLength(12);
    expect(keyboard.style.visibility).toBe('');
    expect(keyboard.style.opacity).toBe('1');
    expect(letters()).not.toBe(solvedLetters);
  });
});
