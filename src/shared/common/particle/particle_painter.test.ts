/*
 * Runs a painter on hand-pumped frames and a recording canvas, so a test can state the canvas
 * calls a simulated particle causes at an exact millisecond. Each painter scenario builds its
 * emitter through painterOf, starts the controller, pumps a frame at 0 ms in which the particle is
 * born, and reads the calls of a later frame. The order matters, because a particle of age 0 is
 * not drawn and a controller that has not ticked leaves the runtime untouched. The shape scenarios
 * skip that machinery and draw straight onto a recording canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { BlendMode } from './blend_mode';
import { DrawnArea } from './drawn_area';
import { EmitterDataList } from './emitter_data_list';
import { ParticlePainter } from './particle_painter';
import { ParticleRuntime } from './particle_runtime';
import { LightShape, StarShape } from './particle_shape';
import {
  emitterOf,
  pngHeader,
  type RecordedGradient,
  RecordingCanvas,
  testAssets,
  sequenceRandom,
} from './testing/particle_test_support';

const view = { width: 200, height: 200 };
/**
 * The birth area has no size, so the random offset is multiplied by 0 and a particle starts
 * exactly at (50, 60).
 */
const point = {
  position: { x: { abs: 50 }, y: { abs: 60 } },
  size: { width: { abs: 0 }, height: { abs: 0 } },
};
/**
 * A rate of 10 gives an interval of 100 ms. On a first tick at 0 the emitter counts from -100, so
 * its single birth falls at -100 + 100 = 0. Constant births skip the random delay, which keeps
 * that time exact.
 */
const once = { ...point, rate: 10, max: 1, constant: true };

/**
 * The scripted random source and the manual scheduler make a run repeatable. The canvas is shared
 * by the frames of one setup, so read a frame's calls before pumping the next.
 */
async function painterOf(emitter: object) {
  const frames = new ManualFrameScheduler();
  const controller = new SkippableAnimationController({ vsync: new FrameLoop(frames), duration: 1000 });
  const data = new EmitterDataList([await emitterOf(emitter, testAssets())]);
  const onDissolve = vi.fn();
  const onAllDissolved = vi.fn();
  const runtime = new ParticleRuntime(data, { onDissolve, onAllDissolved, random: sequenceRandom(3) });
  const painter = new ParticlePainter(controller, runtime);
  const canvas = new RecordingCanvas();
  /** Pumps a frame of `ms` and paints it on a fresh recording. */
  const frame = (ms: number) => {
    // The pump has to come first, since paint reads the time that the controller's last tick left
    // behind.
    frames.pump(ms);
    // Emptying the array in place also empties any reference to it kept from an earlier frame.
    canvas.calls.length = 0;
    painter.paint(canvas, view);
    return canvas;
  };
  return { controller, runtime, painter, canvas, frame, onDissolve, onAllDissolved };
}

