import { cancelFrame, requestFrame } from '../../../../platform/timers/timers';
import { Logger } from '../../logging/logger';
import { TickerFuture } from './ticker_future';

/** Where frames come from: the browser's frame clock in the app, a hand-stepped clock in tests. */
export interface FrameScheduler {
  /** Calls back once before the next frame with the frame's timestamp in milliseconds. */
  requestFrame(callback: (timestamp: number) => void): number;
  cancelFrame(handle: number): void;
}

export const platformFrameScheduler: FrameScheduler = { requestFrame, cancelFrame };

/** Called once per frame while a ticker runs, with the milliseconds since it started. */
export type TickCallback = (elapsed: number) => void;

/** Makes the tickers that drive animation controllers (a screen state, or the frame loop). */
export abstract class TickerProvider {
  abstract createTicker(onTick: TickCallback): Ticker;
}

const logger = Logger.of('animation');

let framesRunning = 0;

/** Whether a frame loop is running its frame's callbacks now (not an event or a timer). */
export function inAnimationFrame(): boolean {
  return framesRunning > 0;
}

/**
 * The app's one frame loop: asks the scheduler for a single frame while anything waits for one,
 * then runs every ticker of that frame with the same timestamp, and after them the post-frame
 * callbacks. Errors thrown by a callback are logged and do not stop the others.
 */
export class FrameLoop extends TickerProvider {
  private readonly callbacks = new Map<number, (timestamp: number) => void>();
  private readonly postFrameCallbacks: (() => void)[] = [];
  private nextId = 1;
  private handle: number | undefined;
  private frameTimestamp: number | undefined;

  constructor(private readonly scheduler: FrameScheduler = platformFrameScheduler) {
    super();
  }

  override createTicker(onTick: TickCallback): Ticker {
    return new Ticker(onTick, this);
  }

  /** The timestamp of the frame being run, or undefined outside a frame. */
  get currentFrameTimestamp(): number | undefined {
    return this.frameTimestamp;
  }

  get hasScheduledFrame(): boolean {
    return this.handle !== undefined;
  }

  /** Runs the callback in the next frame; returns an id for `cancelFrameCallback`. */
  scheduleFrameCallback(callback: (timestamp: number) => void): number {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    this.ensureFrame();
    return id;
  }

  cancelFrameCallback(id: number): void {
    this.callbacks.delete(id);
    // Nothing left to run: give the frame back rather than wake up for nothing.
    if (this.callbacks.size === 0 && this.postFrameCallbacks.length === 0 && this.handle !== undefined) {
      this.scheduler.cancelFrame(this.handle);
      this.handle = undefined;
    }
  }

  /**
   * Runs the callback once after the next frame's tickers (or the current frame's, inside one).
   * Returns what cancels it (an effect's clean-up: nothing runs once its view has gone).
   */
  addPostFrameCallback(callback: () => void): () => void {
    let cancelled = false;
    this.postFrameCallbacks.push(() => {
      if (!cancelled) callback();
    });
    if (this.frameTimestamp === undefined) this.ensureFrame();
    return () => {
      cancelled = true;
    };
  }

  private ensureFrame(): void {
    if (this.handle !== undefined) return;
    this.handle = this.scheduler.requestFrame((timestamp) => this.runFrame(timestamp));
  }

  private runFrame(timestamp: number): void {
    this.handle = undefined;
    this.frameTimestamp = timestamp;
    const due = [...this.callbacks.entries()];
    this.callbacks.clear();
    framesRunning++;
    try {
      for (const [, callback] of due) guarded(() => callback(timestamp));
      // Post-frame work may add more post-frame work; that runs after the next frame.
      const post = this.postFrameCallbacks.splice(0);
      for (const callback of post) guarded(callback);
    } finally {
      framesRunning--;
      this.frameTimestamp = undefined;
    }
    if (this.postFrameCallbacks.length > 0) this.ensureFrame();
  }
}

function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    logger.error(error, error instanceof Error ? error.stack : undefined, {
      message: 'Frame callback failed',
    });
  }
}

/**
 * Mutes the tickers made under it, as for a page covered by an opaque one: a muted ticker asks
 * for no frame and calls nothing, while its time goes on; unmuted, it ticks again from the next
 * frame at the time elapsed since its start.
 */
export class TickerMode {
  private mutedNow = false;
  private readonly held = new Set<Ticker>();

