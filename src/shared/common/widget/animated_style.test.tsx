/*
 * Exercises the helpers that write animation values straight to elements, counting how often each
 * one writes or renders. Hand-made animations hold a value, a status and a listener set, so a test
 * changes the value first and then decides when listeners hear of it. The last group covers
 * `layerPromotion`, one object shared by the whole module: it needs a reset around each test, fake
 * timers for its sweep, and notifications sent from inside a real frame of a `FrameLoop`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  layerPromotion,
  promotionSweepMs,
  setText,
  useAnimatedStyle,
  useAnimationValue,
} from './animated_style';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';

describe('setText', () => {
  it('keeps the text node, the text staying or changing', () => {
    const element = document.createElement('span');
    setText(element, 'Posizione 3');
    const node = element.firstChild;
    setText(element, 'Posizione 3');
    // Identity is compared, not text: assigning `textContent` would pass a text check and still
    // swap the node.
    expect(element.firstChild).toBe(node);
    setText(element, 'Posizione 2');
    expect(element.firstChild).toBe(node);
    expect(element.textContent).toBe('Posizione 2');
    expect(element.childNodes).toHaveLength(1);
  });

  it.each([
    ['empty', ''],
    ['an element', '<b>1</b>'],
    ['two text nodes and an element', '1<i></i>2'],
  ])('replaces what an element holds when it is %s', (_, html) => {
    const element = document.createElement('span');
    element.innerHTML = html;
    // None of these elements holds exactly one text node, so the text goes in through
    // `textContent`, which clears all children. In the third case the first child is a text node
    // but not the last child, which is why both ends are compared.
    setText(element, '404');
    expect(element.childNodes).toHaveLength(1);
    expect(element.textContent).toBe('404');
  });
});

describe('useAnimationValue', () => {
  it('renders a selecting view again only when what it selects changes', () => {
    const listeners = new Set<() => void>();
    const animation = {
      value: 0,
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    };
    const renders: (number | undefined)[] = [];
    function Count() {
      // `Math.round` gives 0 for 0.1 and 0.3, 1 for 0.6, 0.9 and 1.2, and 2 for 1.6. Six
      // notifications therefore add only two renders to the first one.
      const count = useAnimationValue(animation, Math.round);
      renders.push(count);
      return <span>{count}</span>;
    }
    render(<Count />);
    for (const value of [0.1, 0.3, 0.6, 0.9, 1.2, 1.6]) {
      animation.value = value;
      act(() => listeners.forEach((listener) => listener()));
    }
    expect(renders).toEqual([0, 1, 2]);
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('useAnimatedStyle', () => {
  // Assigning `value` or `status` on the result tells nobody; listeners run only at `notify`. This
  // lets a test notify without a change, or change two things before one notification.
  function fakeAnimation(value: number, status = 'forward') {
    const listeners = new Set<() => void>();
    return {
      value,
      status,
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
      notify: () => listeners.forEach((listener) => listener()),
    };
  }

  it('writes on a notification only when a value or a status moved', () => {
    // Two intervals of one timeline: both notify in every frame, one of them standing still.
    const moving = fakeAnimation(0);
    const still = fakeAnimation(1);
    const writes: string[] = [];
    function Box() {
      const ref = useAnimatedStyle<HTMLDivElement>([moving, still], (element) => {
        element.style.opacity = String(moving.value * still.value);
        writes.push(element.style.opacity);
      });
      return <div ref={ref} data-testid="box" />;
    }
    render(<Box />);
    // Drops the write made at mount, so that the list holds only writes caused by notifications.
    writes.length = 0;
    const frame = () =>
      act(() => {
        moving.notify();
        still.notify();
      });
    moving.value = 0.5;
    frame();
    // In the first frame `moving` causes the write, and the notification of `still` then finds the
    // values already taken. The second frame finds nothing changed, so two frames with four
    // notifications give one write.
    frame();
    expect(writes).toEqual(['0.5']);
    still.status = 'completed';
    still.notify();
    // A status change alone counts as a move, even though the opacity written is the same as
    // before.
    expect(writes).toEqual(['0.5', '0.5']);
    moving.value = 1;
    frame();
    expect(writes).toEqual(['0.5', '0.5', '1']);
    expect(screen.getByTestId('box').style.opacity).toBe('1');
  });

  it('writes once when it mounts and once when its animations are replaced', () => {
    const first = fakeAnimation(0.25);
    const second = fakeAnimation(0.75);
    const writes: string[] = [];
    function Box({ animation }: { animation: ReturnType<typeof fakeAnimation> }) {
      const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
        element.style.opacity = String(animation.value);
        writes.push(element.style.opacity);
      });
      return <div ref={ref} data-testid="box" />;
    }
    const { rerender } = render(<Box animation={first} />);
    expect(writes).toEqual(['0.25']);
    // The effect that runs after every render does this write. The effect that moves the
    // subscription to the new animation writes nothing itself, otherwise 0.75 would appear twice.
    rerender(<Box animation={second} />);
    expect(writes).toEqual(['0.25', '0.75']);
    // The replaced animation is no longer listened to; the new one is.
    act(() => first.notify());
    second.value = 1;
    act(() => second.notify());
    expect(writes).toEqual(['0.25', '0.75', '1']);
  });

  it('writes on every notification of a source without a value', () => {
    const listeners = new Set<() => void>();
    const source = {
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    };
    let writes = 0;
    function Box() {
      const ref = useAnimatedStyle<HTMLDivElement>([source], () => {
        writes += 1;
      });
      return <div ref={ref} />;
    }
    render(<Box />);
    // Leaves out the write at mount. With no `value` to compare, `take` cannot tell whether the
    // source moved and reports true each time.
    writes = 0;
    act(() => listeners.forEach((listener) => listener()));
    act(() => listeners.forEach((listener) => listener()));
    expect(writes).toBe(2);
  });

  describe('layers of moving elements', () => {
    beforeEach(() => {
      // Elements of the tests above may still hold layers, their sweep on the real timers.
      layerPromotion.reset();
      vi.useFakeTimers();
    });
    afterEach(() => {
      // Runs while the fake timers are still installed, because the pending sweep was set on them.
      // Clearing the handle also matters to the next test: a new sweep is armed only when none is
      // held.
      layerPromotion.reset();
      vi.useRealTimers();
    });

    /** Runs `notify` as a frame of the frame loop runs its callbacks. */
    function inFrame(notify: () => void) {
      // Each call pumps a fresh loop once. That is enough, because `inAnimationFrame` takes no
      // loop: what counts is that `notify` runs while a frame is being worked off.
      const scheduler = new ManualFrameScheduler();
      new FrameLoop(scheduler).addPostFrameCallback(notify);
      act(() => scheduler.pump());
    }

    it('makes no layer for a value written from an event, outside a frame', () => {
      const animation = fakeAnimation(0);
      render(
        <Box animation={animation} write={(element, value) => (element.style.opacity = String(value))} />,
      );
      animation.value = 1;
      // The style is written as usual, but an element without a layer is not promoted when the
      // write comes outside a frame.
      act(() => animation.notify());
      expect(screen.getByTestId('box').style.opacity).toBe('1');
      expect(screen.getByTestId('box').style.willChange).toBe('');
    });

    // A function declaration is hoisted, so the test above can already use it. Without
    // `willChange` the style prop stays undefined and the element starts with none of its own.
    function Box({
      animation,
      write,
      willChange,
    }: {
      animation: ReturnType<typeof fakeAnimation>;
      write: (element: HTMLElement, value: number) => void;
      willChange?: string;
    }) {
      const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => write(element, animation.value));
      return <div ref={ref} data-testid="box" style={willChange ? { willChange } : undefined} />;
    }

    // The last two cases expect no layer: their transform and opacity read the same after each
    // write, so the element never counts as moved.
    it.each([
      [
        'opacity',
        (element: HTMLElement, value: number) => (element.style.opacity = String(value)),
        'opacity',
      ],
      [
        'transform and opacity',
        (element: HTMLElement, value: number) => {
          element.style.transform = `scale(${value})`;
          element.style.opacity = String(value);
        },
        'transform, opacity',
      ],
      ['a transform of none', (element: HTMLElement) => (element.style.transform = 'none'), ''],
      ['a width', (element: HTMLElement, value: number) => (element.style.width = `${value * 10}px`), ''],
    ])('promotes an element while %s moves, until it stands still for a sweep', (_, write, promoted) => {
      const animation = fakeAnimation(0);
      render(<Box animation={animation} write={write} />);
      const box = screen.getByTestId('box');
      // Written when it mounts, not yet moving.
      expect(box.style.willChange).toBe('');
      for (const value of [0.2, 0.4, 0.6, 0.8]) {
        animation.value = value;
        inFrame(() => animation.notify());
        // Half a sweep per step puts two writes before each sweep. With 250 ms, the writes fall at
        // 0, 125, 250 and 375, and the sweeps at 250 and 500 both find the element moved and keep
        // its layer.
        act(() => {
          vi.advanceTimersByTime(promotionSweepMs / 2);
        });
        expect(box.style.willChange).toBe(promoted);
      }
      // The sweep at 500 ms emptied the set of moved elements, so the one at 750 ms finds this
      // element still and gives the layer back.
      act(() => {
        vi.advanceTimersByTime(promotionSweepMs * 2);
      });
      expect(box.style.willChange).toBe('');
    });

    it('makes no layer for a frame that writes the values standing, and gives one back at the sweep', () => {
      const animation = fakeAnimation(0);
      // Still until 0.5, moving past it: a scale clamped at the start of its interval.
      render(
        <Box
          animation={animation}
          write={(element, value) => (element.style.transform = `scale(${Math.max(0.5, value)})`)}
        />,
      );
      const box = screen.getByTestId('box');
      // Both values are clamped to `scale(0.5)`, the transform recorded at mount. The writes
      // happen, yet the element stands where it stood.
      for (const value of [0.1, 0.3]) {
        animation.value = value;
        inFrame(() => animation.notify());
      }
      expect(box.style.willChange).toBe('');
      animation.value = 0.8;
      inFrame(() => animation.notify());
      expect(box.style.willChange).toBe('transform');
      // From here a scene that starts and ends rewrites it at the value it stands at.
      for (const status of ['completed', 'forward', 'completed', 'forward', 'completed']) {
        // Each status differs from the one before, so every notification rewrites the style at the
        // same scale. The first sweep keeps the layer because of the move to 0.8, the second takes
        // it away, and the later rewrites do not bring it back.
        animation.status = status;
        inFrame(() => animation.notify());
        act(() => {
          vi.advanceTimersByTime(promotionSweepMs);
        });
      }
      expect(box.style.transform).toBe('scale(0.8)');
      expect(box.style.willChange).toBe('');
    });

    it("leaves a view's own will-change as it is", () => {
      const animation = fakeAnimation(0);
      render(
        <Box
          animation={animation}
          write={(element, value) => (element.style.opacity = String(value))}
          willChange="transform"
        />,
      );
      const box = screen.getByTestId('box');
      animation.value = 0.5;
      // The opacity does move in a frame here, but a `will-change` that the promotion did not set
      // ends its work before anything is recorded. The sweeps therefore have nothing to remove
      // either.
      inFrame(() => animation.notify());
      expect(box.style.willChange).toBe('transform');
      act(() => {
        vi.advanceTimersByTime(promotionSweepMs * 3);
      });
      expect(box.style.willChange).toBe('transform');
    });
  });
});
