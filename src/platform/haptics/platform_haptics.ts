// The device's haptic feedback. Browsers offer one vibration motor through navigator.vibrate;
// the impacts are short pulses of different lengths.

export abstract class PlatformHaptics {
  /** Whether the device can give haptic feedback at all. */
  abstract readonly supported: boolean;
  abstract lightImpact(): Promise<void>;
  abstract mediumImpact(): Promise<void>;
  abstract heavyImpact(): Promise<void>;
  /** A plain, longer vibration. */
  abstract vibrate(): Promise<void>;
}

/** Pulse lengths in milliseconds. */
export const hapticPulses = {
  light: 8,
  medium: 18,
  heavy: 32,
  vibration: [70, 50, 70],
} as const;

type Vibrate = (pattern: number | readonly number[]) => boolean;

export class BrowserHaptics extends PlatformHaptics {
  private readonly vibrateFunction: Vibrate | undefined;

  constructor(vibrate: Vibrate | undefined = browserVibrate()) {
    super();
    this.vibrateFunction = vibrate;
  }

  override get supported(): boolean {
    return this.vibrateFunction !== undefined;
  }

  override lightImpact(): Promise<void> {
    return this.pulse(hapticPulses.light);
  }

  override mediumImpact(): Promise<void> {
    return this.pulse(hapticPulses.medium);
  }

  override heavyImpact(): Promise<void> {
    return this.pulse(hapticPulses.heavy);
  }

  override vibrate(): Promise<void> {
    return this.pulse(hapticPulses.vibration);
  }

  private pulse(pattern: number | readonly number[]): Promise<void> {
    // A page without user activation is refused silently; nothing to report.
    this.vibrateFunction?.(pattern);
    return Promise.resolve();
  }
}

function browserVibrate(): Vibrate | undefined {
  const navigator = globalThis.navigator as Navigator | undefined;
  if (typeof navigator?.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern as number | number[]);
}
