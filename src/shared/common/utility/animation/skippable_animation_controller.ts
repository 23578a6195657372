import {
  type Animation,
  AnimationStatus,
  ListenerList,
  type StatusListener,
  type VoidCallback,
} from './animation';
import { type Curve, Curves } from './curves';
import { type Ticker, type TickerProvider } from './frame_loop';
import { TickerFuture } from './ticker_future';

export interface SkippableAnimationControllerOptions {
  /** The ticker provider: the screen state that owns the controller. */
  vsync: TickerProvider;
  /** Length of a full run from bound to bound, in whole milliseconds. */
  duration?: number;
  lowerBound?: number;
  upperBound?: number;
  /** The starting value; the lower bound when absent. */
  value?: number;
}

type Direction = 'forward' | 'reverse';

/** How a running controller computes its value from the time since the run started. */
interface Simulation {
  x(seconds: number): number;
  isDone(seconds: number): boolean;
}

class InterpolationSimulation implements Simulation {
  private readonly seconds: number;

  constructor(
    private readonly begin: number,
    private readonly end: number,
    durationMs: number,
    private readonly curve: Curve,
  ) {
    this.seconds = durationMs / 1000;
  }

  x(seconds: number): number {
    const t = Math.min(Math.max(seconds / this.seconds, 0), 1);
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve.transform(t);
  }

  isDone(seconds: number): boolean {
    return seconds > this.seconds;
  }
}

class RepeatingSimulation implements Simulation {
  private readonly period: number;
  private readonly initialT: number;

  constructor(
    initialValue: number,
    private readonly min: number,
    private readonly max: number,
    private readonly reverse: boolean,
    periodMs: number,
    private readonly setDirection: (direction: Direction) => void,
  ) {
    this.period = periodMs / 1000;
    const clamped = Math.min(Math.max(initialValue, min), max);
    this.initialT = max === min ? 0 : ((clamped - min) / (max - min)) * this.period;
  }

  x(seconds: number): number {
    const total = seconds + this.initialT;
    const t = (total / this.period) % 1;
    const backwards = Math.floor(total / this.period) % 2 === 1;
    if (this.reverse && backwards) {
      this.setDirection('reverse');
      return this.max + (this.min - this.max) * t;
    }
    this.setDirection('forward');
    return this.min + (this.max - this.min) * t;
  }

  isDone(): boolean {
    return false;
  }
}

/**
 * The app's animation controller: a value between two bounds, run by a ticker of its owner,
 * with value and status listeners. A value set to the lower bound reports dismissed, the upper
 * bound completed, and values between report the direction of the current run.
 */
export class SkippableAnimationController implements Animation<number> {
  /** Length of a full run in whole milliseconds. */
  duration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private currentValue: number;
  private currentStatus: AnimationStatus = AnimationStatus.dismissed;
  private lastReportedStatus: AnimationStatus = AnimationStatus.dismissed;
  private direction: Direction = 'forward';
  private simulation: Simulation | undefined;
  private elapsed: number | undefined;
  private ticker: Ticker | undefined;
  private starting = false;
  private readonly listeners = new ListenerList<VoidCallback>();
  private readonly statusListeners = new ListenerList<StatusListener>();

  constructor({
    vsync,
    duration,
    lowerBound = 0,
    upperBound = 1,
    value,
  }: SkippableAnimationControllerOptions) {
    if (upperBound < lowerBound) throw new Error('The upper bound must not be below the lower bound.');
    this.duration = duration === undefined ? undefined : Math.trunc(duration);
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.ticker = vsync.createTicker((elapsed) => this.tick(elapsed));
    this.currentValue = this.clamp(value ?? lowerBound);
    this.currentStatus = this.statusForValue();
    this.lastReportedStatus = this.currentStatus;
  }

  get value(): number {
    return this.currentValue;
  }

  /** Stops any run, jumps to the value and tells the listeners. */
  set value(newValue: number) {
    this.stop();
    this.currentValue = this.clamp(newValue);
    this.currentStatus = this.statusForValue();
    this.listeners.notify();
    this.checkStatusChanged();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Whether its ticker runs. */
  get isAnimating(): boolean {
    return this.ticker?.isActive ?? false;
  }

  get isDismissed(): boolean {
    return this.currentStatus === AnimationStatus.dismissed;
  }

  get isCompleted(): boolean {
    return this.currentStatus === AnimationStatus.completed;
  }

  /** Milliseconds since the running ticker started; undefined while it does not run. */
  get lastElapsedDuration(): number | undefined {
    return this.elapsed;
  }

  /** Runs to the upper bound at the pace of the duration; `from` first sets the value. */
  forward({ from }: { from?: number } = {}): TickerFuture {
    this.direction = 'forward';
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.upperBound);
  }

