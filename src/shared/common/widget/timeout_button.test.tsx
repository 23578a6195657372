/*
 * Checks the countdown lock, the spinner and the retry after a failure of TimeoutButton, with time
 * moved by hand. `setup` renders the button inside a recorder's scope and returns helpers that
 * advance time and tap; each test then reads the result from the DOM, the spy or the recorded
 * events. Clock and fake timers are separate sources of time, so they have to move together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeProvider } from '../time';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { ColoredButtonStyle } from './colored_button_style';
import { ComponentScope as ComponentScopeWith, provide } from './component_scope';
import { FeedbackRecorder } from './testing/feedback_recorder';
import { TimeoutButton } from './timeout_button';

class ManualClock extends TimeProvider {
  /**
   * With the 5000 ms timeout used here, the button fixes its end time at 1,005,000 on first
   * render.
   */
  time = 1_000_000;
  constructor() {
    super(() => 0);
  }
  override now() {
    return new Date(this.time);
  }
}

beforeEach(() => {
  // Has to run before `setup` renders, so that timers started by the view are already the fake
  // ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(onPressed: () => Promise<void>) {
  const clock = new ManualClock();
  const frames = new ManualFrameScheduler();
  const feedback = new FeedbackRecorder();
  render(
    feedback.scope(
      <ComponentScopeWith
        providers={[provide(TimeProvider, clock), provide(FrameLoop, new FrameLoop(frames))]}
      >
        <TimeoutButton
          text="Elimina"
          timeout={5000}
          onPressed={onPressed}
          style={ColoredButtonStyle.orange}
          size={{ width: 200, height: 62 }}
        />
      </ComponentScopeWith>,
    ),
  );
  const advance = (ms: number) =>
    act(() => {
      // The clock moves first, so a timer callback fired by the next line already reads the new
      // time.
      clock.time += ms;
      vi.advanceTimersByTime(ms);
    });
  const tap = () => {
    const button = screen.getByRole('button', { name: 'Elimina' });
    // Press and lift share one pointerId because Tappable ignores a lift whose id differs from the
    // press. The button is found by its label, which stays while the spinner replaces the caption.
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
  };
  return { advance, tap, feedback, frames };
}

/**
 * Gives null rather than throwing when there is no badge, which is how the unlocked state shows.
 */
const badge = () => screen.queryByRole('timer');

describe('TimeoutButton', () => {
  it('counts 4, 3, 2, 1, 0 a second apart, dimmed and deaf to taps, then unlocks after 5 seconds', async () => {
    const onPressed = vi.fn(() => Promise.resolve());
    const { advance, tap } = setup(onPressed);
    const readings: string[] = [];
    for (let second = 0; second < 5; second++) {
      // Read before advancing: 5000 ms left gives ceil(5) - 1 = 4, and 1000 ms left gives 0. The
      // fifth advance then reaches the end and unlocks.
      readings.push(badge()!.textContent ?? '');
      advance(1000);
    }
    expect(readings).toEqual(['4', '3', '2', '1', '0']);
    expect(badge()).toBeNull();
    expect(screen.queryByTestId('reduced-brightness')).toBeNull();
    tap();
    await act(async () => {});
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while locked', () => {
    const onPressed = vi.fn(() => Promise.resolve());
    const { advance, tap, feedback } = setup(onPressed);
    // With 100 ms left the badge already reads 0, yet the button is still locked.
    advance(4900);
    expect(screen.getByTestId('reduced-brightness').style.filter).toBe('brightness(0.75)');
    tap();
    expect(onPressed).not.toHaveBeenCalled();
    expect(feedback.events).toEqual([]);
  });

  it('shows the spinner instead of the caption while the action runs and ignores taps meanwhile', async () => {
    // Assigned only when the tap runs the action, so it can't be called earlier.
    let finish!: () => void;
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { advance, tap } = setup(onPressed);
    advance(5000);
    tap();
    expect(document.querySelector('[data-spinner]')).not.toBeNull();
    expect(screen.queryByText('Elimina')).toBeNull();
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(document.querySelector('[data-spinner]')).toBeNull();
    expect(screen.getByText('Elimina')).toBeTruthy();
  });

  it('stops its spinner when the action fails, so it can be tried again', async () => {
    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    // The button discards the promise of its action, so a failure surfaces as an unhandled
    // rejection, which this listener collects.
    process.on('unhandledRejection', onUnhandled);
    try {
      const onPressed = vi.fn(() => Promise.reject(new Error('server down')));
      const { advance, tap } = setup(onPressed);
      advance(5000);
      tap();
      // An empty async act lets the rejection settle and the spinner's state update render before
      // the checks.
      await act(async () => {});
      expect(document.querySelector('[data-spinner]')).toBeNull();
      expect(screen.getByText('Elimina')).toBeTruthy();
      tap();
      await act(async () => {});
      expect(onPressed).toHaveBeenCalledTimes(2);
      // The failure still reaches the uncaught-error capture.
      await vi.waitFor(() => expect(failures).toHaveLength(2));
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
