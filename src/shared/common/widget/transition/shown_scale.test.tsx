import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShownScale } from './shown_scale';

function Letter({ shown }: { shown: boolean }) {
  const [ref, style] = useShownScale<HTMLSpanElement>(shown, 100, 'ease');
  return (
    <span ref={ref} style={style} data-testid="letter">
      A
    </span>
  );
}

interface StandIn {
  playState: AnimationPlayState;
  currentTime: number;
  cancel: () => void;
  onfinish: (() => void) | null;
}

/** A stand-in for element animations: records the calls, each animation running until told. */
function recordAnimations() {
  const calls: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: StandIn }[] = [];
  const animate = vi.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation: StandIn = { playState: 'running', currentTime: 0, cancel: vi.fn(), onfinish: null };
    calls.push({ keyframes, options, animation });
    return animation as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return calls;
}

function finish(animation: StandIn) {
  animation.playState = 'finished';
  animation.onfinish?.();
}

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('useShownScale', () => {
  it('holds the end state on its own layer, without CSS transitions', () => {
    const { rerender } = render(<Letter shown={false} />);
    const letter = screen.getByTestId('letter');
    expect([letter.style.opacity, letter.style.transform, letter.style.willChange]).toEqual([
      '0',
      'scale(0)',
      'transform, opacity',
    ]);
    rerender(<Letter shown />);
    expect([letter.style.opacity, letter.style.transform, letter.style.transition]).toEqual([
      '1',
      'scale(1)',
      '',
    ]);
  });

  it('animates a change only, from the other end, with the given timing', () => {
    const calls = recordAnimations();
    const { rerender } = render(<Letter shown={false} />);
    rerender(<Letter shown={false} />);
    expect(calls).toHaveLength(0);
    rerender(<Letter shown />);
    finish(calls[0].animation);
    rerender(<Letter shown={false} />);
    expect(calls.map((call) => call.keyframes)).toEqual([
      [
        { opacity: 0, transform: 'scale(0)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(0)' },
      ],
    ]);
    expect(calls[0].options).toEqual({ duration: 100, easing: 'ease' });
  });

  it('turns a running change back from where it is, in the time it has run', () => {
    const calls = recordAnimations();
    const { rerender } = render(<Letter shown={false} />);
    rerender(<Letter shown />);
    calls[0].animation.currentTime = 40;
    rerender(<Letter shown={false} />);
    expect(calls[0].animation.cancel).toHaveBeenCalled();
    expect(calls[1].options.duration).toBe(40);

    // A finished change is not turned back: the next one takes the whole time.
    finish(calls[1].animation);
    rerender(<Letter shown />);
    expect(calls[2].options.duration).toBe(100);
  });
});
