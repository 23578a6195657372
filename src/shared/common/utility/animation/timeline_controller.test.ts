import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationStatus } from './animation';
import { AnimationSection } from './animation_section';
import { Curves } from './curves';
import { FrameLoop } from './frame_loop';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import { TimelineController } from './timeline_controller';
import { numberTween } from './tween';

let frames: ManualFrameScheduler;
let loop: FrameLoop;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

/** A timeline with a log of the actions that ran. */
function timelineWith(seconds: number) {
  const timeline = new TimelineController(loop, seconds);
  const ran: string[] = [];
  const at = (name: string, time: number, exclusive = false) =>
    timeline.onTime(() => ran.push(name), time, { exclusive });
  return { timeline, ran, at };
}

describe('TimelineController durations', () => {
  it('truncates the span to whole milliseconds and keeps the exact seconds', () => {
    const seconds = 0.6 + 0.31 + 0.01;
    expect(seconds).toBe(0.9199999999999999);
    const timeline = new TimelineController(loop, seconds);
    expect(timeline.duration).toBe(919);
    timeline.value = 1;
    expect(timeline.time).toBe(0.9199999999999999);
    expect(timeline.status).toBe(AnimationStatus.completed);
  });

  it('maps time and value as exact inverses without clamping', () => {
    const timeline = new TimelineController(loop, 2);
    expect(timeline.timeline.map(0.5)).toBe(0.25);
    expect(timeline.timeline.map(3)).toBe(1.5);
    expect(timeline.timeline.restore(-0.5)).toBe(-1);
    timeline.time = 1.5;
    expect(timeline.value).toBe(0.75);
    expect(timeline.time).toBe(1.5);
  });

  it('runs at real-time pace: a 1 s timeline from 0.25 s to 0.75 s takes 500 ms', async () => {
    const { timeline } = timelineWith(1);
    timeline.time = 0.25;
    let done = false;
    void timeline.animateTo(0.75).then(() => (done = true));
    frames.pump(0); // first tick at elapsed 0
    frames.pumpFrames(31, 16); // 496 ms
    expect(timeline.time).toBeCloseTo(0.746, 3);
    frames.pump(16); // 512 ms: past the end
    expect(timeline.time).toBe(0.75);
    expect(timeline.isAnimating).toBe(false);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe('TimelineController actions', () => {
  it('runs a not-exclusive action at once when the time is set onto it, an exclusive one never', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('plain', 0.5);
    at('exclusive', 0.5, true);
    timeline.time = 0.5;
    expect(ran).toEqual(['plain']);
    // Moving without an arming call runs nothing more.
    timeline.value = 0.8;
    frames.pumpFrames(5);
    expect(ran).toEqual(['plain']);
    // The next arming call that covers it does.
    void timeline.forward({ from: 0 });
    frames.pumpWhileActive();
    expect(ran).toEqual(['plain', 'exclusive', 'plain']);
  });

  it('runs a not-exclusive action at the interval begin twice on play, an exclusive one once', () => {
    const { timeline, ran, at } = timelineWith(2);
    at('plain', 0.5);
    at('exclusive', 0.5, true);
    const interval = timeline.animation(0.5, 1.5);
    void interval.play();
    expect(ran).toEqual(['plain']); // when the time was set
    frames.pump(0); // first tick, still at the begin
    expect(ran).toEqual(['plain', 'plain']);
    frames.pump(16); // the timeline has left the begin
    expect(ran).toEqual(['plain', 'plain', 'exclusive']);
    frames.pumpWhileActive();
    expect(ran).toEqual(['plain', 'plain', 'exclusive']);
    expect(timeline.time).toBe(1.5);
  });

  it('moves backwards without running anything when animating to an earlier time', () => {
    const { timeline, ran, at } = timelineWith(2);
    at('a', 0.5);
    at('b', 1.0, true);
    timeline.value = 0.75; // 1.5 s, no arming
    void timeline.animateTo(0.2);
    frames.pumpWhileActive();
    expect(timeline.time).toBeCloseTo(0.2, 10);
    expect(ran).toEqual([]);
  });

  it('reverse runs the actions at the start time first, then each as the value drops past it', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('at 0.8', 0.8);
    at('at 0.5 exclusive', 0.5, true);
    at('at 0.5', 0.5);
    at('at 0.2', 0.2);
    timeline.value = 0.8;
    void timeline.reverse();
    frames.pump(0);
    expect(ran).toEqual(['at 0.8']);
    frames.pumpFrames(18, 16); // 288 ms: at about 0.512
    expect(ran).toEqual(['at 0.8']);
    frames.pump(16); // about 0.496
    expect(ran).toEqual(['at 0.8', 'at 0.5', 'at 0.5 exclusive']);
    frames.pumpWhileActive();
    expect(ran).toEqual(['at 0.8', 'at 0.5', 'at 0.5 exclusive', 'at 0.2']);
    expect(timeline.status).toBe(AnimationStatus.dismissed);
  });

  it('runs two actions of one time in the opposite order of their registration', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('first', 0.3);
    at('second', 0.3);
    void timeline.forward();
    frames.pumpWhileActive();
    expect(ran).toEqual(['second', 'first']);
  });

  it('skip runs every action up to the interval end within 150 ms, except an exclusive one at the end', () => {
    const { timeline, ran, at } = timelineWith(10);
    at('behind', 1);
    at('ahead', 4);
    at('at end', 6);
    at('at end exclusive', 6, true);
    at('after', 8);
    const interval = timeline.animation(2, 6);
    timeline.time = 3;
    void interval.skip();
    frames.pump(0);
    frames.pumpFrames(9, 16); // 144 ms
    expect(ran).toEqual(['ahead']);
    frames.pump(6); // exactly 150 ms: value at the end
    expect(timeline.time).toBe(6);
    expect(ran).toEqual(['ahead', 'at end']);
    frames.pumpWhileActive();
    expect(ran).toEqual(['ahead', 'at end']);
    expect(timeline.isAnimating).toBe(false);

    // At the end already: nothing changes and nothing runs.
    const value = timeline.value;
    void interval.skip();
    expect(timeline.isAnimating).toBe(false);
    frames.pumpFrames(20);
    expect(timeline.value).toBe(value);
    expect(ran).toEqual(['ahead', 'at end']);
  });

  it('play without fromStart completes at once after the end and moves nothing', async () => {
    const { timeline, ran, at } = timelineWith(2);
    at('late', 1.8);
    const interval = timeline.animation(0.5, 1);
    timeline.time = 1.5;
    const handle = interval.play({ fromStart: false });
    expect(handle.isComplete).toBe(true);
    await handle;
    frames.pumpFrames(5);
    expect(timeline.time).toBe(1.5);
    expect(ran).toEqual([]);
  });

  it('play without fromStart from before the end runs on from where the timeline stands', () => {
    const { timeline, ran, at } = timelineWith(2);
    at('start', 0.5);
    at('middle', 0.8);
    const interval = timeline.animation(0.5, 1);
    timeline.time = 0.7;
    void interval.play({ fromStart: false });
    frames.pumpWhileActive();
    expect(timeline.time).toBe(1);
    expect(ran).toEqual(['middle']);
  });

  it('forwardFromBegin runs past the interval to the end of the timeline', () => {
    const { timeline, ran, at } = timelineWith(3);
    at('before', 0.5);
    at('begin', 1);
    at('inside', 1.5);
    at('after', 2.5);
    const interval = timeline.animation(1, 2);
    void interval.forwardFromBegin();
    frames.pumpWhileActive();
    expect(timeline.value).toBe(1);
    expect(timeline.status).toBe(AnimationStatus.completed);
    expect(ran).toEqual(['begin', 'inside', 'after']);
  });

  it('forwardFromBegin at time 0 runs each action when the timeline reaches it, not all at once', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('zero', 0);
    at('start', 0, true);
    at('later', 0.5);
    void timeline.animation(0, 0.5).forwardFromBegin();
    expect(ran).toEqual(['zero']);
    frames.pump(0);
    frames.pump(16);
    expect(ran).toEqual(['zero', 'start']);
    frames.pumpWhileActive();
    expect(ran).toEqual(['zero', 'start', 'later']);
  });

  it('runs an armed action once per arming: repeat runs actions in the first pass only', () => {
    const { timeline, ran, at } = timelineWith(0.5);
    at('tick', 0.25);
    void timeline.repeat();
    frames.pumpFrames(100, 16); // three passes
    expect(ran).toEqual(['tick']);
    expect(timeline.isAnimating).toBe(true);
    timeline.stop();
  });

  it('leaves actions registered while running for the next arming call', () => {
    const { timeline, ran, at } = timelineWith(1);
    void timeline.forward();
    frames.pump(0);
    at('late', 0.9);
    frames.pumpWhileActive();
    expect(ran).toEqual([]);
    void timeline.forward({ from: 0 });
    frames.pumpWhileActive();
    expect(ran).toEqual(['late']);
  });

  it('never runs an action beyond the end; reverse never arms one before 0', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('beyond', 1.5);
    at('before', -0.5);
    void timeline.forward();
    frames.pumpWhileActive();
    expect(timeline.pendingActions?.map(String)).toEqual(['_TimelineAction(target: 1.5)']);
    void timeline.reverse();
    expect(timeline.pendingActions).toEqual([]);
    frames.pumpWhileActive();
    expect(ran).toEqual([]);
  });

  it('lets a callback re-arm the timeline; the walk in progress finishes over its own list', () => {
    const { timeline, ran, at } = timelineWith(1);
    at('a', 0.5);
    timeline.onTime(() => {
      ran.push('b jumps');
      timeline.time = 0.1;
    }, 0.5);
    at('c', 0.1);
    void timeline.forward();
    frames.pumpWhileActive();
    // At 0.5, b runs first (registered later) and jumps back onto c, which runs at once; a still
    // runs from the walk that b interrupted.
    expect(ran).toEqual(['c', 'b jumps', 'c', 'a']);
    expect(timeline.time).toBeCloseTo(0.1, 10);
  });
});

