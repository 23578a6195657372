/*
 * Tests the countdown from its text format through the ticking controller to the views built on
 * it. Time has two independent sources here: `ManualClock` says what time it is, while the fake
 * timers decide when a tick fires. A test that wants a tick moves the clock first and the timers
 * second, because each tick recomputes the time left from the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { millisecondsPerHour, millisecondsPerMinute, millisecondsPerSecond, TimeProvider } from '../../time';
import { ComponentScope, provide } from '../component_scope';
import { CountdownBuilder } from './countdown_builder';
import { CountdownController } from './countdown_controller';
import { CountdownFormat, formatCountdown } from './countdown_format';
import { clockTurns, TimerLabel } from './timer_label';

const h = millisecondsPerHour;
const m = millisecondsPerMinute;
const s = millisecondsPerSecond;
const day = 24 * h;
const noHours = new CountdownFormat({ showHours: false });
const hoursAsText = new CountdownFormat({ hoursAsText: true });

describe('formatCountdown', () => {
  // Days are truncated and then raised by one, so 24 hours and 48 hours less a millisecond both
  // read "2 giorni". Smaller units are truncated: 500 ms gives "00:00:00", while the ended text
  // needs exactly 0. Without hours the minutes are not wrapped at 60, hence "125:03".
  it.each([
    ['exactly 24 hours', day, CountdownFormat.standard, '2 giorni'],
    ['just under 48 hours', 2 * day - 1, CountdownFormat.standard, '2 giorni'],
    ['3 days and 5 hours', 3 * day + 5 * h, CountdownFormat.standard, '4 giorni'],
    ['23:59:59', day - s, CountdownFormat.standard, '23:59:59'],
    ['23:59:59 with hours as text', day - s, hoursAsText, '23 ora'],
    ['one hour with hours as text', h, CountdownFormat.minutesOrHours, '1 ora'],
    ['half a second', 500, CountdownFormat.standard, '00:00:00'],
    ['half a second without hours', 500, noHours, '00:00'],
    ['zero', 0, CountdownFormat.standard, 'Terminata'],
    ['zero without hours', 0, noHours, 'Terminata'],
    ['75 minutes without hours', 75 * m, noHours, '75:00'],
    ['5 h 7 min 9 s', 5 * h + 7 * m + 9 * s, CountdownFormat.standard, '05:07:09'],
    ['42 seconds', 42 * s, CountdownFormat.standard, '00:00:42'],
    ['59:59 without hours', h - s, noHours, '59:59'],
    ['07:09 without hours', 7 * m + 9 * s, noHours, '07:09'],
    ['more than 99 minutes without hours', 125 * m + 3 * s, noHours, '125:03'],
  ])('%s', (_case, remaining, format, text) => {
    expect(formatCountdown(remaining, format)).toBe(text);
  });
});

/**
 * Stands still until a test changes `time`; advancing the fake timers does not move it.
 */
class ManualClock extends TimeProvider {
  time = 1_000_000;
  constructor() {
    super(() => 0);
  }
  override now() {
    return new Date(this.time);
  }
}

describe('CountdownController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks once a second and stops at the end, calling onEnd once', () => {
    const clock = new ManualClock();
    let ends = 0;
    const controller = new CountdownController(new Date(clock.time + 2500), clock, () => ends++);
    const seen: (number | undefined)[] = [];
    // Added before `start`, which updates at once, so the full 2500 ms is recorded as well.
    controller.addListener(() => seen.push(controller.remaining));
    controller.start();
    for (let i = 0; i < 3; i++) {
      clock.time += 1000;
      vi.advanceTimersByTime(1000);
    }
    // The third tick finds 500 - 1000 = -500 ms left, which the controller turns into undefined;
    // it then stops its timer and reports the end.
    expect(seen).toEqual([2500, 1500, 500, undefined]);
    expect(ends).toBe(1);
    expect(controller.isRunning).toBe(false);
  });

  it('reports an end time already past once, however often it is started again', () => {
    const clock = new ManualClock();
    let ends = 0;
    // With the end already past no timer is ever set, so every `start` runs a full update. What
    // keeps `ends` at 1 is the controller's own record of having reported.
    const controller = new CountdownController(new Date(clock.time - 1), clock, () => ends++);
    controller.start();
    controller.start();
    controller.start();
    expect(controller.remaining).toBeUndefined();
    expect(ends).toBe(1);
  });

  it('does not start a second timer while one runs', () => {
    const clock = new ManualClock();
    const controller = new CountdownController(new Date(clock.time + 10_000), clock);
    let updates = 0;
    controller.addListener(() => updates++);
    controller.start();
    controller.start();
    clock.time += 1000;
    vi.advanceTimersByTime(1000);
    // One update comes from the first `start` and one from the tick. The second `start` returns
    // early; without that there would be two more.
    expect(updates).toBe(2);
    controller.dispose();
  });
});

