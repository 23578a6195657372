/*
 * Tests the state behind a particle view and the reviver that aims black-hole effects, with frames
 * pumped by hand. A test of the state gives it settings, waits with settle() for the load, then
 * usually pumps frames; each tick of the controller advances the runtime and paints on a recording
 * canvas. That order matters, because no particles exist before the load has completed and
 * dissolve callbacks run only after a frame. The scheduler, the loop and the log list are shared
 * variables, made anew before each test. The reviver tests look at the revived emitters, and one
 * also plays them to the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetGenImage } from '../../../asset/asset_gen_image';
import { type LogEntry } from '../logging/log_entry';
import { LogLevel } from '../logging/log_level';
import { LogAdapter, Logger } from '../logging/logger';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { ViewKey } from '../widget/view_key';
import { AssetEmitterData } from './asset_emitter_data';
import { reviveBlackHole } from './black_hole_reviver';
import { ParticleController } from './particle_controller';
import { type ParticleSystemSettings, ParticleSystemState } from './particle_system_state';
import { AssetImageShape } from './particle_shape';
import { type BlackHoleField } from './physics_field';
import { pngHeader, RecordingCanvas, testAssets, sequenceRandom } from './testing/particle_test_support';
import { AbsoluteValue } from './value';

const asset = 'packages/pelvarin_asset/asset/common/animation/five.json';
const blackHole = 'packages/pelvarin_asset/asset/common/animation/black_hole.json';
const coin = 'packages/pelvarin_asset/asset/common/image/coin.png';
const dot = { name: 'circle', red: 255, green: 200, blue: 0, radius: 3 };
/**
 * The area has no width or height, so the birth place is the single point x, y. Coordinates
 * written as `abs` load as AbsoluteValue.
 */
const point = (x: number, y: number) => ({
  position: { x: { abs: x }, y: { abs: y } },
  size: { width: { abs: 0 }, height: { abs: 0 } },
});

/** Five particles of 300 ms, all born within the first 50 ms. */
const fiveParticles = [
  { shape: dot, birth: { ...point(20, 20), rate: 100, max: 5, constant: true }, lifetime: { value: 300 } },
];

let frames: ManualFrameScheduler;
let loop: FrameLoop;
let logged: LogEntry[];

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
  logged = [];
  Logger.addAdapter(
    new (class extends LogAdapter {
      log(entry: LogEntry) {
        logged.push(entry);
      }
    })(),
  );
});

// The adapter writes to the `logged` variable, not to a fixed array, so one that stayed registered
// would record the next test's entries a second time.
afterEach(() => Logger.reset());

/**
 * setImmediate fires after the queued promise callbacks and those they queue in turn, so one call
 * carries a load through the reviver and the state's handlers. It pumps no frame, so no tick
 * happens meanwhile.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Makes a state with a surface but no settings; nothing loads or runs until the test calls
 * update(). `painted` also counts frames begun before the effect has loaded, because paint()
 * begins the frame before it looks for a painter.
 */
function viewOf(files: Record<string, string | Uint8Array>) {
  const assets = testAssets(files);
  const state = new ParticleSystemState({ frames: loop, assets, random: sequenceRandom(11) });
  const canvas = new RecordingCanvas();
  let painted = 0;
  state.attach({
    size: { width: 300, height: 500 },
    beginFrame: () => {
      painted++;
      // The same canvas is handed out for every frame, so its record is emptied here; otherwise
      // drawn() would add up all frames and could not fall back to 0.
      canvas.calls.length = 0;
      return canvas;
    },
  });
  const drawn = () => canvas.named('arc').length + canvas.named('drawImage').length;
  return { state, assets, canvas, drawn, painted: () => painted };
}

