import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { type Event, EventSubscriber, MiniGamePuzzleSolvedEvent } from '../../../shared/common/event';
import { settle } from '../../../shared/common/navigation/testing/navigation_test_app';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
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
  state = new MiniGameGuessPageState(model, new AnimatedState(new FrameLoop(), ['animation']), {
    analytics: new Analytics(),
    miniGameAnalytics: new MiniGameAnalytics(new RecordingAnalytics()),
    source: MiniGameSource.overview,
  });
  state.start();
  await settle();
  return state;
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
    (page.layerBuilder() as { props: { onDone: () => void } }).props.onDone();
    expect(page.showLayer).toBe(false);
    await settle();
    harness.clock += 3_000;

    await typeSolution();

    expect(times).toEqual([5_000]);
  });
});