  /** Runs to the lower bound at the pace of the duration; `from` first sets the value. */
  reverse({ from }: { from?: number } = {}): TickerFuture {
    this.direction = 'reverse';
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.lowerBound);
  }

  /**
   * Runs to the target (always reporting forward). Without a duration the run takes the share
   * of the full duration that the distance is of the whole range.
   */
  animateTo(
    target: number,
    { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {},
  ): TickerFuture {
    this.direction = 'forward';
    return this.animateToInternal(target, duration, curve);
  }

  /**
   * Loops between the bounds, one loop per duration, until stopped; with `reverse` it goes back
   * and forth. Minimum, maximum and period are accepted and ignored.
   */
  repeat({
    reverse = false,
  }: { reverse?: boolean; min?: number; max?: number; period?: number } = {}): TickerFuture {
    const period = this.requireDuration();
    return this.startSimulation(
      new RepeatingSimulation(
        this.currentValue,
        this.lowerBound,
        this.upperBound,
        reverse,
        period,
        (direction) => this.setDirection(direction),
      ),
    );
  }

  /** Ends the run where it stands; a canceled run never completes its handle normally. */
  stop({ canceled = true }: { canceled?: boolean } = {}): void {
    this.simulation = undefined;
    this.elapsed = undefined;
    this.ticker?.stop(canceled);
  }

  /** Jumps to the lower bound. */
  reset(): void {
    this.value = this.lowerBound;
  }

  addListener(listener: VoidCallback): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.remove(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.remove(listener);
  }

  /** Stops the ticker and drops every listener; the controller must not be used afterwards. */
  dispose(): void {
    this.simulation = undefined;
    this.elapsed = undefined;
    this.ticker?.dispose();
    this.ticker = undefined;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  get isDisposed(): boolean {
    return this.ticker === undefined;
  }

  private animateToInternal(target: number, duration?: number, curve: Curve = Curves.linear): TickerFuture {
    let runMs: number;
    if (duration === undefined) {
      const range = this.upperBound - this.lowerBound;
      const remaining =
        Number.isFinite(range) && range > 0 ? Math.abs(target - this.currentValue) / range : 1;
      runMs = this.requireDuration() * remaining;
    } else {
      runMs = target === this.currentValue ? 0 : duration;
    }
    this.stop();
    if (runMs === 0) {
      if (this.currentValue !== target) {
        this.currentValue = this.clamp(target);
        this.listeners.notify();
      }
      this.currentStatus =
        this.direction === 'forward' ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.checkStatusChanged();
      return TickerFuture.complete();
    }
    return this.startSimulation(new InterpolationSimulation(this.currentValue, target, runMs, curve));
  }

  private startSimulation(simulation: Simulation): TickerFuture {
    const ticker = this.requireTicker();
    this.simulation = simulation;
    this.elapsed = 0;
    // The first value may set the direction; its status is told once the ticker runs, so a
    // status listener that stops the controller right away finds a run to stop.
    this.starting = true;
    try {
      this.currentValue = this.clamp(simulation.x(0));
    } finally {
      this.starting = false;
    }
    const future = ticker.start();
    this.currentStatus = this.direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
    this.checkStatusChanged();
    return future;
  }

  private tick(elapsed: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    this.elapsed = elapsed;
    const seconds = elapsed / 1000;
    this.currentValue = this.clamp(simulation.x(seconds));
    if (simulation.isDone(seconds)) {
      this.currentStatus =
        this.direction === 'forward' ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.stop({ canceled: false });
    }
    this.listeners.notify();
    this.checkStatusChanged();
  }

  private setDirection(direction: Direction): void {
    this.direction = direction;
    this.currentStatus = direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
    if (!this.starting) this.checkStatusChanged();
  }

  private statusForValue(): AnimationStatus {
    if (this.currentValue === this.lowerBound) return AnimationStatus.dismissed;
    if (this.currentValue === this.upperBound) return AnimationStatus.completed;
    return this.direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
  }

  private checkStatusChanged(): void {
    const status = this.currentStatus;
    if (status === this.lastReportedStatus) return;
    this.lastReportedStatus = status;
    this.statusListeners.notify(status);
  }

  private clamp(value: number): number {
    return Math.min(Math.max(value, this.lowerBound), this.upperBound);
  }

  private requireDuration(): number {
    if (this.duration === undefined) throw new Error('The controller has no duration to run with.');
    return this.duration;
  }

  private requireTicker(): Ticker {
    if (!this.ticker) throw new Error('The controller was disposed.');
    return this.ticker;
  }
}