describe('ParticlePainter', () => {
  it('draws nothing and leaves the runtime alone while its controller does not run', async () => {
    const { runtime, painter, canvas, controller, frame } = await painterOf({
      shape: { name: 'circle', red: 1, green: 2, blue: 3, radius: 4 },
      birth: once,
    });
    // Without a tick the controller has no elapsed time, so advance skips the runtime and draw
    // returns at once.
    painter.paint(canvas, view);
    expect(canvas.calls).toEqual([]);
    expect(runtime.startedAt).toBeUndefined();
    // The loop has no end of its own, so awaiting its promise here would hang the test.
    void controller.repeat();
    frame(0);
    expect(runtime.startedAt).toBe(0);
    expect(frame(16).named('arc')).toHaveLength(1);
    // A stopped controller reports no elapsed time, so the particle vanishes from the canvas
    // although its life is not over.
    controller.stop();
    expect(frame(16).calls).toEqual([]);
  });

  it('places, turns and scales a particle around the centre of its shape, with its blend mode', async () => {
    const { controller, frame } = await painterOf({
      shape: { name: 'square', red: 255, green: 0, blue: 0, side: 5 },
      mode: 'screen',
      birth: once,
      rotation: { value: 0.5 },
      scale: { value: 2 },
      alpha: { value: 0.4 },
    });
    void controller.repeat();
    frame(0);
    const canvas = frame(16);
    // Canvas transforms apply to what follows them, so this order is the behaviour under test:
    // move to the particle, turn, scale, and only then shift back by half the shape. Shifting
    // earlier would turn and scale the square around its corner.
    expect(canvas.calls.map((call) => call.name)).toEqual([
      'save',
      'translate',
      'rotate',
      'scale',
      'translate',
      'fillRect',
      'restore',
    ]);
    // A side of 5 makes a square 10 wide, so the shift back is 10 / 2 = 5. It is given in unscaled
    // units because the scale of 2 is already in force.
    expect(canvas.named('translate').map((call) => call.args)).toEqual([
      [50, 60],
      [-5, -5],
    ]);
    expect(canvas.named('rotate')[0].args).toEqual([0.5]);
    expect(canvas.named('scale')[0].args).toEqual([2, 2]);
    const [fill] = canvas.named('fillRect');
    expect(fill.args).toEqual([0, 0, 10, 10]);
    expect([fill.mode, fill.alpha, fill.fill]).toEqual([BlendMode.screen, 0.4, 'rgba(255, 0, 0, 1)']);
  });

  it('grows the drawn area over each drawn particle, at any turn, and not over a hidden one', async () => {
    const { controller, painter, frame } = await painterOf({
      shape: { name: 'square', red: 255, green: 0, blue: 0, side: 5 },
      birth: once,
      rotation: { value: 0.5 },
      scale: { value: 2 },
    });
    void controller.repeat();
    frame(0);
    frame(16);
    const area = new DrawnArea();
    // Calling draw alone reuses the time of the last paint, and it is the way to pass an area,
    // which paint does not accept.
    painter.draw(new RecordingCanvas(), area);
    // A 20 px square turned any way stays within half its diagonal of its centre, plus the edge.
    const reach = Math.hypot(20, 20) / 2 + 2;
    // The reach is about 14.14 + 2 = 16.14, so the area runs from roughly (33.86, 43.86) to
    // (66.14, 76.14).
    expect([area.left, area.top, area.right, area.bottom]).toEqual([
      50 - reach,
      60 - reach,
      50 + reach,
      60 + reach,
    ]);

    const hidden = await painterOf({
      shape: { name: 'circle', red: 1, green: 1, blue: 1, radius: 2 },
      visible: false,
      birth: once,
    });
    void hidden.controller.repeat();
    hidden.frame(0);
    hidden.frame(16);
    const none = new DrawnArea();
    hidden.painter.draw(new RecordingCanvas(), none);
    // The visibility check returns before the area is grown, so a hidden particle causes no
    // clearing later.
    expect(none.isEmpty).toBe(true);
  });

  it('turns a particle to face its motion when the rotation says so per particle', async () => {
    const { controller, frame } = await painterOf({
      shape: { name: 'circle', red: 1, green: 1, blue: 1, radius: 2 },
      birth: once,
      rotation: { value: 0.25, perParticle: true },
      speed: { value: 100 },
      direction: { value: 90 },
    });
    void controller.repeat();
    frame(0);
    // Direction 90 moves the particle along positive y, where atan2 gives a quarter turn, added to
    // the fixed 0.25. The comparison is approximate because the x part of the motion may not be
    // exactly 0 in floating point.
    expect(frame(16).named('rotate')[0].args[0]).toBeCloseTo(0.25 + Math.PI / 2, 10);
  });

  it('simulates an invisible emitter, firing its callbacks, but draws nothing of it', async () => {
    const { controller, frame, onDissolve, onAllDissolved } = await painterOf({
      shape: { name: 'circle', red: 1, green: 1, blue: 1, radius: 2 },
      visible: false,
      birth: once,
      lifetime: { value: 100 },
    });
    void controller.repeat();
    const drawn: number[] = [];
    // The frames fall at 0, 16 and so on up to 176 ms. A life of 100 ms is over by the frame at
    // 112, and the frames after it would reveal a callback that fires twice.
    for (let i = 0; i < 12; i++) drawn.push(frame(i === 0 ? 0 : 16).calls.length);
    expect(drawn.every((count) => count === 0)).toBe(true);
    expect(onDissolve).toHaveBeenCalledOnce();
    expect(onAllDissolved).toHaveBeenCalledOnce();
  });

  it('skips a particle of scale 0 and one in its birth millisecond', async () => {
    const flat = await painterOf({
      shape: { name: 'circle', red: 1, green: 1, blue: 1, radius: 2 },
      birth: once,
      scaleY: { value: 0 },
    });
    void flat.controller.repeat();
    flat.frame(0);
    // The scale check comes before save, so not even an empty save and restore pair is recorded.
    expect(flat.frame(16).calls).toEqual([]);
    const fresh = await painterOf({
      shape: { name: 'circle', red: 1, green: 1, blue: 1, radius: 2 },
      birth: once,
    });
    void fresh.controller.repeat();
    // Born at 0 and painted at 0, the particle has lived 0 of its duration, and the painter
    // demands more than 0. One millisecond later it is drawn.
    expect(fresh.frame(0).calls).toEqual([]);
    expect(fresh.frame(1).named('arc')).toHaveLength(1);
  });

  it('draws an image particle at alpha 0.5 half transparent', async () => {
    // btoa accepts only characters up to 255, so each byte becomes one character first. The header
    // alone supplies the 10 by 6 size expected below.
    const image = btoa(String.fromCharCode(...pngHeader(10, 6)));
    const { controller, frame } = await painterOf({
      shape: { name: 'image', image },
      birth: once,
      alpha: { value: 0.5 },
    });
    void controller.repeat();
    frame(0);
    const [draw] = frame(16).named('drawImage');
    expect(draw.alpha).toBe(0.5);
    expect(draw.args.slice(1, 5)).toEqual([0, 0, 10, 6]);
  });
});

