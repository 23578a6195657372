/*
 * Mounts the particle view on a hand-driven frame loop, an in-memory asset bundle and a counting
 * haptics service, then follows one run from the empty first frame to unmounting. Frames advance
 * only when the test pumps them, while the asset loads through promises, so the test alternates
 * between pumping and settling. The revised asset decides how many arrivals and reward calls are
 * expected.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle } from '../../../asset/asset_bundle';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { HapticFeedbackService } from '../haptic_feedback/haptic_feedback_service';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../widget/component_scope';
import { AssetParticleSystem } from './asset_particle_system';
import { type EmitterDataList } from './emitter_data_list';
import { RecordingCanvas } from './testing/particle_test_support';

const asset = 'packages/pelvarin_asset/asset/common/animation/five.json';
const five = [
  {
    shape: { name: 'circle', red: 255, green: 255, blue: 255, radius: 3 },
    birth: {
      rate: 100,
      max: 5,
      constant: true,
      position: { x: { abs: 10 }, y: { abs: 10 } },
      size: { width: { abs: 0 }, height: { abs: 0 } },
    },
    lifetime: { value: 200 },
  },
];

/** A recording canvas that counts the frames the surface starts (each clears it). */
class FrameCanvas extends RecordingCanvas {
  frames = 0;
  override clearRect(...args: number[]): void {
    this.frames++;
    super.clearRect(...args);
  }
}

class CountingHaptics extends HapticFeedbackService {
  rewards = 0;
  tap = () => Promise.resolve();
  success = () => Promise.resolve();
  levelSuccess = () => Promise.resolve();
  error = () => Promise.resolve();
  reward = () => {
    this.rewards++;
    return Promise.resolve();
  };
}

/**
 * Both are rebuilt before each test, so pending frames and recorded calls do not carry over.
 */
let frames: ManualFrameScheduler;
let canvas: FrameCanvas;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  canvas = new FrameCanvas();
  // Every canvas element gets the same recorder. The variable is read when getContext is called,
  // so the mock hands out the canvas of the current test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => canvas as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the load, its
 * decoding and the reviver finish inside act.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AssetParticleSystem', () => {
  it('shows nothing for the first frame, then plays its revised asset once with haptic feedback', async () => {
    const haptics = new CountingHaptics();
    const providers = [
      provide(FrameLoop, new FrameLoop(frames)),
      provide(AssetBundle, new MemoryAssetBundle({ [asset]: JSON.stringify(five) })),
      provide(HapticFeedbackService, haptics),
    ];
    const arrivals: number[] = [];
    const modifyData = vi.fn((list: EmitterDataList) => {
      // The asset allows 5 particles. Lowering the maximum to 3 shows that the reviver's change
      // reaches the run, since exactly the indexes 0, 1 and 2 arrive below.
      list.at(0).birth = list.at(0).birth.copyWith({ max: 3 });
    });
    const view = render(
      <ComponentScope providers={providers}>
        <AssetParticleSystem
          asset={asset}
          modifyData={modifyData}
          hapticFeedback
          onDissolve={(index) => arrivals.push(index)}
          size={{ width: 100, height: 100 }}
        />
      </ComponentScope>,
    );
    expect(view.container.querySelector('canvas')).toBeNull();
    // The post-frame callback of this pump sets the state that mounts the particle system, and
    // only then does the asset start to load.
    act(() => frames.pump());
    expect(view.container.querySelector('canvas')).not.toBeNull();
    await settle();
    expect(modifyData).toHaveBeenCalledOnce();

    act(() => {
      frames.pumpWhileActive();
    });
    expect(arrivals).toEqual([0, 1, 2]);
    expect(haptics.rewards).toBe(3);
    expect(canvas.frames).toBeGreaterThan(10);
    expect(canvas.named('arc').length).toBeGreaterThan(0);

    // An animation still running after unmounting would leave a frame requested here.
    view.unmount();
    await settle();
    expect(frames.hasPendingFrame).toBe(false);
  });
});
