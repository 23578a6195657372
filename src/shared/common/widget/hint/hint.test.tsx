/*
 * Checks the hint widgets from the plain coordinator and bubble up to the animated bubble and the
 * pinned follower. Timers and animation frames are driven by hand, so a test moves time in steps
 * and reads the document between them. The animated cases share one coordinator and one frame
 * scheduler, made new before each test, and record every onDismiss call in a log that shows when a
 * bubble asked to go. The follower cases need a link whose target is set before any position can
 * be computed.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../../asset/layout';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { Alignments } from '../effect/linear_gradient';
import { EdgeInsets } from '../edge_insets';
import { FormattedText, type FormattedTextProps } from '../formatted_text';
import { AnimatedHintBubble, AnimatedHintBubbleAnimation, hintBubbleFrame } from './animated_hint_bubble';
import { HintBubble } from './hint_bubble';
import { HintCoordinator } from './hint_coordinator';
import { Hooked, hookedPosition, LayerLink, LinkHook } from './link_hook';

describe('HintCoordinator', () => {
  it('starts without an active hint, keeps the newest and reads as its text form', () => {
    const coordinator = new HintCoordinator();
    expect(coordinator.activeHint).toBeUndefined();
    const key = Symbol('a');
    coordinator.setActiveHint(key);
    // The line break and the four trailing spaces belong to the text form. The symbol is turned
    // into text explicitly there, because putting a symbol straight into a template string throws.
    expect(coordinator.toString()).toBe('activeHint: Symbol(a)\n    ');
  });
});

describe('HintBubble', () => {
  it('pads a text bubble 6.4 vw by 4.8 vw unless told, and takes a given width', () => {
    const view = render(<>{HintBubble.text('Tocca qui')}</>);
    // Looks the element up on every call, so the checks after a rerender read the current
    // document.
    const bubble = () => document.querySelector<HTMLElement>('[data-hint-bubble]')!;
    // The CSS shorthand puts the vertical padding first, so 4.8 vw comes before 6.4 vw.
    expect(bubble().style.padding).toBe(`${vw(4.8)}px ${vw(6.4)}px`);
    expect(bubble().dataset.hintBubble).toBe('light');
    view.rerender(<>{HintBubble.text('Tocca qui', { width: 200 })}</>);
    expect(bubble().style.width).toBe('200px');
  });

  it.each([
    [AnimatedHintBubbleAnimation.scale, { opacity: 0, dy: 0, scale: 0.8 }],
    [AnimatedHintBubbleAnimation.slideFromBottom, { opacity: 0, dy: 0.2, scale: 0.95 }],
    [AnimatedHintBubbleAnimation.slideFromTop, { opacity: 0, dy: -0.2, scale: 0.95 }],
  ])('%s enters from its start look', (animation, start) => {
    expect(hintBubbleFrame(animation, 0)).toEqual(start);
    // dy is left out of this comparison: for slideFromTop it ends as -0.2 * (1 - 1), which is -0,
    // and toEqual tells -0 from 0.
    expect(hintBubbleFrame(animation, 1)).toMatchObject({ opacity: 1, scale: 1 });
  });
});

describe('AnimatedHintBubble', () => {
  let frames: ManualFrameScheduler;
  let coordinator: HintCoordinator;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
    coordinator = new HintCoordinator();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const text = (value: string) => FormattedText.bold(value);

  /** A bubble whose owner drops its text when asked, as the features' owners do. */
  function Owner({ id, initial, log }: { id: string; initial?: FormattedTextProps; log: string[] }) {
    const [shown, setShown] = useState(initial);
    // Hands the state setter out by id, so a test can change an owner's text from outside. A later
    // test that renders the same id replaces the entry.
    (Owner.setters ??= {})[id] = setShown;
    return (
      <AnimatedHintBubble
        text={shown}
        onDismiss={() => {
          // Dropping the text here is what starts the leaving animation when the bubble is still
          // visible. When it has already left, this just brings the owner's state in line.
          log.push(`dismiss ${id}`);
          setShown(undefined);
        }}
        padding={EdgeInsets.all(8)}
        animation={AnimatedHintBubbleAnimation.scale}
        duration={3000}
      />
    );
  }
  Owner.setters = undefined as Record<string, (value: FormattedTextProps | undefined) => void> | undefined;

  // The frame loop runs on the manual scheduler, so animations advance by pumped frames alone. The
  // coordinator comes from outside, so a rerender through this helper still reaches the same one.
  const scope = (children: ReactNode) => (
    <ComponentScope
      providers={[provide(FrameLoop, new FrameLoop(frames)), provide(HintCoordinator, coordinator)]}
    >
      {children}
    </ComponentScope>
  );
  // Timers go first, then frames: a hide timer that falls due in a step starts its animation in
  // time for the frames of that step. For 300 ms, 19 frames of 16 ms are pumped, 304 ms in all,
  // enough for the 250 ms entrance.
  const run = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
      frames.pumpFrames(Math.ceil(ms / 16), 16);
    });

  it('leaves by itself after its time and then calls onDismiss once', () => {
    const log: string[] = [];
    render(scope(<Owner id="a" initial={text('Ciao *tu*')} log={log} />));
    run(300);
    expect(screen.getByText('tu')).toBeTruthy();
    // 2800 ms have passed by now, still short of the 3000 ms stay.
    run(2500);
    expect(log).toEqual([]);
    // The hide timer fires at 3000 ms, and the 38 frames pumped afterwards carry the bubble all
    // the way out. The call comes at the end of that animation, not when the timer fires.
    run(600);
    expect(log).toEqual(['dismiss a']);
    expect(screen.queryByText('tu')).toBeNull();
  });

  it('gives way to a newer bubble, which asks the older owner after the frame, and leaves animated', () => {
    const log: string[] = [];
    const view = render(scope(<Owner id="a" initial={text('Primo')} log={log} />));
    run(300);
    view.rerender(
      scope(
        <>
          <Owner id="a" initial={text('Primo')} log={log} />
          <Owner id="b" log={log} />
        </>,
      ),
    );
    // A bubble without text still becomes the active hint and dismisses the others.
    expect(log).toEqual([]);
    // Long enough for the frame the older bubble requested, too short for its leaving animation,
    // so its text must still be there.
    run(20);
    expect(log[0]).toBe('dismiss a');
    expect(screen.getByText('Primo')).toBeTruthy();
    run(300);
    expect(screen.queryByText('Primo')).toBeNull();
    // The first entry is the request to give way, the second reports that the leaving animation
    // has ended. Owners must therefore accept a second call when their text is already gone.
    expect(log).toEqual(['dismiss a', 'dismiss a']);
  });

  it('swaps a replaced text in place and restarts its hide timer', () => {
    const log: string[] = [];
    render(scope(<Owner id="a" initial={text('Uno')} log={log} />));
    // Leaves 500 ms on the first hide timer when the text is swapped.
    run(2500);
    act(() => Owner.setters!.a(text('Due')));
    run(16);
    expect(screen.getByText('Due')).toBeTruthy();
    const shown = document.querySelector<HTMLElement>('[data-animated-hint="shown"]')!;
    // The entrance is not replayed for a changed text, so the bubble stays at full opacity.
    expect(shown.style.opacity).toBe('1');
    // Without the restart the first timer would have fired 500 ms after the swap and the log would
    // not be empty. The new one is due 3000 ms after the swap, within the next step.
    run(2000);
    expect(log).toEqual([]);
    run(1400);
    expect(log).toEqual(['dismiss a']);
  });
});

