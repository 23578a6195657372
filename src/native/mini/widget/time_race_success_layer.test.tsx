/*
 * Checks that a failure at the end of a time race neither holds the player on the layer nor pays
 * twice. endedRace runs a real game model to its end on the harness stores and renders the layer;
 * each test then makes one model method reject and taps the quit button. The harness and the model
 * are shared between the helper and the tests and are set up afresh for each test, under fake
 * timers that also drive the layer's animations and pauses.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardStore } from '../../reward/store/reward_store';
import { CoinStore } from '../../user/store/coin_store';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { timeRace } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { TimeRaceSuccessLayer } from './time_race_success_layer';

let harness: MiniGameModelHarness;
let model: TimeRaceGameModel<SettableTutorialModel>;

beforeEach(() => {
  vi.useFakeTimers();
  harness = new MiniGameModelHarness();
});

afterEach(async () => {
  // The model was built on the harness's dependencies, so it goes first; the optional call covers
  // a setup that failed before any model existed.
  await model?.dispose();
  harness.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The layer after a time-up, with the page's hand-overs recorded. */
async function endedRace({ puzzlesSolved = 0 } = {}) {
  // The store's start freshens a race in play; the race comes in afterwards.
  await harness.start([timeRace({ state: PuzzleGameState.unseen })]);
  await harness.store.store.updateGame(timeRace({ puzzlesSolved }));
  model = new TimeRaceGameModel(harness.dependencies());
  await model.init();
  // The race must have ended before rendering, because the layer chooses its scenes from the model
  // on its first render.
  await model.endGame();
  const onExit = vi.fn(() => Promise.resolve());
  renderNavigator({
    pages: new TestPages({
      '/': () => <TimeRaceSuccessLayer model={model} onExit={onExit} onContinue={() => Promise.resolve()} />,
    }),
    providers: [
      provide(RewardStore, harness.rewards),
      provide(MetaStore, harness.rewardHarness.metaStore),
      provide(CoinStore, harness.rewardHarness.coinStore),
      provide(ChallengeStore, new ChallengeStoreStandIn()),
      provide(RewardedVideoModel, new RewardedVideoModelStandIn() as RewardedVideoModel),
    ],
  });
  await settle();
  return { onExit };
}

describe('TimeRaceSuccessLayer', () => {
  it('gives its buttons back when the race rewards cannot be checked', async () => {
    const { onExit } = await endedRace();
    // The spy goes on after endedRace, so only the tap's own check fails, not the setup.
    vi.spyOn(model, 'checkRewards').mockRejectedValue(new Error('rewards unavailable'));
    vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);

    tap(screen.getByRole('button', { name: 'Abbandona' }));
    await settle();

    // A failed check returns before any further scene is played, so the layer has to be intact and
    // the exit untouched.
    expect(onExit).not.toHaveBeenCalled();
    // Hidden buttons are out of the accessibility tree: both must be there to tap again.
    expect(screen.getByRole('button', { name: 'Abbandona' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /\+15 secondi/ })).toBeTruthy();
  });

  it('still leaves for the hub when the finished challenges cannot be cleaned up', async () => {
    const { onExit } = await endedRace();
    vi.spyOn(model, 'cleanUpChallenges').mockRejectedValue(new Error('storage down'));
    const logged = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);

    tap(screen.getByRole('button', { name: 'Abbandona' }));
    // The elements go, a pause, then the exit scene.
    await act(() => vi.advanceTimersByTimeAsync(5000));

    // The rejected clean-up is caught inside the exit step, so the scene and the hand-over still
    // follow, once.
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalled();
  });

  it('books the paid milestone on the retry without paying it again', async () => {
    const { onExit } = await endedRace({ puzzlesSolved: 6 });
    const pay = vi.spyOn(harness.rewards, 'addRewards');
    // Only the first booking rejects; the second tap reaches the real updateRound. By then the
    // reward check has succeeded, so it is skipped.
    vi.spyOn(model, 'updateRound').mockRejectedValueOnce(new Error('storage down'));
    vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);

    tap(screen.getByRole('button', { name: 'Abbandona' }));
    await settle();
    tap(screen.getByRole('button', { name: 'Abbandona' }));
    await settle();

    expect(pay).toHaveBeenCalledTimes(1);
    expect(model.game?.alreadySolvedMilestones).toBe(1);
    // With a milestone reached, the layer turns to its gift instead of the exit, which waits until
    // the gift is collected.
    expect(onExit).not.toHaveBeenCalled();
  });
});
