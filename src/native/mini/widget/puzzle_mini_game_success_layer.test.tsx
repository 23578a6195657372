import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AssetBundle } from '../../../asset/asset_bundle';
import {
  PublicFolderBundle,
  flyParticlesOnFakeClock,
} from '../../../shared/common/particle/testing/particle_test_support';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { GuessState } from '../../../shared/core/model/guess_state';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { RewardStore } from '../../reward/store/reward_store';
import { CoinStore } from '../../user/store/coin_store';
import { MiniGameType } from '../model/mini_game_type';
import { pictureGame } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { PuzzleMiniGameSuccessLayer } from './puzzle_mini_game_success_layer';

flyParticlesOnFakeClock();

/** The layer of a solved picture puzzle on a hand-stepped frame clock. */
async function solvedLayer() {
  const harness = new MiniGameModelHarness();
  await harness.start([pictureGame(MiniGameType.onePic)]);
  const model: PuzzleMiniGameModel<SettableTutorialModel> = new PuzzleMiniGameModel(harness.dependencies());
  onTestFinished(async () => {
    await model.dispose();
    harness.dispose();
  });
  await model.init();
  for (const letter of model.puzzle!.solution) await model.useKey(model.keyList!.findUnused(letter)!);
  expect(model.state).toBe(GuessState.solved);
  // The layer's IQ label runs over the solve's point, as the app's meta store queues it.
  const metaStore = new MetaHarness(new globalThis.Date(2025, 2, 10, 10)).newMetaStore();
  await metaStore.initOnce();
  await metaStore.gain(1, MetaGainSource.miniGame);
  const frames = new ManualFrameScheduler();
  const onDone = vi.fn();
  render(
    <ComponentScope
      providers={[
        provide(FrameLoop, new FrameLoop(frames)),
        provide(AssetBundle, new PublicFolderBundle()),
        provide(RewardStore, harness.rewards),
        provide(MetaStore, metaStore),
        provide(CoinStore, harness.rewardHarness.coinStore),
        provide(ChallengeStore, new ChallengeStoreStandIn()),
        provide(LeagueStore, new LeagueStoreStandIn(harness.rewards)),
      ]}
    >
      <PuzzleMiniGameSuccessLayer
        model={model}
        roundCompleted={false}
        progressLink={new LayerLink()}
        solutionLink={new LayerLink()}
        onDone={onDone}
      />
    </ComponentScope>,
  );
  const frame = () => act(() => frames.pump());
  // Frames and the timers and promises between them, as a browser runs them.
  const run = async (milliseconds: number) => {
    for (let time = 0; time < milliseconds; time += 16) {
      frame();
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
  };
  const tapLayer = () => {
    const layer = screen.getByTestId('mini-game-success-layer');
    fireEvent.pointerDown(layer);
    fireEvent.click(layer);
  };
  return { onDone, frame, run, tapLayer, metaStore };
}

describe('PuzzleMiniGameSuccessLayer', () => {
  // The first frames mount the layer's parts one by one; the particles come last.
  it.each([0, 1, 2, 3, 4, 30])('ends once after a tap %i frames in, the IQ points landed', async (frames) => {
    const { onDone, frame, run, tapLayer, metaStore } = await solvedLayer();
    for (let index = 0; index < frames; index++) frame();
    tapLayer();
    await run(3000);
    expect(screen.getByTestId('mini-game-success-layer').dataset.skipped).toBe('true');
    expect(onDone).toHaveBeenCalledOnce();
    // The first IQ particle to land shows the queued change.
    expect(metaStore.nextChange).toBeUndefined();
  });
});
