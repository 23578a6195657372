/*
 * Checks when the vibration patterns strike, when their promises finish and how the settings
 * switch gates them, then how the browser version drives the motor. Every test gets a fresh
 * recording device and service, while the settings object is shared and switched back on first.
 * Device calls stay pending until finish is called, which tells patterns that wait for the device
 * from those that do not.
 */
import { observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHaptics, hapticPulses, PlatformHaptics } from '../../../platform/haptics/platform_haptics';
import { HapticFeedbackServiceImpl } from './haptic_feedback_service_impl';

type Impact = 'light' | 'medium' | 'heavy' | 'vibration';

/** Records each impact with the fake clock's time; its calls finish when `finish` is called. */
class RecordingHaptics extends PlatformHaptics {
  readonly supported = true;
  readonly impacts: [Impact, number][] = [];
  private pending: (() => void)[] = [];

  lightImpact = () => this.record('light');
  mediumImpact = () => this.record('medium');
  heavyImpact = () => this.record('heavy');
  vibrate = () => this.record('vibration');

  finish(): void {
    // splice empties the list as it hands over the resolvers, so none is called twice.
    for (const resolve of this.pending.splice(0)) resolve();
  }

  private record(impact: Impact): Promise<void> {
    // Date.now reads the fake clock, which starts at 0 for each test, so the number is the
    // milliseconds since the test began.
    this.impacts.push([impact, Date.now()]);
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * Observable because the reaction test below needs MobX to track reads of the switch.
 */
const settings = observable({ hapticFeedbackEnabled: true });
let haptics: RecordingHaptics;
let service: HapticFeedbackServiceImpl;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  runInAction(() => (settings.hapticFeedbackEnabled = true));
  haptics = new RecordingHaptics();
  service = new HapticFeedbackServiceImpl(settings, haptics);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HapticFeedbackServiceImpl', () => {
  it('gives levelSuccess its medium impact at 220 ms and its heavy one at 380 ms', async () => {
    let done = false;
    // Not awaited: the delays pass only when the test advances the clock, so awaiting here would
    // hang.
    void service.levelSuccess().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(219);
    expect(haptics.impacts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The second delay is set only once the first has ended; the async advance lets that
    // continuation run, giving 220 + 160 = 380.
    await vi.advanceTimersByTimeAsync(160);
    expect(haptics.impacts).toEqual([
      ['medium', 220],
      ['heavy', 380],
    ]);
    // The impacts were not waited for.
    expect(done).toBe(true);
  });

  it('gives success its heavy impact 150 ms after the medium one', async () => {
    const pattern = service.success();
    await vi.advanceTimersByTimeAsync(150);
    await pattern;
    expect(haptics.impacts).toEqual([
      ['medium', 0],
      ['heavy', 150],
    ]);
  });

  it.each([
    ['tap', 'light'],
    ['reward', 'heavy'],
    ['error', 'vibration'],
  ] as const)('%s finishes when the device call finishes', async (pattern, impact) => {
    let done = false;
    void service[pattern]().then(() => (done = true));
    // Advancing by 0 leaves the clock alone but lets waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(haptics.impacts).toEqual([[impact, 0]]);
    expect(done).toBe(false);
    haptics.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it.each(['tap', 'success', 'levelSuccess', 'reward', 'error'] as const)(
    'with haptics off, %s finishes at once and does nothing',
    async (pattern) => {
      runInAction(() => (settings.hapticFeedbackEnabled = false));
      let done = false;
      void service[pattern]().then(() => (done = true));
      // Only promise callbacks get a turn here and no timer moves, so a pattern that began with a
      // delay would not be done.
      await Promise.resolve();
      await Promise.resolve();
      expect(done).toBe(true);
      // Runs out every timer left, so an impact merely postponed would show up too.
      await vi.runAllTimersAsync();
      expect(haptics.impacts).toEqual([]);
    },
  );

  it('plays a started levelSuccess to its end when haptics are switched off meanwhile', async () => {
    void service.levelSuccess();
    // At 100 ms the pattern is still in its first delay of 220 ms; the further 300 ms reach 400,
    // past the heavy impact at 380.
    await vi.advanceTimersByTimeAsync(100);
    runInAction(() => (settings.hapticFeedbackEnabled = false));
    await vi.advanceTimersByTimeAsync(300);
    expect(haptics.impacts.map(([impact]) => impact)).toEqual(['medium', 'heavy']);
  });

  it('makes a reaction that starts a pattern depend on the switch', () => {
    const runs: boolean[] = [];
    const dispose = reaction(
      () => {
        void service.tap();
        return settings.hapticFeedbackEnabled;
      },
      (enabled) => runs.push(enabled),
    );
    runInAction(() => (settings.hapticFeedbackEnabled = false));
    // The settings outlive this test, so an undisposed reaction would run again when the next
    // setup switches haptics on.
    dispose();
    expect(runs).toEqual([false]);
  });
});

describe('BrowserHaptics', () => {
  it('is unsupported without a vibration motor and then does nothing', async () => {
    const haptics = new BrowserHaptics(undefined);
    expect(haptics.supported).toBe(false);
    await expect(haptics.heavyImpact()).resolves.toBeUndefined();
  });

  it('pulses the motor longer for heavier impacts', async () => {
    const patterns: (number | readonly number[])[] = [];
    const haptics = new BrowserHaptics((pattern) => patterns.push(pattern) > 0);
    await haptics.lightImpact();
    await haptics.mediumImpact();
    await haptics.heavyImpact();
    await haptics.vibrate();
    expect(haptics.supported).toBe(true);
    expect(patterns).toEqual([
      hapticPulses.light,
      hapticPulses.medium,
      hapticPulses.heavy,
      hapticPulses.vibration,
    ]);
    expect(hapticPulses.light < hapticPulses.medium && hapticPulses.medium < hapticPulses.heavy).toBe(true);
  });
});
