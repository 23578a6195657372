/*
 * Checks the tooltip geometry with plain numbers, then renders the stacked and the overlay tooltip
 * and checks when a bubble shows and where it lands. The test DOM does no layout, so tests that
 * depend on positions replace getBoundingClientRect with one that answers by element. In the
 * stacked suite two clocks run apart: fake timers let the measuring frame through, while a manual
 * scheduler pumps the entry animation. The overlay suite drives one tooltip by pointer, keyboard,
 * controller and route changes, and compares the bubble in the page with what the controller
 * reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../../asset/layout';

import { LogAdapter, Logger } from '../../logging/logger';
import type { LogEntry } from '../../logging/log_entry';
import { LogLevel } from '../../logging/log_level';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { advance, renderNavigator, TestPage, TestPages } from '../../navigation/testing/navigation_test_app';
import { OverlayTooltip } from './overlay_tooltip';
import { StackedTooltip, TextTooltip } from './stacked_tooltip';
import { TooltipController } from './tooltip_controller';
import {
  bubbleShiftIntoScreen,
  stackedBubbleLayout,
  tooltipArrow,
  tooltipPath,
  TooltipPlacement,
  tooltipPlacementText,
} from './tooltip_shape';
import { TooltipStyle } from './tooltip_style';
import { AppRadius } from '../../../../asset/src/radius';

/**
 * 200 px wide and 40 px high, so the middle of its top and bottom edges is x = 100.
 */
const box = { left: 0, top: 0, right: 200, bottom: 40 };

describe('tooltip outline', () => {
  it('puts the arrow in the middle without an offset', () => {
    expect(tooltipArrow(box, 4).tipX).toBe(100);
  });

  it('counts a negative offset from the right edge', () => {
    const arrow = tooltipArrow(box, 4, -20);
    // 20 px in from the right edge: 200 - 20 = 180.
    expect(arrow.tipX).toBe(180);
    // This far from the corner the base keeps its full width.
    expect(arrow.baseRight - arrow.baseLeft).toBeCloseTo(vw(3.7333));
  });

  it.each([
    ['left', 2, { baseLeft: 10 }],
    ['right', 198, { baseRight: 190 }],
  ])(
    'pushes a base that would reach into the %s corner arc back to where the arc begins',
    (_side, offset, ends) => {
      // With a radius of 10 the straight part of the edge runs from 10 to 190. An offset of 2 or
      // 198 leaves the tip where it was asked for, and only the base end stops at 10 or 190.
      const arrow = tooltipArrow(box, 10, offset);
      expect(arrow.tipX).toBe(offset);
      expect(arrow).toMatchObject(ends);
    },
  );

  it('draws the arrow on the bottom edge for top, on the top edge for bottom, and none for the sides', () => {
    const tip = vw(1.3333);
    // The tip lies beyond the box: below its bottom edge at 40 for top, above its top edge at 0
    // for bottom. Number drops the trailing zeros that toFixed leaves, to match how the path
    // writes its coordinates.
    expect(tooltipPath(box, TooltipPlacement.top, 4)).toContain(`L 100 ${Number((40 + tip).toFixed(3))}`);
    expect(tooltipPath(box, TooltipPlacement.bottom, 4)).toContain(`L 100 ${Number((-tip).toFixed(3))}`);
    expect(tooltipPath(box, TooltipPlacement.left, 4)).not.toContain('L 100');
    expect(tooltipPlacementText(TooltipPlacement.bottom)).toBe('TooltipPlacement.bottom');
  });

  // The bubble is inset by 1.3333 vw from the edge of its 40 px wide child, so the arrow reaches
  // the child's centre at 20 less that inset. At the right edge the same distance is negative,
  // counted from the bubble's right. A centred bubble needs no offset, as its arrow is in the
  // middle by default.
  it.each([
    ['near the left edge', { left: 4, top: 0, right: 44, bottom: 40 }, 'start', 20 - vw(1.3333)],
    ['near the right edge', { left: 331, top: 0, right: 371, bottom: 40 }, 'end', -(20 - vw(1.3333))],
    ['in the middle', { left: 160, top: 0, right: 200, bottom: 40 }, 'center', undefined],
  ])('lays a stacked bubble out beside a child %s', (_case, child, anchor, arrowOffsetX) => {
    const layout = stackedBubbleLayout(child, 375);
    expect(layout.anchor).toBe(anchor);
    if (arrowOffsetX === undefined) expect(layout.arrowOffsetX).toBeUndefined();
    else expect(layout.arrowOffsetX).toBeCloseTo(arrowOffsetX);
  });
});

