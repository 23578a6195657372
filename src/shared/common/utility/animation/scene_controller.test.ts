/*
 * Runs small scene scripts through the controller on a hand-stepped clock and checks where scenes,
 * tweens and actions land on the timeline, when actions and particle runs fire during play, and
 * what lookups by key answer. Script and timeline times are in seconds, while pumped frames are in
 * milliseconds. The first frame of a play counts as elapsed 0, so some tests pump 0 before the
 * first frame that moves the time. A started particle run keeps asking for frames until it is
 * stopped, so pumping until nothing is pending works only while none is running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { FrameLoop } from './frame_loop';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import {
  EndAction,
  Filler,
  ParticleAnimation,
  PropertyAnimation,
  Scene,
  SimpleAnimation,
  StartAction,
  TimedAction,
} from './scene';
import { SceneControllerImpl } from './scene_controller';

let frames: ManualFrameScheduler;
let loop: FrameLoop;

// A new clock at 0 for each test also drops frames still asked for by particle runs that an
// earlier test left going.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

/**
 * Waits for a macrotask, by which time the promise callbacks already queued have run; the
 * completion of a stopped particle run is seen only after this.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The script of the worked example: `enter` (offset 0.4) and `exit`. */
function workedExample() {
  // The offset 0.4 puts script time 0.4 on the start of `enter`, so its overlay runs at 0 to 0.3,
  // the confetti starts at 0.7 and the timed action falls at 1.1.
  const log: string[] = [];
  const scenes = [
    new Scene(
      'enter',
      [
        new SimpleAnimation('overlay', 0.4, 0.7),
        new StartAction(() => log.push('start')),
        new ParticleAnimation('confetti', 1.1, { onComplete: () => log.push('confetti done') }),
        new TimedAction(() => log.push('timed'), 1.5),
      ],
      0.4,
    ),
    new Scene('exit', [SimpleAnimation.reverse('overlay', 0.4, 0.7), new EndAction(() => log.push('end'))]),
  ];
  const controller = new SceneControllerImpl(scenes, loop);
  return { controller, scenes, log };
}