describe('LinkHook and Hooked', () => {
  it('adds nothing around a child without a link', () => {
    render(
      <LinkHook>
        <span>solo</span>
      </LinkHook>,
    );
    expect(document.querySelector('[data-link-hook]')).toBeNull();
  });

  it('shows a follower unpinned while its link has no target, and pinned once it has one', () => {
    const link = new LayerLink();
    const follower = (
      <Hooked link={link} targetAnchor={Alignments.bottomCenter} followerAnchor={Alignments.topCenter}>
        <span>segue</span>
      </Hooked>
    );
    const view = render(<div>{follower}</div>);
    expect(document.querySelector('[data-hooked]')!.getAttribute('data-hooked')).toBe('unpinned');
    // LinkHook sets the target from its ref, after the follower has rendered without one. The
    // changed store snapshot then causes another render, and that one pins it.
    view.rerender(
      <div>
        <LinkHook link={link}>
          <span>bersaglio</span>
        </LinkHook>
        {follower}
      </div>,
    );
    expect(document.querySelector('[data-hooked]')!.getAttribute('data-hooked')).toBe('pinned');
  });

  it('following the layout, places the follower again only when a box resizes or the target changes', () => {
    vi.useFakeTimers();
    const observers: { boxes: Set<Element>; report: () => void; live: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * One record per observer created, kept after disconnecting, so the test can count the
         * live ones and trigger their reports itself.
         */
        private readonly record: (typeof observers)[number];
        constructor(report: () => void) {
          this.record = { boxes: new Set(), report, live: true };
          observers.push(this.record);
        }
        observe(box: Element) {
          this.record.boxes.add(box);
        }
        disconnect() {
          this.record.live = false;
        }
      },
    );
    // Overrides the measured box of one element. With both anchors at the top left, the size adds
    // nothing and the expected translation is simply left and top.
    const boxAt = (element: Element, left: number, top: number) => {
      element.getBoundingClientRect = () => ({ left, top, width: 40, height: 20 }) as DOMRect;
    };
    const link = new LayerLink();
    const view = render(
      <div>
        <LinkHook link={link}>
          <span>bersaglio</span>
        </LinkHook>
        <Hooked
          link={link}
          targetAnchor={Alignments.topLeft}
          followerAnchor={Alignments.topLeft}
          follow="layout"
        >
          <span>segue</span>
        </Hooked>
      </div>,
    );
    const follower = () => document.querySelector<HTMLElement>('[data-hooked]')!;
    const live = () => observers.filter((observer) => observer.live);
    // Placed by the observer's first report, after layout.
    expect(follower().style.transform).toBe('');
    expect(live()).toHaveLength(1);
    expect(live()[0].boxes).toContain(link.target);
    act(() => live()[0].report());
    expect(follower().style.transform).toBe('translate(0px, 0px)');
    boxAt(link.target!, 30, 50);
    // The target has moved but nothing reported a resize. Time passing must not move the follower,
    // which shows that no frame loop runs in layout mode.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(follower().style.transform).toBe('translate(0px, 0px)');
    act(() => live()[0].report());
    expect(follower().style.transform).toBe('translate(30px, 50px)');
    // Another target: observed instead of the first, and the follower goes to it at once.
    const other = document.createElement('div');
    boxAt(other, 70, 90);
    // The link's subscriber swaps the observer and then places the follower itself, so no report
    // is needed. The new element has no parent, and that missing box is skipped when observing.
    act(() => link.setTarget(other));
    expect(follower().style.transform).toBe('translate(70px, 90px)');
    expect(live()).toHaveLength(1);
    expect(live()[0].boxes).toContain(other);
    // Clearing the target during unmount can still make the follower observe again, so its cleanup
    // has to disconnect whichever observer is current at that point.
    view.unmount();
    expect(live()).toHaveLength(0);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Here x is 90 + 40 - 30 = 100, with half of each width, and y is 180 + 40 + 8 = 228. The
  // follower's height of 30 has no effect because its anchor is on its top edge.
  it('puts the follower anchor on the target anchor moved by the offset', () => {
    expect(
      hookedPosition({
        target: { left: 100, top: 200, width: 80, height: 40 },
        container: { left: 10, top: 20 },
        follower: { width: 60, height: 30 },
        targetAnchor: Alignments.bottomCenter,
        followerAnchor: Alignments.topCenter,
        offset: { x: 0, y: 8 },
      }),
    ).toEqual({ x: 100 - 10 + 40 - 30, y: 200 - 20 + 40 + 8 });
  });
});
