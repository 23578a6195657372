/** Measures play time on an injected clock (milliseconds). */
export class Stopwatch {
  /**
   * The clock reading at which the current run began, or undefined while stopped; 0 is a valid
   * reading.
   */
  private startedAt: number | undefined;
  private elapsedBefore = 0;

  constructor(private readonly now: () => number) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** A running stopwatch keeps running. */
  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.elapsedBefore += this.now() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsed(): number {
    return this.elapsedBefore + (this.startedAt === undefined ? 0 : this.now() - this.startedAt);
  }

  reset(): void {
    this.elapsedBefore = 0;
    // A running stopwatch goes on from the present moment, so its elapsed time drops to 0 without
    // a stop.
    if (this.startedAt !== undefined) this.startedAt = this.now();
  }
}