describe('ParticleSystemState', () => {
  it('plays once with its own controller when the asset has loaded, and not again on a rebuild', async () => {
    const { state, assets, drawn } = viewOf({ [asset]: JSON.stringify(fiveParticles) });
    state.update({ asset });
    await settle();
    // update() creates and starts the own controller at once, without waiting for the load, so it
    // is animating although no frame has been pumped.
    expect(state.ownController?.controller.isAnimating).toBe(true);
    frames.pump(16);
    frames.pump(16);
    expect(drawn()).toBeGreaterThan(0);
    frames.pumpWhileActive();
    expect(state.ownController?.controller.isAnimating).toBe(false);
    // The last tick still begins a frame but finds no particle to draw, so the view ends empty
    // instead of keeping its last picture.
    expect(drawn()).toBe(0);
    // Only another controller object causes a reload. Both settings have none, so the new callback
    // is merely stored: no second read and no new run.
    state.update({ asset, onDissolve: () => undefined });
    await settle();
    expect(frames.hasPendingFrame).toBe(false);
    expect(assets.bundle.reads.get(asset)).toBe(1);
  });

  it('calls onDissolve with 0 to 4 after the frames in which five particles dissolve, onFirstDissolved first', async () => {
    const { state } = viewOf({ [asset]: JSON.stringify(fiveParticles) });
    const events: string[] = [];
    state.update({
      asset,
      onDissolve: (index) => events.push(`${index}`),
      onFirstDissolved: () => events.push('first'),
    });
    await settle();
    // Registered after the view's own painting listener: it marks the end of each painted tick.
    state.ownController!.controller.addListener(() => events.push('tick'));
    frames.pumpWhileActive();
    const callbacks = events.filter((event) => event !== 'tick');
    // dissolved() calls onFirstDissolved while the count is still 0, passes the count to
    // onDissolve and then raises it, which gives first, 0, 1 and so on up to 4.
    expect(callbacks).toEqual(['first', '0', '1', '2', '3', '4']);
    // Each callback comes after the tick that dissolved the particle, not inside its painting.
    const firstCallback = events.indexOf('first');
    expect(events[firstCallback - 1]).toBe('tick');
  });

  it('reloads the asset and resets the dissolve count when rebuilt with another controller', async () => {
    const { state, assets } = viewOf({ [asset]: JSON.stringify(fiveParticles) });
    const indices: number[] = [];
    const first = ParticleController.create(loop);
    const settings: ParticleSystemSettings = {
      asset,
      controller: first,
      onDissolve: (index) => indices.push(index),
    };
    state.update(settings);
    await settle();
    // The state does not start a controller it was given, so the test does. The promise is awaited
    // only after pumping; awaited first, it would wait for frames that nobody pumps.
    const run = first.start();
    frames.pumpWhileActive();
    await run;
    expect(indices).toEqual([0, 1, 2, 3, 4]);
    const second = ParticleController.create(loop);
    // Another controller object makes update() load again and set dissolvedCount back to 0, so the
    // indices restart although onDissolve is the same function.
    state.update({ ...settings, controller: second });
    await settle();
    expect(assets.bundle.reads.get(asset)).toBe(2);
    void second.start();
    frames.pumpWhileActive();
    expect(indices).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4]);
    expect(state.ownController).toBeUndefined();
  });

  it('removes the flying particles at once and starts over when its controller starts again', async () => {
    // With 5000 ms to live, none of the five dissolves during the ten frames, so the run is still
    // under way when it is started again.
    const slow = [{ ...fiveParticles[0], lifetime: { value: 5000 } }];
    const { state, drawn } = viewOf({ [asset]: JSON.stringify(slow) });
    const controller = ParticleController.create(loop);
    state.update({ asset, controller });
    await settle();
    void controller.start();
    frames.pumpFrames(10);
    expect(state.runtime?.particles).toHaveLength(5);
    // The restart reaches the runtime through the status listener: dismissed disposes it and
    // forward starts it. Both checks below hold before another frame is pumped.
    void controller.start();
    expect(state.runtime?.particles).toHaveLength(0);
    // drawn() reads what was recorded since the last beginFrame, so 0 here means that start()
    // itself led to a repaint.
    expect(drawn()).toBe(0);
    frames.pump(0);
    frames.pump(16);
    expect(state.runtime?.particles.length).toBeGreaterThan(0);
    // At rate 100 a particle is due every 10 ms, so 16 ms has room for one or two, not for all
    // five.
    expect(state.runtime?.particles.length).toBeLessThan(5);
    controller.dispose();
  });

  it('never shows an effect whose view went away while it loaded, and keeps no runtime', async () => {
    const { state, painted } = viewOf({ [asset]: JSON.stringify(fiveParticles) });
    state.update({ asset });
    // The load is still pending here. When it completes, the state sees that it is disposed,
    // disposes the new runtime and does not store it.
    state.dispose();
    await settle();
    expect(state.runtime).toBeUndefined();
    frames.pumpFrames(5);
    expect(painted()).toBe(0);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('logs an effect that fails to load and still ends each run of its controller', async () => {
    // This is valid JSON, but an object where a list of emitters is needed, so the load rejects.
    const { state } = viewOf({ [asset]: '{"not": "an array"}' });
    const controller = ParticleController.create(loop);
    state.update({ asset, controller });
    // Started before the load fails, so the failure meets a run under way. No frame is pumped in
    // this test; the run ends because endRunsWithoutEffect() stops the controller.
    const run = controller.start();
    await settle();
    await expect(run).resolves.toBeUndefined();
    expect(controller.controller.isAnimating).toBe(false);
    const warning = logged.find((entry) => entry.level === LogLevel.warn);
    expect([warning?.domain, warning?.message]).toEqual(['particle', 'Failed to load particle data']);
    // The status listener set after the failure stops the controller as soon as it reports
    // forward, so later runs resolve without a frame too.
    await expect(controller.start()).resolves.toBeUndefined();
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('ends the run of its own controller when the asset is missing', async () => {
    const { state } = viewOf({});
    state.update({ asset });
    await settle();
    expect(state.ownController?.controller.isAnimating).toBe(false);
    expect(logged.some((entry) => entry.message === 'Failed to load particle data')).toBe(true);
  });

  it('logs the start and the stop of a run at debug level', async () => {
    const { state } = viewOf({ [asset]: JSON.stringify(fiveParticles) });
    state.update({ asset });
    await settle();
    frames.pumpWhileActive();
    const lines = logged
      .filter((entry) => entry.level === LogLevel.debug)
      .map((entry) => entry.message ?? '');
    // The first line comes from the start inside update(), the second from the runtime's
    // onAllDissolved. The hashes are not fixed, so only their form is checked.
    expect(lines[0]).toMatch(
      /^ParticleController\.start called - controller_hash: \d+, inner_controller_hash: \d+$/,
    );
    expect(lines[1]).toMatch(
      /^ParticleController\.stop called from onAllDissolved - controller_hash: \d+, inner_controller_hash: \d+$/,
    );
  });
});

/** A keyed element with a fixed box. */
function keyAt(label: string, left: number, top: number, size = 20): ViewKey {
  const key = new ViewKey(label);
  // The object has just these two members, hence the cast through unknown; code that reads
  // anything else from the element gets undefined.
  key.current = {
    isConnected: true,
    getBoundingClientRect: () => ({ left, top, width: size, height: size }),
  } as unknown as HTMLElement;
  return key;
}

/**
 * The dot, the rate of 5 and the field at 150, 20 all differ from what the reviver is given, so a
 * test can tell replaced values from kept ones.
 */
const blackHoleAsset = JSON.stringify([
  {
    shape: dot,
    birth: { ...point(150, 450), rate: 5 },
    lifetime: { value: 900 },
    speed: { value: 200 },
    fields: [{ name: 'blackhole', position: { x: { abs: 150 }, y: { abs: 20 } }, degree: 2 }],
  },
]);

describe('black-hole reviver', () => {
  const settings = {
    count: 8,
    rate: 16,
    image: new AssetGenImage('asset/common/image/coin.png'),
    imageSize: 30,
    ancestorKey: keyAt('layer', 10, 10, 400),
  };

  it('aims the particles from the source to the target with the picture, count and rate', async () => {
    const assets = testAssets({ [blackHole]: blackHoleAsset, [coin]: pngHeader(64, 64) });
    const state = new ParticleSystemState({ frames: loop, assets, random: sequenceRandom(5) });
    const sourceKey = keyAt('source', 100, 400);
    const targetKey = keyAt('target', 300, 200);
    const arrivals: number[] = [];
    const controller = ParticleController.create(loop);
    state.update({
      asset: blackHole,
      controller,
      reviver: (list) => reviveBlackHole(list, { ...settings, sourceKey, targetKey }, assets),
      onDissolve: (index) => arrivals.push(index),
    });
    await settle();
    const emitter = state.runtime!.data.at(0);
    expect(emitter.shapes).toHaveLength(1);
    expect(emitter.shapes[0]).toBeInstanceOf(AssetImageShape);
    // The size comes from imageSize, not from the 64 by 64 picture.
    expect([emitter.shapes[0].width, emitter.shapes[0].height]).toEqual([30, 30]);
    expect([emitter.birth.max, emitter.birth.rate]).toEqual([8, 16]);
    // The middle of the 20 wide source box is 110, 410; measured from the layer's corner at 10, 10
    // that is 100, 400. The target's middle gives 300, 200 in the same way.
    expect(String(emitter.birth.position)).toBe(
      'Position{x: AbsoluteValue{value: 100}, y: AbsoluteValue{value: 400}}',
    );
    const field = emitter.fields[0] as BlackHoleField;
    expect(field.position.x).toEqual(new AbsoluteValue(300));
    expect(field.degree).toBe(2);
    // From 100, 400 to 300, 200 is 200 to the right and 200 up. As y grows downwards, the angle is
    // atan2(-200, 200), or -45 degrees.
    expect(emitter.direction.start).toBeCloseTo((Math.atan2(-200, 200) * 180) / Math.PI, 10);
    expect(emitter.direction.range).toBe(60);

    state.attach({ size: { width: 400, height: 600 }, beginFrame: () => new RecordingCanvas() });
    const run = controller.start();
    let most = 0;
    // The condition doubles as a probe: it notes the number of live particles each time it is
    // asked, and ends the pumping once the run has stopped.
    frames.pumpWhile(() => {
      most = Math.max(most, state.runtime!.particles.length);
      return controller.controller.isAnimating;
    });
    await run;
    expect(state.runtime!.emitters[0].spawnedCount).toBe(8);
    expect(arrivals).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(most).toBeLessThanOrEqual(8);
  });

  it('flies upwards towards the asset’s own field position when the target cannot be measured', async () => {
    const assets = testAssets({ [blackHole]: blackHoleAsset, [coin]: pngHeader(8, 8) });
    // Loads without a ParticleSystemState, since only the revived emitters matter here.
    const list = await new AssetEmitterData(blackHole, (emitters) =>
      reviveBlackHole(
        emitters,
        { ...settings, sourceKey: keyAt('source', 0, 0), targetKey: new ViewKey('target') },
        assets,
      ),
    ).load(assets);
    const emitter = list.at(0);
    // With y growing downwards, 270 degrees points straight up. The range of 60 is the same as for
    // a measured target.
    expect([emitter.direction.start, emitter.direction.range]).toEqual([270, 60]);
    expect((emitter.fields[0] as BlackHoleField).position.y).toEqual(new AbsoluteValue(20));
    const warning = logged.find((entry) => entry.level === LogLevel.warn);
    expect(warning?.message).toBe('Error getting position from key [ViewKey target]');
  });

  it('fails on an asset whose first field is no black hole', async () => {
    const assets = testAssets({
      [blackHole]: JSON.stringify([{ birth: point(0, 0), fields: [{ strength: 1 }] }]),
      [coin]: pngHeader(8, 8),
    });
    const loading = new AssetEmitterData(blackHole, (emitters) =>
      reviveBlackHole(
        emitters,
        { ...settings, sourceKey: keyAt('a', 0, 0), targetKey: keyAt('b', 0, 0) },
        assets,
      ),
    ).load(assets);
    // The reviver's error rejects the whole load. Inside a view, ParticleSystemState would log it
    // as a warning and end the controller's runs.
    await expect(loading).rejects.toThrow('must be a black-hole field');
  });
});