describe('particle shapes', () => {
  it('paints a light of radius 10 white in its centre and fully transparent 10 pixels from it', () => {
    const canvas = new RecordingCanvas();
    const light = new LightShape(255, 128, 0, 10);
    light.draw(canvas, BlendMode.lighten, 1);
    const [disc] = canvas.named('arc');
    // The centre is half the reported width of 10, so the painter's shift by half the shape puts
    // the light's middle on the particle's position.
    expect(disc.args.slice(0, 3)).toEqual([5, 5, 10]);
    expect([disc.mode, disc.alpha]).toEqual([BlendMode.lighten, 1]);
    const gradient = disc.fill as RecordedGradient;
    expect(gradient.circles).toEqual([5, 5, 0, 5, 5, 10]);
    expect(gradient.stops).toEqual([
      [0, 'rgba(255, 255, 255, 1)'],
      [0.15, 'rgba(255, 128, 0, 0.6)'],
      [0.3, 'rgba(255, 128, 0, 0.3)'],
      [0.4, 'rgba(255, 128, 0, 0.2)'],
      [0.6, 'rgba(255, 128, 0, 0.1)'],
      [1, 'rgba(255, 128, 0, 0)'],
    ]);
    expect([light.width, light.height]).toEqual([10, 10]);
  });

  it('scales every stop of the glow by the opacity and keeps one gradient per canvas', () => {
    const canvas = new RecordingCanvas();
    const light = new LightShape(1, 2, 3, 4);
    light.draw(canvas, BlendMode.sourceOver, 0.3);
    light.draw(canvas, BlendMode.sourceOver, 0.7);
    // The opacity travels in the canvas alpha and not in the gradient's colours, which is why one
    // gradient can serve both draws.
    expect(canvas.named('createRadialGradient')).toHaveLength(1);
    expect(canvas.named('fill').map((call) => call.alpha)).toEqual([0.3, 0.7]);
  });

  it('crosses the glow of a star with a thin vertical and a thin horizontal ellipse of its diameter', () => {
    const canvas = new RecordingCanvas();
    new StarShape(255, 255, 255, 8).draw(canvas, BlendMode.sourceOver, 1);
    expect(canvas.named('arc')).toHaveLength(1);
    // The arguments are centre x, centre y, horizontal radius and vertical radius, so swapping the
    // last two turns the upright ray into the flat one.
    expect(canvas.named('ellipse').map((call) => call.args.slice(0, 4))).toEqual([
      [4, 4, 0.4, 8],
      [4, 4, 8, 0.4],
    ]);
    expect(canvas.named('fill')).toHaveLength(3);
  });

  it('keeps only the low 8 bits of a colour channel', () => {
    const canvas = new RecordingCanvas();
    // Masking to 8 bits turns 266 into 10, leaves 255 of 511, and makes -1 into 255, as its low
    // bits are all set.
    new LightShape(256 + 10, 511, -1, 2).draw(canvas, BlendMode.sourceOver, 1);
    const gradient = canvas.named('fill')[0].fill as RecordedGradient;
    // The second stop is read because the first is white whatever the channels are.
    expect(gradient.stops[1][1]).toBe('rgba(10, 255, 255, 0.6)');
  });
});