describe('TimelineController animations', () => {
  it('holds an interval tween at its begin value before and its end value after the interval', () => {
    const timeline = new TimelineController(loop, 4);
    const opacity = timeline.animation(1, 2, { begin: 0.2, end: 0.8, curve: Curves.linear });
    const fade = timeline.animationReverse(1, 2, { curve: Curves.linear });
    timeline.time = 0.5;
    expect([opacity.value, fade.value]).toEqual([0.2, 1]);
    timeline.time = 1.5;
    expect(opacity.value).toBeCloseTo(0.5, 10);
    expect(fade.value).toBeCloseTo(0.5, 10);
    timeline.time = 3;
    expect([opacity.value, fade.value]).toEqual([0.8, 0]);
  });

  it('follows the later section from its begin on when sections overlap', () => {
    const timeline = new TimelineController(loop, 3);
    const sections = [
      AnimationSection.unit(0, 2, Curves.linear),
      new AnimationSection(numberTween(10, 11), 1, 1.5, Curves.linear),
    ];
    const value = timeline.animationSections(sections);
    expect([value.begin, value.end]).toEqual([0, 1.5]);
    timeline.time = 0.5;
    expect(value.value).toBeCloseTo(0.25, 10);
    timeline.time = 0.999;
    expect(value.value).toBeCloseTo(0.4995, 10);
    timeline.time = 1.25;
    expect(value.value).toBeCloseTo(10.5, 10);
    timeline.time = 2.5;
    expect(value.value).toBe(11);
  });

  it('holds the earlier section at its end value in the gap between two sections', () => {
    const timeline = new TimelineController(loop, 3);
    const value = timeline.animationSections([
      AnimationSection.unitReverse(2, 3, Curves.linear),
      AnimationSection.unit(0, 1, Curves.linear),
    ]);
    expect([value.begin, value.end]).toEqual([0, 3]);
    timeline.time = 0.5;
    expect(value.value).toBeCloseTo(0.5, 10);
    timeline.time = 1.5;
    expect(value.value).toBe(1);
    timeline.time = 2.5;
    expect(value.value).toBeCloseTo(0.5, 10);
  });
});