describe('SceneControllerImpl laying the scenes', () => {
  it('lays the worked example: 0 → 1.5 and 1.51 → 2.21 on a 2219 ms timeline', () => {
    const { controller, scenes } = workedExample();
    // The first scene ends at 1.5, the script time of its timed action without the offset taken
    // off. The next starts 0.01 later, and 1.51 + 0.7 gives its end.
    expect(scenes.map((scene) => [scene.start, scene.end])).toEqual([
      [0, 1.5],
      [1.51, 2.21],
    ]);
    expect(controller.timeline.timeline.end).toBe(2.2199999999999998);
    // The end lies a rounding error below 2.22, so whole milliseconds come to 2219 and not 2220.
    expect(controller.timeline.duration).toBe(2219);
    // Compared exactly, rounding residue included: adding the shift in another order could change
    // the last digits and fail here.
    expect(controller.tweensByKey.get('overlay')?.map((item) => [item.begin, item.end])).toEqual([
      [0, 0.29999999999999993],
      [1.9100000000000001, 2.21],
    ]);
    expect(controller.particleHandlers.get('confetti')?.animations.map((item) => item.time)).toEqual([
      0.7000000000000001,
    ]);
    // Registration order: the scene actions scene by scene, then the particle actions.
    const map = (t: number) => controller.timeline.timeline.map(t);
    // Targets are compared in the timeline's mapped units. The sum 0 + 1.5 - 0.4 keeps the order
    // of operations used when a timed action registers, so both sides round alike.
    expect(controller.timeline.actions?.map((action) => [action.target, action.exclusive])).toEqual([
      [map(0), true],
      [map(0 + 1.5 - 0.4), true],
      [map(2.21), false],
      [map(0.7000000000000001), false],
    ]);
  });

  it('animates one key across both scenes as sections, holding between them', () => {
    const { controller } = workedExample();
    const overlay = controller.animation('overlay');
    expect([overlay.begin, overlay.end]).toEqual([0, 2.21]);
    const timeline = controller.timeline;
    const at = (t: number) => {
      timeline.time = t;
      return overlay.value;
    };
    expect(at(0)).toBe(0);
    // 0.15 is halfway through the first section (0 to 0.3), and 2.06 below is halfway through the
    // second (1.91 to 2.21), where the value falls from 1 to 0.
    expect(at(0.15)).toBeCloseTo(Curves.ease.transform(0.5), 2);
    expect(at(0.3)).toBe(1);
    expect(at(1.5)).toBe(1);
    expect(at(1.91)).toBe(1);
    expect(at(2.06)).toBeCloseTo(1 - Curves.ease.transform(0.5), 2);
    expect(at(2.21)).toBe(0);
    expect(controller.animation('overlay')).toBe(overlay);
  });

  it('plays the worked example scene by scene', async () => {
    const { controller, log } = workedExample();
    const confetti = controller.particles('confetti');
    const timeline = controller.timeline;
    // The timeline time at which each entry of the log first appeared.
    const times: Record<string, number> = {};
    timeline.addListener(() => {
      for (const entry of log) times[entry] ??= timeline.time;
    });

    void controller.scene('enter').play();
    expect(log).toEqual([]);
    // This frame leaves the timeline on 0, and the start action is exclusive, so it needs the next
    // frame to move past its target.
    frames.pump(0);
    expect(log).toEqual([]);
    frames.pump(16);
    expect(log).toEqual(['start']);
    // Pumps only while the timeline moves: the confetti run asks for frames without end, and
    // waiting for an idle clock would hit the frame limit and throw.
    frames.pumpWhile(() => timeline.isAnimating);
    expect(log).toEqual(['start', 'timed']);
    expect(timeline.time).toBe(1.5);
    // With 16 ms frames the first time beyond 1.1 is about 1.104, after 69 moving frames.
    expect(times.timed).toBeGreaterThan(1.1);
    expect(times.timed).toBeLessThan(1.12);
    // The confetti run started at 0.7 and goes on until the view stops it.
    expect(confetti.controller.isAnimating).toBe(true);

    void controller.scene('exit').play();
    frames.pump(0);
    expect(timeline.time).toBe(1.51);
    // 40 frames add 0.64 s, which brings the timeline to about 2.15, still short of the end action
    // at 2.21.
    frames.pumpFrames(40);
    expect(log).toEqual(['start', 'timed']);
    // Stop the ticks of the running particle effect so that only the timeline is pumped.
    confetti.stop();
    await flush();
    expect(log).toEqual(['start', 'timed', 'confetti done']);
    frames.pumpWhileActive();
    expect(timeline.time).toBe(2.21);
    expect(log).toEqual(['start', 'timed', 'confetti done', 'end']);
  });

  it('skips a particle run whose key no view has asked for', async () => {
    const { controller, log } = workedExample();
    void controller.scene('enter').play();
    // Waiting for an idle clock is possible here because without a particle controller no run
    // starts, and so its completion callback is not called either.
    frames.pumpWhileActive();
    await flush();
    expect(log).toEqual(['start', 'timed']);
    expect(controller.particleHandlers.get('confetti')?.controller).toBeUndefined();
  });

  it('lets a timed action stretch the first scene to its script time only', () => {
    const scenes = [
      new Scene('first', [new TimedAction(() => undefined, 2)], 0.5),
      new Scene('second', [new SimpleAnimation('a', 0, 1)]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    // The scene ends at the unshifted script time 2, though the action itself runs at 2 - 0.5 =
    // 1.5.
    expect([scenes[0].start, scenes[0].end]).toEqual([0, 2]);
    expect(controller.timeline.actions?.[0].target).toBe(controller.timeline.timeline.map(1.5));
    expect(scenes[1].start).toBe(2.01);
  });

  it('does not run a timed action beyond a later scene end on play, only on a later forward', () => {
    const log: string[] = [];
    const scenes = [
      new Scene('first', [new SimpleAnimation('a', 0, 1)]),
      new Scene('second', [new SimpleAnimation('b', 0, 0.5), new TimedAction(() => log.push('late'), 0.8)]),
      new Scene('third', [new Filler(0, 1)]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    // Only the tween counts for the end of this later scene: 1.01 + 0.5 = 1.51. The action lies at
    // 1.01 + 0.8 = 1.81, inside the third scene's stretch, so play stops before it and the later
    // forward passes it.
    expect([scenes[1].start, scenes[1].end]).toEqual([1.01, 1.51]);
    void controller.scene('second').play();
    frames.pumpWhileActive();
    expect(log).toEqual([]);
    void controller.forward();
    frames.pumpWhileActive();
    expect(log).toEqual(['late']);
  });

  it('runs an end action at the point where play stops, but not a timed or start action there', () => {
    const log: string[] = [];
    const scenes = [
      new Scene('first', [
        new PropertyAnimation('a', 0, 1),
        new TimedAction(() => log.push('timed at end'), 1),
        new EndAction(() => log.push('end')),
      ]),
      new Scene('second', [new StartAction(() => log.push('second start')), new Filler(0, 1)]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    void controller.scene('first').play();
    frames.pumpWhileActive();
    // All three candidates are near the stop at 1: the exclusive timed action needs a time beyond
    // 1, the end action fires on 1 itself, and the second scene starts only at 1.01.
    expect(log).toEqual(['end']);
    expect(controller.timeline.time).toBe(1);
  });

  it('runs an action only when its condition answers true', () => {
    const log: string[] = [];
    let allowed = false;
    const scenes = [
      new Scene('only', [
        new Filler(0, 1),
        new TimedAction(() => log.push('guarded'), 0.5, { condition: () => allowed }),
        new TimedAction(() => log.push('free'), 0.5),
      ]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    void controller.scene('only').play();
    frames.pumpWhileActive();
    // The condition is asked each time the action falls due, not when the scenes are laid, so
    // changing it between two plays takes effect.
    allowed = true;
    void controller.scene('only').play();
    frames.pumpWhileActive();
    // The first play logs one entry and the second two. In the second, `free` comes before
    // `guarded` although it is listed after it, so actions at the same time do not follow list
    // order.
    expect(log).toEqual(['free', 'free', 'guarded']);
  });
});

describe('SceneControllerImpl particle runs', () => {
  it('starts a run at time 0 on the first tick after 0, and on a time set exactly onto any other time', () => {
    const scenes = [
      new Scene('only', [
        new ParticleAnimation('zero', 0),
        new ParticleAnimation('half', 0.5),
        new Filler(0, 1),
      ]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    const zero = controller.particles('zero');
    const half = controller.particles('half');
    // Setting the time to 0, where the timeline already stands, passes nothing and so starts
    // nothing.
    controller.timeline.time = 0;
    expect(zero.controller.isAnimating).toBe(false);
    void controller.scene('only').play();
    frames.pump(0);
    expect(zero.controller.isAnimating).toBe(false);
    frames.pump(16);
    expect(zero.controller.isAnimating).toBe(true);
    controller.timeline.stop();

    // Particle actions are not exclusive: landing exactly on 0.5 is enough, without playing or
    // going beyond it.
    controller.timeline.time = 0.5;
    expect(half.controller.isAnimating).toBe(true);
    controller.dispose();
  });

  it('starts nothing for a second item of a key whose first run still goes on', async () => {
    const log: string[] = [];
    const scenes = [
      new Scene('only', [
        new ParticleAnimation('burst', 0.2, { onComplete: () => log.push('first') }),
        new ParticleAnimation('burst', 0.4, { onComplete: () => log.push('second') }),
        new ParticleAnimation('burst', 0.8, {
          onComplete: () => log.push('third'),
          condition: () => log.includes('first'),
        }),
        new Filler(0, 1),
      ]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    const burst = controller.particles('burst');
    expect(controller.particles('burst')).toBe(burst);
    void controller.scene('only').play();
    frames.pumpFrames(20); // 0.32 s
    const handler = controller.particleHandlers.get('burst');
    expect(handler?.running).toBe(true);
    frames.pumpFrames(10); // 0.48 s: the second item fell due while running
    // The item at 0.4 fell due during the first run and was dropped, not queued, so stopping the
    // run completes only the first item.
    burst.stop();
    // Must come before more pumping: the run has to be marked as ended, and `first` logged for the
    // third item's condition, before the timeline reaches 0.8.
    await flush();
    expect(handler?.running).toBe(false);
    frames.pumpWhile(() => controller.timeline.isAnimating);
    burst.stop();
    await flush();
    expect(log).toEqual(['first', 'third']);
  });

  it('fails with the key for a particle key that no item carries', () => {
    const controller = new SceneControllerImpl([new Scene('only', [new Filler(0, 1)])], loop);
    expect(() => controller.particles('sparks')).toThrow('Particle animation not found for sparks');
  });

  it('disposes the timeline and every particle controller it made', () => {
    const scenes = [new Scene('only', [new ParticleAnimation('a', 0.1), new ParticleAnimation('b', 0.2)])];
    const controller = new SceneControllerImpl(scenes, loop);
    const a = controller.particles('a');
    controller.dispose();
    expect(controller.timeline.isDisposed).toBe(true);
    expect(a.controller.isDisposed).toBe(true);
    // No view asked for `b`, so it never had a controller, and disposing does not make one.
    expect(controller.particleHandlers.get('b')?.controller).toBeUndefined();
  });
});

describe('SceneControllerImpl lookups', () => {
  it('remembers a failed lookup: scene throws every time, sceneOrNull answers none without searching', () => {
    const scenes = [new Scene('only', [new Filler(0, 1)])];
    const controller = new SceneControllerImpl(scenes, loop);
    expect(() => controller.scene('missing')).toThrow('Scene not found for missing');
    expect(() => controller.scene('missing')).toThrow('Scene not found for missing');
    let searched = 0;
    const find = scenes.find.bind(scenes);
    // Counts searches on the same array the controller was given, starting after the failed
    // lookups above; a count of 0 then means the remembered miss was used.
    scenes.find = ((...args: Parameters<typeof find>) => {
      searched++;
      return find(...args);
    }) as typeof scenes.find;
    expect(controller.sceneOrNull('missing')).toBeUndefined();
    expect(controller.sceneOrNull('missing')).toBeUndefined();
    expect(searched).toBe(0);
    expect(() => controller.animation('nothing')).toThrow('Animation not found for nothing');
    expect(controller.animationOrNull('nothing')).toBeUndefined();
  });

  it('gives a scene a linear 0 → 1 over its own interval', () => {
    const scenes = [
      new Scene('a', [new SimpleAnimation('x', 0, 1)]),
      new Scene('b', [new SimpleAnimation('y', 0, 2)]),
    ];
    const controller = new SceneControllerImpl(scenes, loop);
    const b = controller.scene('b');
    expect([b.begin, b.end]).toEqual([1.01, 3.01]);
    // Moves the time without playing: 2.01 is midway between 1.01 and 3.01, and scene `a`, already
    // past its end, holds 1.
    controller.timeline.time = 2.01;
    expect(b.value).toBeCloseTo(0.5, 10);
    expect(controller.scene('a').value).toBe(1);
  });

  it('gives every filler a key of its own', () => {
    const first = new Filler(0, 1);
    const second = new Filler(0, 1);
    // The number comes from a counter shared by the whole module, so it depends on how many
    // fillers were built earlier; only the pattern is fixed.
    expect(first.key).toMatch(/^filler_\d+$/);
    expect(second.key).not.toBe(first.key);
  });
});