  get muted(): boolean {
    return this.mutedNow;
  }

  setMuted(muted: boolean): void {
    if (muted === this.mutedNow) return;
    this.mutedNow = muted;
    if (muted) return;
    const waiting = [...this.held];
    this.held.clear();
    for (const ticker of waiting) ticker.resume();
  }

  /** @internal A ticker that would tick now waits for the unmuting. */
  hold(ticker: Ticker): void {
    this.held.add(ticker);
  }

  /** @internal */
  release(ticker: Ticker): void {
    this.held.delete(ticker);
  }
}

/**
 * The frame loop of a part of the view tree whose tickers follow a ticker mode (a page of the
 * navigator): frames and post-frame callbacks are the parent loop's, only the tickers it makes
 * are muted with the mode.
 */
export class ModeFrameLoop extends FrameLoop {
  constructor(
    private readonly parent: FrameLoop,
    readonly mode: TickerMode,
  ) {
    super();
  }

  override createTicker(onTick: TickCallback): Ticker {
    return new Ticker(onTick, this.parent, this.mode);
  }

  override get currentFrameTimestamp(): number | undefined {
    return this.parent.currentFrameTimestamp;
  }

  override get hasScheduledFrame(): boolean {
    return this.parent.hasScheduledFrame;
  }

  override scheduleFrameCallback(callback: (timestamp: number) => void): number {
    return this.parent.scheduleFrameCallback(callback);
  }

  override cancelFrameCallback(id: number): void {
    this.parent.cancelFrameCallback(id);
  }

  override addPostFrameCallback(callback: () => void): () => void {
    return this.parent.addPostFrameCallback(callback);
  }
}

/**
 * Calls its callback once per frame while started, with the time elapsed since the start. A
 * ticker started inside a frame counts from that frame, so its first tick is the next frame.
 */
export class Ticker {
  private future: TickerFuture | undefined;
  private startTime: number | undefined;
  private callbackId: number | undefined;
  private disposed = false;

  constructor(
    private readonly onTick: TickCallback,
    private readonly loop: FrameLoop,
    private readonly mode?: TickerMode,
  ) {}

  /** @internal Ticks again after its mode was unmuted, if it still runs. */
  resume(): void {
    if (this.future && this.callbackId === undefined && !this.disposed) this.scheduleTick();
  }

  /** Whether a run is on (started and not stopped). */
  get isActive(): boolean {
    return this.future !== undefined;
  }

  get isTicking(): boolean {
    return this.isActive;
  }

  start(): TickerFuture {
    if (this.disposed) throw new Error('A disposed ticker cannot start.');
    if (this.future) throw new Error('The ticker is already active.');
    this.future = new TickerFuture();
    this.startTime = this.loop.currentFrameTimestamp;
    this.scheduleTick();
    return this.future;
  }

  /** Ends the run; a canceled run leaves its handle pending, a normal stop completes it. */
  stop(canceled = false): void {
    const future = this.future;
    if (!future) return;
    this.future = undefined;
    this.startTime = undefined;
    this.unscheduleTick();
    if (canceled) future.cancel();
    else future.complete();
  }

  dispose(): void {
    if (this.future) {
      const future = this.future;
      this.future = undefined;
      this.unscheduleTick();
      future.cancel();
    }
    this.mode?.release(this);
    this.disposed = true;
  }

  private scheduleTick(): void {
    if (this.mode?.muted) {
      this.mode.hold(this);
      return;
    }
    this.callbackId = this.loop.scheduleFrameCallback((timestamp) => this.tick(timestamp));
  }

  private unscheduleTick(): void {
    this.mode?.release(this);
    if (this.callbackId !== undefined) this.loop.cancelFrameCallback(this.callbackId);
    this.callbackId = undefined;
  }

  private tick(timestamp: number): void {
    this.callbackId = undefined;
    this.startTime ??= timestamp;
    this.onTick(timestamp - this.startTime);
    // The callback may have stopped (or stopped and restarted) this ticker.
    if (this.future && this.callbackId === undefined) this.scheduleTick();
  }
}

let appLoop: FrameLoop | undefined;

/** The frame loop over the browser's frames, made on first use. */
export function appFrameLoop(): FrameLoop {
  appLoop ??= new FrameLoop(platformFrameScheduler);
  return appLoop;
}
