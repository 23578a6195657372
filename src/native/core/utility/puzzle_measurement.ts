import { action, computed, makeObservable, observable } from 'mobx';
import { type Duration } from '../../../shared/common/time';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { type MeasurementStorage } from '../../../shared/core/storage/measurement_storage';
import { ReactiveStopwatch } from './reactive_stopwatch';

/** The time spent on one puzzle: the stored time plus the running segment. */
export abstract class PuzzleMeasurement {
  abstract readonly puzzleId: number;
  /** Changes once a second while the puzzle is timed. */
  abstract get totalDuration(): Duration;
  /** The exact time now, between two ticks; not observable. */
  abstract get currentDuration(): Duration;
  abstract init(): Promise<void>;
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract toString(): string;
}

export class PuzzleMeasurementImpl extends PuzzleMeasurement {
  readonly puzzleId: number;
  /** The time saved for the puzzle before the running segment. */
  storedDuration: Duration = 0;
  private readonly stopwatch: ReactiveStopwatch;
  private readonly initRunner = new RunOnce<void>();
  /** The last of start and stop asked for; a start waiting for the load must not outlive a later stop. */
  private startWanted = false;

  constructor(
    puzzleId: number,
    private readonly storage: MeasurementStorage,
    now?: () => number,
  ) {
    super();
    this.puzzleId = puzzleId;
    this.stopwatch = new ReactiveStopwatch(now);
    makeObservable(this, { storedDuration: observable, totalDuration: computed });
  }

  override get totalDuration(): Duration {
    return this.storedDuration + this.stopwatch.elapsed;
  }

  override get currentDuration(): Duration {
    return this.storedDuration + this.stopwatch.currentElapsed;
  }

  /** Loads the stored time, once. */
  override init(): Promise<void> {
    return this.initRunner.runOnce(async () => {
      const stored = await this.storage.getTime(this.puzzleId);
      action(() => {
        this.storedDuration = stored;
      })();
    });
  }

  override async start(): Promise<void> {
    this.startWanted = true;
    await this.init();
    if (this.startWanted) this.stopwatch.start();
  }

  /** Adds the finished segment to the stored time and saves it. */
  override async stop(): Promise<void> {
    this.startWanted = false;
    if (!this.stopwatch.isRunning) return;
    this.stopwatch.stop();
    const total = this.storedDuration + this.stopwatch.elapsed;
    action(() => {
      this.stopwatch.reset();
      this.storedDuration = total;
    })();
    await this.storage.setTime(this.puzzleId, total);
  }

  override toString(): string {
    return `PuzzleMeasurement(puzzleId: ${this.puzzleId}, totalDuration: ${this.totalDuration})`;
  }
}
