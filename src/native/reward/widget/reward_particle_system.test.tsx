/*
 * Covers which sounds a reward burst plays and how the spread emitter is aimed. The burst tests
 * mount the particle view under a hand-driven frame loop, start its controller, pump frames and
 * then read the sounds from a recorder. The `reviveSpread` tests skip the view and inspect the
 * first emitter after the call has changed it in place.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle } from '../../../asset/asset_bundle';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { ParticleController } from '../../../shared/common/particle/particle_controller';
import { EmitterDataList } from '../../../shared/common/particle/emitter_data_list';
import {
  emitterOf,
  pngHeader,
  testAssets,
} from '../../../shared/common/particle/testing/particle_test_support';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardType } from '../model/reward_type';
import { spreadAsset } from '../../../shared/common/particle/particle_files';
import { createRewardParticleSystem, reviveSpread } from './reward_particle_system';

let clock: ManualFrameScheduler;
let loop: FrameLoop;
let feedback: FeedbackRecorder;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  loop = new FrameLoop(clock);
  feedback = new FeedbackRecorder();
  // `getContext` answers null, so the bursts run without a drawing context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Goes through `createRewardParticleSystem`, so the type and the target decide which system is
 * mounted. The controller uses the same `loop` that the tree is given.
 */
function burst(amount: number, type: RewardType, targetKey?: ViewKey) {
  const controller = ParticleController.create(loop);
  const view = render(
    <ComponentScope providers={[provide(FrameLoop, loop), provide(AssetBundle, new MemoryAssetBundle({}))]}>
      {feedback.scope(
        createRewardParticleSystem(amount, controller, new ViewKey('layer'), new ViewKey('source'), type, {
          targetKey,
        }),
      )}
    </ComponentScope>,
  );
  const run = () =>
    act(() => {
      // The promise is dropped so that the pump can follow within the same synchronous callback.
      void controller.start();
      clock.pumpFrames(10, 16);
    });
  return { view, run, controller };
}

describe('RewardParticleSystem', () => {
  // 5 and 6 sit on either side of the `amount < 6` check in `flashSoundOf`.
  it.each([
    [5, 'sound:metaFlashShort'],
    [6, 'sound:metaFlashLong'],
  ])('a burst of %i plays %s once, when its run is under way', (amount, sound) => {
    const { run } = burst(amount, RewardType.revealJoker);
    expect(feedback.events).toEqual([]);
    run();
    // The second run shows that the flash does not repeat: its callback is registered once per
    // mount and the controller reports the fraction once.
    run();
    expect(feedback.events.filter((event) => event.startsWith('sound:'))).toEqual([sound]);
  });

  it('coins without a target burst as the spread, with the flash', () => {
    const { run, view } = burst(12, RewardType.coins);
    run();
    expect(feedback.events).toContain('sound:metaFlashLong');
    expect(view.container.querySelector('[data-particles]')?.getAttribute('data-particles')).toBe(
      spreadAsset,
    );
  });

  it('coins flying into a target play no flash, only the throw of the coins', () => {
    // Coins with a target go to `CoinParticleSystem`, so the effect that registers the flash is
    // never mounted.
    const { run } = burst(12, RewardType.coins, new ViewKey('target'));
    run();
    expect(feedback.events.filter((event) => event.startsWith('sound:'))).toEqual(['sound:throwCoins']);
  });

  it('skips the flash when the view went before the run got under way', () => {
    const { view, run } = burst(3, RewardType.meta);
    // The unmount does not take the flash callback off the controller; it clears `mounted`, which
    // the callback checks before it plays. The order matters, so the view has to go before the run
    // starts.
    view.unmount();
    run();
    expect(feedback.events).toEqual([]);
  });
});

describe('reviveSpread', () => {
  // Direction, `max` and `rate` here differ from the values expected after an override, so a field
  // left untouched would show.
  const emitterJson = {
    shape: { name: 'circle', red: 255, green: 255, blue: 255, radius: 3 },
    birth: {
      rate: 40,
      max: 30,
      position: { x: { abs: 0 }, y: { abs: 0 } },
      size: { width: { abs: 0 }, height: { abs: 0 } },
    },
    direction: { value: 90, range: 180 },
  };

  it('sends one particle straight up with a little play, at 2 a second from the item', async () => {
    const assets = testAssets({
      'packages/pelvarin_asset/asset/common/image/coins/coins_1.webp': pngHeader(8, 8),
    });
    const list = new EmitterDataList([await emitterOf(emitterJson, assets)]);
    const layer = new ViewKey<HTMLDivElement>('layer');
    const source = new ViewKey<HTMLDivElement>('source');
    render(
      <div ref={layer}>
        <div ref={source} />
      </div>,
    );
    await reviveSpread(
      list,
      { type: RewardType.coins, count: 1, sourceKey: source, layerKey: layer },
      assets,
    );
    const emitter = list.at(0);
    expect([emitter.direction.start, emitter.direction.range]).toEqual([260, 20]);
    // `max` is the count and `rate` twice the count, so 30 and 40 from the JSON become 1 and 2.
    expect([emitter.birth.max, emitter.birth.rate]).toEqual([1, 2]);
    // The reward's icon replaces the circle from the JSON; it is not added beside it.
    expect(emitter.shapes).toHaveLength(1);
  });

  it('keeps the direction of a bigger burst', async () => {
    const assets = testAssets({ 'packages/pelvarin_asset/asset/meta/image/neuron.webp': pngHeader(8, 8) });
    const list = new EmitterDataList([await emitterOf(emitterJson, assets)]);
    await reviveSpread(
      list,
      { type: RewardType.meta, count: 7, sourceKey: new ViewKey('source'), layerKey: new ViewKey('layer') },
      assets,
    );
    // Only a count of 1 changes the direction, so 90 stays for 7 particles, while the rate becomes
    // 2 × 7 = 14.
    expect([list.at(0).direction.start, list.at(0).birth.max, list.at(0).birth.rate]).toEqual([90, 7, 14]);
  });
});
