import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { type AppLifecycle, type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { Stopwatch } from '../../mini/utility/stopwatch';
import { type MeasurementAddition, MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import { type WordWheelGameHost } from './word_wheel_game_host';

/** Measures the active playing time and the jokers of one game, pausing while interrupted. */
export class MeasurementHandler implements AppLifecycleObserver {
  /** The app is in the background. */
  appPaused = false;
  private measurement: MiniGameMeasurement<string>;
  private readonly stopwatch: Stopwatch;
  private disposeReaction: IReactionDisposer | undefined;
  private disposed = false;
  /** Updates run one after another, so each builds on the previous one. */
  private queue: Promise<void>;

  constructor(
    private readonly host: WordWheelGameHost,
    readonly key: string,
    private readonly isInterrupting: () => boolean,
    private readonly lifecycle: AppLifecycle,
    now: () => number,
  ) {
    this.measurement = new MiniGameMeasurement(key);
    this.stopwatch = new Stopwatch(now);
    makeObservable(this, { appPaused: observable });
    this.queue = this.init();
  }

  private async init(): Promise<void> {
    const stored = await this.host.getMeasurement();
    // Also when already disposed: the final save adds to the stored time, never replaces it.
    if (stored?.key === this.key) this.measurement = stored;
    if (this.disposed) return;
    this.disposeReaction = reaction(
      () => this.isInterrupting() || this.appPaused,
      (interrupted) => {
        if (interrupted) void this.saveAndResetTime();
        else this.stopwatch.start();
      },
      { fireImmediately: true },
    );
    this.lifecycle.addObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // On leaving, the page reports hidden and then paused; either counts as away.
    if (state === AppLifecycleState.paused || state === AppLifecycleState.hidden) {
      runInAction(() => (this.appPaused = true));
    } else if (state === AppLifecycleState.resumed) {
      runInAction(() => (this.appPaused = false));
    }
  }

  /** Adds the time run so far to the stored duration; the stopwatch stays stopped. */
  saveAndResetTime(): Promise<void> {
    this.stopwatch.stop();
    const elapsed = this.stopwatch.elapsed;
    this.stopwatch.reset();
    return this.update({ duration: elapsed });
  }

  saveJokerUsed(): Promise<void> {
    return this.update({ jokerCount: 1 });
  }

  /** The measurement as last updated. */
  get current(): MiniGameMeasurement<string> {
    return this.measurement;
  }

  private update(amounts: MeasurementAddition): Promise<void> {
    const next = this.queue
      .catch(() => undefined)
      .then(() => {
        this.measurement = this.measurement.add(amounts);
        return this.host.setMeasurement(this.measurement);
      });
    this.queue = next;
    return next;
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.disposeReaction?.();
    this.lifecycle.removeObserver(this);
    return this.saveAndResetTime();
  }
}
