/*
 * Drives the tab controller without any rendering, by taps through `switchTab` and by simulated
 * drags, and checks the bar position, the page positions, the built pages and the handler calls.
 * Time moves only when a test pumps the manual scheduler. `make` wires a controller and a drag to
 * that scheduler and to the shared handler, and `settle` runs a transition to its end, including
 * the promise steps behind it. A page's position is counted in widths: -1 is off to the left, 0 in
 * view and +1 off to the right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { FluidTabController } from './fluid_tab_controller';
import { FluidTabDrag } from './fluid_tab_drag';
import type { FluidTabSwitchHandler } from './fluid_tab_switch_handler';

type Key = 'a' | 'b' | 'c' | 'd' | 'e';

/**
 * Both callbacks write into one list, so a single comparison checks their order, their number and
 * their tabs.
 */
class RecordingHandler implements FluidTabSwitchHandler<Key> {
  readonly calls: string[] = [];
  beforeTabSwitch(tab: Key): void {
    this.calls.push(`before ${tab}`);
  }
  afterTabSwitch(tab: Key): void {
    this.calls.push(`after ${tab}`);
  }
}

let frames: ManualFrameScheduler;
let handler: RecordingHandler;
let controller: FluidTabController<Key>;
const width = 400;
let drag: FluidTabDrag<Key>;

/**
 * Replaces the controller and the drag but keeps the handler, so calls add up when a test calls
 * this twice.
 */
function make(tabs: Key[], currentTab: Key) {
  controller = new FluidTabController<Key>({
    currentTab,
    handlers: [handler],
    tabs,
    vsync: new FrameLoop(frames),
  });
  drag = new FluidTabDrag(controller, () => width);
}

const page = (tab: Key) => controller.pageController(tab)?.value;
/**
 * Pumping frames alone does not run promise continuations, so checks on the finished state must
 * await this.
 */
async function settle() {
  frames.pumpWhileActive(16);
  // The after-switch step follows the bar's completion handle.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  frames = new ManualFrameScheduler();
  handler = new RecordingHandler();
  make(['a', 'b', 'c', 'd', 'e'], 'b');
});

