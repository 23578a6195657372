import { type FrameScheduler } from './frame_loop';

/**
 * A frame clock stepped by hand, for tests and scripted runs: nothing happens until `pump` runs
 * the frames that were asked for, with a timestamp that moves only when told.
 */
export class ManualFrameScheduler implements FrameScheduler {
  /** The timestamp of the last pumped frame, in milliseconds. */
  now: number;
  private readonly pending = new Map<number, (timestamp: number) => void>();
  private nextHandle = 1;

  constructor(start = 0) {
    this.now = start;
  }

  requestFrame(callback: (timestamp: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Moves the clock on by `milliseconds` and runs one frame at the new time. */
  pump(milliseconds = 16): void {
    this.now += milliseconds;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.now);
  }

  /** Pumps `count` frames of `milliseconds` each. */
  pumpFrames(count: number, milliseconds = 16): void {
    for (let i = 0; i < count; i++) this.pump(milliseconds);
  }

  /** Pumps frames of `milliseconds` until nothing asks for another one, at most `limit` frames. */
  pumpWhileActive(milliseconds = 16, limit = 10_000): number {
    return this.pumpWhile(() => this.hasPendingFrame, milliseconds, limit);
  }

  /** Pumps frames of `milliseconds` while the condition holds, at most `limit` frames. */
  pumpWhile(condition: () => boolean, milliseconds = 16, limit = 10_000): number {
    let frames = 0;
    while (condition()) {
      if (frames >= limit) throw new Error(`Still pumping after ${limit} frames.`);
      this.pump(milliseconds);
      frames++;
    }
    return frames;
  }
}
