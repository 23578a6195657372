import {
  clearRepeatingTimer,
  clearTimer,
  monotonicNow,
  setRepeatingTimer,
  setTimer,
  wallClockNow,
  type RepeatingHandle,
  type TimerHandle,
} from '../timers/timers';

// A phone tells the app when its clock, date or time zone changed (and when the date rolls
// over at midnight). A browser has no such event, so the watcher notices it: a wall clock that
// moved against the monotonic clock, a new time zone, or a new local day. A false alarm costs
// nothing (the receiver compares the day), a missed one leaves today stale, so it errs early.

/** How far the wall clock may drift from the monotonic clock before it counts as changed. */
const clockJumpMs = 60_000;
const checkIntervalMs = 30_000;
/** The midnight check fires this long after midnight so the new day is already there. */
const midnightMarginMs = 1_000;

interface ClockState {
  offset: number;
  zone: string;
  zoneOffset: number;
  localDay: string;
}

function readClock(): ClockState {
  const now = wallClockNow();
  const local = new globalThis.Date(now);
  return {
    offset: now - monotonicNow(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    zoneOffset: local.getTimezoneOffset(),
    localDay: `${local.getFullYear()}-${local.getMonth()}-${local.getDate()}`,
  };
}

export class TimeChangeWatcher {
  private readonly onChange: () => void;
  private last: ClockState | undefined;
  private interval: RepeatingHandle | undefined;
  private midnight: TimerHandle | undefined;
  private readonly onVisible = () => {
    if (globalThis.document?.visibilityState === 'visible') this.check();
  };

  constructor(onChange: () => void) {
    this.onChange = onChange;
  }

  get running(): boolean {
    return this.last !== undefined;
  }

  start(): void {
    if (this.running) return;
    this.last = readClock();
    this.interval = setRepeatingTimer(checkIntervalMs, () => this.check());
    this.armMidnight();
    globalThis.document?.addEventListener('visibilitychange', this.onVisible);
  }

  stop(): void {
    clearRepeatingTimer(this.interval);
    clearTimer(this.midnight);
    this.interval = undefined;
    this.midnight = undefined;
    this.last = undefined;
    globalThis.document?.removeEventListener('visibilitychange', this.onVisible);
  }

  /** Compares the clock with the last reading and reports a change. */
  check(): void {
    const previous = this.last;
    if (!previous) return;
    const current = readClock();
    this.last = current;
    const changed =
      Math.abs(current.offset - previous.offset) > clockJumpMs ||
      current.zone !== previous.zone ||
      current.zoneOffset !== previous.zoneOffset ||
      current.localDay !== previous.localDay;
    // A changed clock also moves the next local midnight.
    if (changed) {
      this.armMidnight();
      this.onChange();
    }
  }

  private armMidnight(): void {
    clearTimer(this.midnight);
    const now = new globalThis.Date(wallClockNow());
    const next = new globalThis.Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.midnight = setTimer(next.getTime() - now.getTime() + midnightMarginMs, () => {
      this.midnight = undefined;
      this.check();
      if (this.running && this.midnight === undefined) this.armMidnight();
    });
  }
}