describe('CountdownBuilder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Rerendering the same tree shape keeps the `CountdownBuilder` mounted with its state, so a
  // changed `end` reaches it as a new prop and not as a fresh mount.
  function renderCountdown(clock: ManualClock, endTime: Date, onEnd: () => void) {
    const tree = (end: Date) => (
      <ComponentScope providers={[provide(TimeProvider, clock)]}>
        <CountdownBuilder
          endTime={end}
          onEnd={onEnd}
          builder={(left) => <span data-testid="left">{left}</span>}
        />
      </ComponentScope>
    );
    const view = render(tree(endTime));
    return { rerender: (end: Date) => view.rerender(tree(end)) };
  }

  it('shows zero from the first frame for an end already past and calls onEnd once for it', () => {
    const clock = new ManualClock();
    const onEnd = vi.fn();
    const { rerender } = renderCountdown(clock, new Date(clock.time - 5000), onEnd);
    // The controller computes the time left when constructed, so the first render already has it;
    // `onEnd` follows from the effect that starts the controller.
    expect(screen.getByTestId('left').textContent).toBe('0');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Rebuilding with the same end time reports nothing more.
    rerender(new Date(clock.time - 5000));
    // The end times are different `Date` objects with equal milliseconds. The builder compares
    // `getTime()`, so it keeps its controller and what that has reported.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts from a new end time in the same frame, and reports each end time once', () => {
    const clock = new ManualClock();
    const onEnd = vi.fn();
    const { rerender } = renderCountdown(clock, new Date(clock.time + 1000), onEnd);
    expect(screen.getByTestId('left').textContent).toBe('1000');
    rerender(new Date(clock.time + 60_000));
    expect(screen.getByTestId('left').textContent).toBe('60000');
    act(() => {
      clock.time += 1000;
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('left').textContent).toBe('59000');
    // The clock has now reached the first end time, but its controller was stopped when the end
    // time changed, so it reports nothing.
    expect(onEnd).not.toHaveBeenCalled();
    rerender(new Date(clock.time - 1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('left').textContent).toBe('0');
  });
});

describe('TimerLabel', () => {
  it('steps its clock hand one eighth of a turn back each second', () => {
    // Only the fraction of a turn shows on the face: one second gives 8 - 1/8 = 7.875 turns, drawn
    // as 0.875.
    expect(clockTurns(0) % 1).toBe(0);
    expect(clockTurns(1) % 1).toBe(0.875);
    expect(clockTurns(2) % 1).toBe(0.75);
  });

  it('shows "Terminata" for an ended countdown and the clock form while time is left', () => {
    const clock = new ManualClock();
    const tree = (end: Date) => (
      <ComponentScope providers={[provide(TimeProvider, clock)]}>
        <TimerLabel endTime={end} />
      </ComponentScope>
    );
    // Real timers run in this test, yet the text cannot change by itself because the manual clock
    // stands still.
    const view = render(tree(new Date(clock.time + 5 * h + 7 * m + 9 * s)));
    expect(screen.getByText('05:07:09')).toBeTruthy();
    // An end equal to the current time leaves 0 ms, which already counts as ended.
    view.rerender(tree(new Date(clock.time)));
    expect(screen.getByText('Terminata')).toBeTruthy();
  });
});