/**
 * Keeps the entries in the order they were logged, so that a test can compare the whole list and
 * notice an extra one.
 */
class RecordingAdapter extends LogAdapter {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry) {
    this.entries.push(entry);
  }
}

describe('StackedTooltip', () => {
  let frames: ManualFrameScheduler;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Logger.reset();
  });

  // Gives every element the same 80 by 48 box. The size must not be zero, or the child counts as
  // not laid out and no bubble appears. The spy is returned so that a test can check whether
  // anything was measured.
  function measured() {
    return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 150,
      top: 300,
      right: 230,
      bottom: 348,
      width: 80,
      height: 48,
      x: 150,
      y: 300,
      toJSON: () => ({}),
    });
  }
  // The key is passed apart from the content because each call builds new elements: the tooltip
  // compares keys, not content, to decide whether something changed.
  const tree = (content: ReactNode, key: unknown) => (
    <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
      <StackedTooltip
        placement={TooltipPlacement.top}
        style={TooltipStyle.white}
        content={content}
        contentKey={key}
      >
        <button type="button">Gioca</button>
      </StackedTooltip>
    </ComponentScope>
  );
  const entering = () => screen.getByTestId('enter-transition');
  // Lets the requested frame run in which the child is measured; before it there is no bubble in
  // the page, even with content. It does not pump the entry animation, which hangs on the manual
  // scheduler.
  const settle = () =>
    act(() => {
      vi.advanceTimersByTime(20);
    });

  it('created with content shows the bubble at once, without an entry animation', () => {
    measured();
    render(tree(<span>Nuovo!</span>, 'a'));
    settle();
    expect(screen.getByText('Nuovo!')).toBeTruthy();
    // No frame was pumped: with content at the first render the animation starts at its end value,
    // 1.
    expect(entering().style.opacity).toBe('1');
  });

  it('fades and slides a later content in over 200 ms and swaps a new content in place', () => {
    const measure = measured();
    const view = render(tree(undefined, undefined));
    settle();
    expect(screen.queryByTestId('enter-transition')).toBeNull();
    // Without a bubble nothing is measured: a measure forces a layout of the page.
    expect(measure).not.toHaveBeenCalled();
    view.rerender(tree(<span>Nuovo!</span>, 'a'));
    settle();
    // Six frames of 16 ms are 96 ms, about half of the 200 ms entry.
    act(() => frames.pumpFrames(6, 16));
    const midway = Number(entering().style.opacity);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // Together 18 frames, 288 ms, which is well past the end of the entry.
    act(() => frames.pumpFrames(12, 16));
    expect(entering().style.opacity).toBe('1');
    view.rerender(tree(<span>Ancora</span>, 'b'));
    settle();
    expect(screen.getByText('Ancora')).toBeTruthy();
    // Again without pumping: the animation already stands at its end, so the new content does not
    // fade in afresh.
    expect(entering().style.opacity).toBe('1');
  });

  // Nothing replaces getBoundingClientRect here, so the child measures 0 by 0. The content is
  // accepted, but without a child box the bubble is not built.
  it('logs a child without size and shows no bubble', () => {
    const adapter = new RecordingAdapter();
    Logger.addAdapter(adapter);
    render(tree(<span>Nuovo!</span>, 'a'));
    settle();
    expect(screen.queryByText('Nuovo!')).toBeNull();
    expect(adapter.entries).toMatchObject([
      {
        level: LogLevel.info,
        domain: 'tooltip',
        message: 'Failed to get render box size for tooltip element',
      },
    ]);
  });

  it('moves a bubble that would reach past the left edge inside the screen', () => {
    // The child sits at the left edge; the bubble, as laid out, starts 40 px off the screen.
    const rect = (left: number, width: number) =>
      ({ left, right: left + width, top: 600, bottom: 610, width, height: 10, x: left, y: 600 }) as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.hasAttribute('data-stacked-tooltip')) return rect(10, 40);
      // Adds the shift already applied to the bubble to its measured place, as a browser would.
      // With a fixed answer, a second measurement would still find the bubble off the screen.
      const shift = Number(/translateX\((-?[\d.]+)px\)/.exec(this.style.transform)?.[1] ?? 0);
      return rect(-40 + shift, 200);
    });
    render(tree(<span>Tocca per chiudere</span>, 'a'));
    settle();
    const bubble = document.querySelector<HTMLElement>('[data-stacked-tooltip]')!;
    const margin = vw(1.3333);
    // From -40 to the margin: 40 px bring the bubble to the screen's edge, and the margin is added
    // to that.
    expect(bubble.style.transform).toBe(`translateX(${40 + margin}px)`);
  });

  it.each([
    ['in the middle', 150, 'center'],
    ['near the left edge', 4, 'start'],
    ['near the right edge', 291, 'end'],
  ])(
    'lays the bubble out by the app frame, not the window, for a child %s of a frame drawn off the window edge',
    (_case, childLeft, anchor) => {
      // A wide window: the phone-shaped frame stands 600 px in from the window's left edge.
      const frameLeft = 600;
      // The child is measured relative to the frame: at 604 in the window it is at 4 in the frame.
      // In window coordinates the three children would start at 750, 604 and 891, all beyond the
      // frame's width of 375, and could not be told apart.
      const rect = (left: number, width: number) =>
        ({ left, right: left + width, top: 300, bottom: 348, width, height: 48, x: left, y: 300 }) as DOMRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (this.dataset.testid === 'app-frame') return rect(frameLeft, 375);
        // The bubble itself lies well inside the frame, so it is not moved.
        if (this.hasAttribute('data-stacked-tooltip')) return rect(frameLeft + 150, 60);
        return rect(frameLeft + childLeft, 80);
      });
      render(<div data-testid="app-frame">{tree(<span>Nuovo!</span>, 'a')}</div>);
      settle();
      const bubble = document.querySelector<HTMLElement>('[data-stacked-tooltip]')!;
      expect(bubble.dataset.stackedTooltip).toBe(anchor);
    },
  );

  it('a text tooltip without text shows only its child', () => {
    // The child has a size here, so only the missing text can be the reason for the missing
    // bubble.
    measured();
    render(
      <TextTooltip placement={TooltipPlacement.bottom}>
        <span>solo</span>
      </TextTooltip>,
    );
    settle();
    expect(screen.queryByTestId('enter-transition')).toBeNull();
    expect(screen.getByText('solo')).toBeTruthy();
  });
});

