/*
 * Exercises the screen-state helpers together with specs, combined animations and the capability
 * listener. Controllers get their tickers from a FrameLoop driven by a manual scheduler, so a
 * frame runs when a test pumps it and a leftover ticker shows up as a pending frame. The disposal
 * tests rely on that to prove that nothing keeps running, while the value tests set controller
 * values directly and need no frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationStatus, combinedListenable } from './animation';
import { AnimatedState, SceneAnimationStateMixin } from './animation_state_mixin';
import { AnimationSpec, AnimationSpecController, staggeredDuration, staggeredSlice } from './animation_spec';
import { Curves } from './curves';
import { DisableAnimationMixin } from './disable_animation_mixin';
import { FrameLoop } from './frame_loop';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import { Filler, Scene } from './scene';
import { SceneControllerImpl } from './scene_controller';
import { SkippableAnimationController } from './skippable_animation_controller';

let frames: ManualFrameScheduler;
let loop: FrameLoop;

// A fresh scheduler and loop for each test keep a ticker left running by one test from showing up
// as a pending frame in the next.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

const scenes = () => [new Scene('only', [new Filler(0, 1)])];

describe('AnimatedState disposal', () => {
  it('disposes two timelines and a plain controller in creation order', () => {
    const state = new AnimatedState(loop, ['animation']);
    const disposed: string[] = [];
    const made = [
      state.animation.timelineController(1),
      state.animation.animationController(300, 1),
      state.animation.timelineController(2),
    ];
    // The real dispose is bound before it is replaced, so each wrapper records its turn and still
    // disposes the controller. Replacing it on the instance works because the helper looks up
    // dispose when it is called.
    made.forEach((controller, index) => {
      const dispose = controller.dispose.bind(controller);
      controller.dispose = () => {
        disposed.push(`controller ${index}`);
        dispose();
      };
    });
    expect(made[1].value).toBe(1);
    expect(made[1].duration).toBe(300);
    state.dispose();
    expect(disposed).toEqual(['controller 0', 'controller 1', 'controller 2']);
    expect(made.every((controller) => controller.isDisposed)).toBe(true);
  });

  // Helpers are disposed in reverse of the order they were combined in, so each expected list is
  // its input reversed.
  it.each([
    [['animation', 'scene'] as const, ['scene', 'animation']],
    [['scene', 'animation'] as const, ['animation', 'scene']],
  ])('combined as %j disposes %j, then releases its tickers', (kinds, expected) => {
    const state = new AnimatedState(loop, kinds);
    const order: string[] = [];
    const plain = state.animation.animationController(500);
    const scene = state.scene.createSceneController(scenes());
    vi.spyOn(plain, 'dispose').mockImplementation(() => order.push('animation'));
    vi.spyOn(scene, 'dispose').mockImplementation(() => order.push('scene'));
    // A running ticker is needed here; on an idle controller the checks after disposal would pass
    // without proving anything.
    void plain.forward();
    state.dispose();
    expect(order).toEqual(expected);
    // The controller's own disposal was replaced above; the released provision still ends its ticker.
    expect(plain.isAnimating).toBe(false);
    expect(frames.hasPendingFrame).toBe(false);
    // The state's ticker provision refuses new tickers once released, so a late request for a
    // controller fails instead of starting an animation nobody would stop.
    expect(() => state.animation.animationController(100)).toThrow('disposed');
  });

  it('stops a running scene script when the state goes away', () => {
    const state = new AnimatedState(loop, ['scene']);
    const controller = state.scene.createSceneController(scenes());
    void controller.forward();
    // One frame gets the script under way, so the later false comes from the disposal and not from
    // a scene that never started.
    frames.pump(16);
    expect(controller.isAnimating).toBe(true);
    state.dispose();
    expect(controller.isAnimating).toBe(false);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('disposes a scene controller it did not make, and ignores none', () => {
    const helper = new SceneAnimationStateMixin(loop);
    const own = helper.createSceneController(scenes());
    const foreign = new SceneControllerImpl(scenes(), loop);
    const dispose = vi.spyOn(foreign, 'dispose');
    // The foreign controller is not in the list, so its index is -1. Without the helper's index
    // check, splice(-1, 1) would remove `own`, which the list assertion below would catch.
    helper.disposeSceneController(foreign);
    helper.disposeSceneController(undefined);
    expect(dispose).toHaveBeenCalledOnce();
    expect(helper.sceneControllers).toEqual([own]);
    helper.disposeSceneController(own);
    expect(helper.sceneControllers).toEqual([]);
  });

  it('fails when asked for a helper it was not combined with', () => {
    // Construction succeeds with one kind; it is the `animation` getter that throws.
    expect(() => new AnimatedState(loop, ['scene']).animation).toThrow('animation helper');
  });
});

describe('AnimationSpec', () => {
  it('gives a 0.5 s spec 500 ms, and interval (0, 0.3) covers its first 60 %', () => {
    const spec = AnimationSpec.of(0.5);
    expect(spec.duration).toBe(500);
    const interval = spec.interval(Curves.ease, 0, 0.3);
    expect([interval.begin, interval.end]).toEqual([0, 0.6]);
    // The interval ends at 0.3 / 0.5 = 0.6, so 0.3 lies halfway through it and must match the
    // curve at 0.5. From 0.6 on the local fraction is clamped to 1, which bypasses the curve and
    // makes the next two results exact.
    expect(interval.transform(0.3)).toBeCloseTo(Curves.ease.transform(0.5), 10);
    expect(interval.transform(0.6)).toBe(1);
    expect(interval.transform(0.9)).toBe(1);
  });

  it('runs the only tile of a staggered entry over the whole controller', () => {
    expect(staggeredDuration(1)).toBe(0.4);
    const controller = new AnimationSpecController(loop, staggeredDuration(1));
    expect(controller.duration).toBe(400);
    const { from, to } = staggeredSlice(0);
    const tile = controller.timed(from, to);
    // The single slice runs from 0 to 0.4 of 0.4 seconds, that is 0 to 1, so the tile's local
    // fraction equals the controller's value.
    controller.value = 0.5;
    expect(tile.value).toBeCloseTo(Curves.easeOutCubic.transform(0.5), 10);
  });

  it('staggers three tiles 0.13 s apart', () => {
    const seconds = staggeredDuration(3);
    expect(seconds).toBeCloseTo(0.66, 10);
    const controller = new AnimationSpecController(loop, seconds);
    // The length is 2 × 0.13 + 0.4 = 0.66 s. Milliseconds are truncated, not rounded, so a sum
    // slightly below 0.66 would give 659.
    expect(controller.duration).toBe(660);
    const tiles = [0, 1, 2].map((index) => {
      const { from, to } = staggeredSlice(index);
      return controller.timed(from, to);
    });
    // At 0.26 s the first tile is 65 % through its slice and the second 32.5 %, while the third is
    // just beginning and still at exactly 0.
    controller.value = 0.26 / seconds;
    expect(tiles.map((tile) => tile.value > 0 && tile.value < 1)).toEqual([true, true, false]);
    expect(tiles[2].value).toBe(0);
  });
});

describe('combinedListenable', () => {
  it('returns a single animation unchanged and folds more into pairwise means', () => {
    const make = () => new SkippableAnimationController({ vsync: loop, duration: 100 });
    const [a, b, c] = [make(), make(), make()];
    expect(combinedListenable([a])).toBe(a);
    const combined = combinedListenable([a, b, c]);
    a.value = 1;
    c.value = 0.5;
    // The fold is mean(mean(a, b), c), not an average of three: c weighs a half, a and b a quarter
    // each. Here that gives (0.5 + 0.5) / 2 = 0.5.
    expect(combined.value).toBeCloseTo(((1 + 0) / 2 + 0.5) / 2, 10);
    const changes = vi.fn();
    combined.addListener(changes);
    b.value = 0.2;
    c.value = 0.1;
    // The listener is passed down to a, b and c themselves, so each of the two assignments
    // notifies it once.
    expect(changes).toHaveBeenCalledTimes(2);
    // a stands at 1 and so has room to run back. Its status passes through both nested means
    // because a running left side takes precedence.
    void a.reverse();
    expect(combined.status).toBe(AnimationStatus.reverse);
  });
});

describe('DisableAnimationMixin', () => {
  it('starts the animation on update and again on every change of the capabilities', () => {
    const listeners = new Set<() => void>();
    const capabilities = {
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    };
    const start = vi.fn();
    const mixin = new DisableAnimationMixin(start);
    mixin.updateAnimatingState(capabilities);
    mixin.updateAnimatingState(capabilities);
    expect(start).toHaveBeenCalledTimes(2);
    // A repeated update starts the animation again but must not leave a second listener, or one
    // capability change would start it twice.
    expect(listeners.size).toBe(1);
    for (const listener of listeners) listener();
    expect(start).toHaveBeenCalledTimes(3);
    mixin.dispose();
    expect(listeners.size).toBe(0);
  });
});