describe('FluidTabController', () => {
  // The bar's value is the index of the current tab: `b` is at 1.
  it('starts with only the current page built, pages left of it at -1 and right of it at +1', () => {
    expect(controller.activeTabs).toEqual(['b']);
    expect(controller.barController.value).toBe(1);
    expect(['a', 'b', 'c', 'd', 'e'].map((tab) => page(tab as Key))).toEqual([-1, 0, 1, 1, 1]);
  });

  it('does nothing and calls no handler for a tap on the tab the bar rests on', () => {
    const done = controller.switchTab('b');
    expect(done.isComplete).toBe(true);
    expect(handler.calls).toEqual([]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('switches three places in 340 ms, sliding only the two pages involved', async () => {
    let notified = 0;
    controller.addListener(() => notified++);
    const done = controller.switchTab('e');
    expect(controller.currentTab).toBe('e');
    expect(controller.activeTabs).toEqual(['b', 'e']);
    expect(handler.calls).toEqual(['before e']);
    expect(page('e')).toBe(1); // comes in from the right

    // The first pump only gives the animation its start time; the next two of 170 ms add up to the
    // full 340 ms.
    frames.pump(0);
    frames.pump(170);
    expect(controller.barController.value).toBeGreaterThan(1);
    expect(controller.barController.value).toBeLessThan(4);
    expect(page('e')).toBeGreaterThan(0);
    expect(page('e')).toBeLessThan(1);
    frames.pump(170);
    frames.pump(16);
    await done;

    expect(controller.barController.value).toBe(4);
    expect(page('e')).toBe(0);
    expect(page('b')).toBe(-1);
    expect([page('c'), page('d')]).toEqual([1, 1]); // the pages in between stay where they were
    expect(controller.activeTabs).toEqual(['e']);
    expect(handler.calls).toEqual(['before e', 'after e']);
    // Two notifications for the whole switch, not one per frame; the list of active tabs also
    // changes twice, from `b` to `b, e` to `e`.
    expect(notified).toBe(2);
  });

  it('brings a page on the left in from the left', async () => {
    controller.switchTab('a');
    expect(page('a')).toBe(-1);
    await settle();
    expect(page('a')).toBe(0);
    expect(page('b')).toBe(1);
  });

  it('ignores a switch while a drag runs, and tabs that are not in the bar', async () => {
    drag.start(200, 0);
    expect(controller.switchTab('d').isComplete).toBe(true);
    expect(controller.currentTab).toBe('b');
    drag.end(0);
    await settle();
    // Emptied so that the next check sees only what the unknown tab causes, not what the drag may
    // have recorded.
    handler.calls.length = 0;
    expect(controller.switchTab('x' as Key).isComplete).toBe(true);
    expect(handler.calls).toEqual([]);
  });
});

describe('dragging the tab view', () => {
  // Ten equal moves end at time 500 and the release follows at 1000, so the distance decides and
  // not the speed. With a width of 400, -160 is a share of 0.4 and -240 one of 0.6, on either side
  // of the halfway mark.
  function dragBy(pixels: number, { endTime = 1000 }: { endTime?: number } = {}) {
    drag.start(200, 0);
    const steps = 10;
    for (let step = 1; step <= steps; step++) drag.update(pixels / steps, step * 50);
    drag.end(endTime);
  }

  it.each([
    ['a slow drag to 0.4 of the width restores', -160, 'b'],
    ['a slow drag to 0.6 of the width switches to the next tab', -240, 'c'],
    ['a slow drag to the right past half the width goes back', 240, 'a'],
  ] as const)('%s', async (_name, pixels, expected) => {
    dragBy(pixels);
    await settle();
    expect(controller.currentTab).toBe(expected);
    // The index in this short list equals the index in the full bar, because these are its first
    // three tabs.
    expect(controller.barController.value).toBe(['a', 'b', 'c'].indexOf(expected));
    expect(controller.dragging).toBe(false);
    expect(controller.activeTabs).toEqual([expected]);
  });

  // 100 of 400 pixels is a share of 0.25. Dragging left raises the bar from 1 to 1.25, moves `b`
  // from 0 to -0.25 and brings `c` from 1 to 0.75.
  it('follows the finger: bar and both pages move with the dragged share', () => {
    drag.start(200, 0);
    drag.update(-100, 16);
    expect(controller.barController.value).toBeCloseTo(1.25);
    expect(page('b')).toBeCloseTo(-0.25);
    expect(page('c')).toBeCloseTo(0.75);
    expect(controller.activeTabs).toEqual(['b', 'c']);
  });

  it('calls beforeTabSwitch once for the dragged-in neighbour, even when the drag is restored', async () => {
    drag.start(200, 0);
    for (let step = 1; step <= 5; step++) drag.update(-20, step * 16);
    drag.end(500);
    await settle();
    // Five moves produce one `before` call. The `after` call names the tab the bar came to rest
    // on, here the old one, so a handler cannot assume that the two calls name the same tab.
    expect(handler.calls).toEqual(['before c', 'after b']);
    expect(controller.currentTab).toBe('b');
    expect(page('c')).toBe(1);
  });

  // The moves cover just 20 of 400 pixels, a share of 0.05, but the release comes 5 after the last
  // move.
  it('switches on a short fling whatever the distance', async () => {
    drag.start(200, 0);
    drag.update(-10, 10);
    drag.update(-10, 20);
    drag.end(25);
    await settle();
    expect(controller.currentTab).toBe('c');
  });

  it('finishes a dragged switch in the remaining share of 340 ms', async () => {
    drag.start(200, 0);
    drag.update(-300, 16); // 0.75 of the width
    drag.end(500);
    frames.pump(0);
    // The remaining share is 0.25, and 0.25 * 340 gives 85 ms: still running at 80, finished at
    // 86.
    frames.pump(80); // a quarter of the way is left: 85 ms
    expect(controller.isAnimating).toBe(true);
    frames.pump(6);
    expect(controller.isAnimating).toBe(false);
    await settle();
    expect(controller.currentTab).toBe('c');
    expect(controller.barController.value).toBe(2);
    expect(controller.activeTabs).toEqual(['c']);
  });

  it('moves nothing when dragging right on the first tab, and a fling left on the last tab changes nothing', async () => {
    make(['a', 'b', 'c'], 'a');
    drag.start(200, 0);
    drag.update(120, 16);
    expect(controller.barController.value).toBe(0);
    expect(controller.activeTabs).toEqual(['a']);
    drag.end(20);
    await settle();
    expect(controller.currentTab).toBe('a');

    // The handler is still the one from the first half, so the empty list at the end covers both
    // edges.
    make(['a', 'b', 'c'], 'c');
    drag.start(200, 0);
    drag.update(-15, 10);
    drag.update(-15, 20);
    drag.end(25);
    await settle();
    expect(controller.currentTab).toBe('c');
    expect(handler.calls).toEqual([]);
  });
});

describe('updateTabs', () => {
  // Positions are counted anew in the new list: `b` moves from index 1 to 0, and the removed `a`
  // has no page controller left.
  it('rebuilds the controllers around the current tab', () => {
    controller.updateTabs(['b', 'c', 'd']);
    expect(controller.barController.value).toBe(0);
    expect([page('b'), page('c'), page('d')]).toEqual([0, 1, 1]);
    expect(page('a')).toBeUndefined();
  });

  // With `b` gone no page is in view, so even `a`, once left of it, waits on the right.
  it('holds the bar at 0 and every page at +1 when the current tab is gone', () => {
    controller.updateTabs(['a', 'c']);
    expect(controller.barController.value).toBe(0);
    expect([page('a'), page('c')]).toEqual([1, 1]);
  });
});

describe('a drag during a switch', () => {
  // `switchTab` makes `c` current at once, so when the drag to the right takes over after 100 ms,
  // it leads to the left neighbour of `c`, which is `b`, and not back to `a`.
  it('takes over the running switch and ends on the tab it is released towards', async () => {
    make(['a', 'b', 'c'], 'a');
    void controller.switchTab('c');
    frames.pump(0);
    frames.pump(100);
    drag.start(200, 0);
    drag.update(40, 50);
    drag.update(40, 60);
    drag.end(65);
    await settle();
    expect(controller.currentTab).toBe('b');
    expect(controller.activeTabs).toEqual(['b']);
    expect(controller.dragging).toBe(false);
  });
});