describe('OverlayTooltip', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The arrow length of 7 and the tip distance of 4 put the bubble's edge 11 px from the child's
  // centre, whatever the child's height.
  function giftTooltip(controller: TooltipController, toggleOnTap = false) {
    return (
      <OverlayTooltip
        placement={TooltipPlacement.top}
        borderColor={0xffc1c1c1}
        borderWidth={1}
        radius={AppRadius.dp(5)}
        fillColor={0xffffffff}
        arrowLength={7}
        arrowTipDistance={4}
        toggleOnTap={toggleOnTap}
        controller={controller}
        content={<span>Un regalo!</span>}
        label="Regalo"
      >
        <span>Regalo</span>
      </OverlayTooltip>
    );
  }
  const tap = () => {
    const child = screen.getByText('Regalo');
    fireEvent.pointerDown(child, { pointerId: 1 });
    fireEvent.pointerUp(child, { pointerId: 1 });
  };

  function setup(toggleOnTap: boolean) {
    const controller = new TooltipController({ onShow: vi.fn() });
    render(giftTooltip(controller, toggleOnTap));
    return { controller, tap };
  }

  // The second tap asks for the opposite of the current state with toggleOnTap, and for shown
  // again without it.
  it.each([
    [true, false],
    [false, true],
  ])('with toggleOnTap %s, a second tap on the child leaves the bubble shown: %s', (toggle, shown) => {
    const { controller, tap } = setup(toggle);
    tap();
    expect(screen.getByRole('tooltip').textContent).toBe('Un regalo!');
    expect(controller.isVisible).toBe(true);
    tap();
    expect(controller.isVisible).toBe(shown);
    expect(screen.queryByRole('tooltip') !== null).toBe(shown);
    // Without toggleOnTap the second tap reports the bubble as shown once more, yet onShow counts
    // only the change from hidden to shown.
    expect(controller.onShow).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])(
    'is reached from the keyboard by one named button whose %j shows and hides the bubble',
    (key) => {
      const { container } = render(giftTooltip(new TooltipController({ onShow: vi.fn() }), true));
      const trigger = screen.getByRole('button', { name: 'Regalo' });
      // The child must not be a second tab stop inside the button. The bubble would not be found
      // here, since it is rendered into the body, outside the container.
      expect([...container.querySelectorAll('[tabindex]')]).toEqual([trigger]);
      expect(trigger.getAttribute('aria-expanded')).toBe('false');
      const press = () => {
        fireEvent.keyDown(trigger, { key });
        fireEvent.keyUp(trigger, { key });
      };
      press();
      expect(screen.getByRole('tooltip').textContent).toBe('Un regalo!');
      expect(trigger.getAttribute('aria-expanded')).toBe('true');
      press();
      expect(screen.queryByRole('tooltip')).toBeNull();
      expect(trigger.getAttribute('aria-expanded')).toBe('false');
    },
  );

  it('is shown and hidden through its controller', async () => {
    vi.useFakeTimers();
    const { controller } = setup(false);
    // Kept and awaited only after the clock has moved by the 150 ms of the fade: under fake timers
    // a wait for that time cannot end by itself.
    const shown = controller.showTooltip();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    await shown;
    expect(screen.getByRole('tooltip')).toBeTruthy();
    // Hiding needs no time to pass, as the bubble disappears without a fade.
    await act(() => controller.hideTooltip());
    expect(screen.queryByRole('tooltip')).toBeNull();
    vi.useRealTimers();
  });

  it('keeps a bubble beside a view near the frame edge inside the phone-shaped frame of a wide window', async () => {
    // A wide window, 1600 px: the frame stands 600 px in from its left edge, the child near the
    // frame's left edge. The bubble is 200 px wide.
    const frameLeft = 600;
    const rect = (left: number, top: number, width: number, height: number) =>
      ({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top }) as DOMRect;
    const html = document.documentElement;
    vi.spyOn(html, 'clientWidth', 'get').mockReturnValue(1600);
    vi.spyOn(html, 'clientHeight', 'get').mockReturnValue(900);
    const isBubble = (element: HTMLElement) => element.getAttribute('role') === 'tooltip';
    // Floating UI takes an element's offset size into account besides its rectangle, so both have
    // to give the bubble 200 by 40.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isBubble(this) ? 200 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isBubble(this) ? 40 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === html) return rect(0, 0, 1600, 900);
      // Has to come before the check of the text: the frame contains the child, so its own text
      // could match as well.
      if (this.dataset.testid === 'app-frame') return rect(frameLeft, 100, 375, 667);
      if (isBubble(this)) return rect(0, 0, 200, 40);
      if (this.textContent === 'Regalo') return rect(frameLeft + 10, 400, 20, 20);
      return rect(0, 0, 0, 0);
    });
    const controller = new TooltipController();
    render(<div data-testid="app-frame">{giftTooltip(controller)}</div>);
    const child = screen.getByText('Regalo');
    const at = { pointerId: 1, clientX: frameLeft + 20, clientY: 410 };
    fireEvent.pointerDown(child, at);
    fireEvent.pointerUp(child, at);
    // Floating UI computes the position asynchronously; one turn of the real event loop lets the
    // result arrive and be rendered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const bubble = screen.getByRole('tooltip');
    const x = Number(/translate\((-?[\d.]+)px/.exec(bubble.style.transform)?.[1]);
    // The child's centre is at 600 + 10 + 10 = 620, so a centred bubble 200 px wide would start at
    // 520. That is inside the window but left of the frame, so it is pushed to the frame's edge
    // plus the default margin.
    expect(x).toBeCloseTo(frameLeft + vw(5.3333));
  });

  it('stays out of sight while a page or a layer covers its route', () => {
    vi.useFakeTimers();
    const controller = new TooltipController();
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/">{giftTooltip(controller)}</TestPage> }),
    });
    tap();
    expect(screen.getByRole('tooltip')).toBeTruthy();
    act(() => void navigator().pushNamed('/page'));
    advance(450);
    // The tooltip still counts as visible; only its route is no longer the current one.
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => navigator().pop());
    advance(450);
    // Back without another tap, since covering the route neither cleared the tooltip's state nor
    // told the controller that it was hidden.
    expect(screen.getByRole('tooltip')).toBeTruthy();
    expect(controller.isVisible).toBe(true);
    vi.useRealTimers();
  });
});

describe('bubble shift into the screen', () => {
  // With a screen from 0 to 375 and a margin of 5, the room runs from 5 to 370. A left edge at -40
  // moves by 45, a right edge at 400 by -30. A bubble 410 px wide cannot fit in 365, so its left
  // edge goes from -10 to 5 and the right side is left to overflow.
  it.each([
    ['inside', 20, 220, 0],
    ['past the left edge', -40, 160, 45],
    ['past the right edge', 200, 400, -30],
    ['wider than the room, held at the left', -10, 400, 15],
  ])('%s', (_, left, right, shift) => {
    expect(bubbleShiftIntoScreen(left, right, 0, 375, 5)).toBe(shift);
  });
});
