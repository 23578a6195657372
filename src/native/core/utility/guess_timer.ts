import { makeObservable, observableRef, runInAction } from 'mobx';
import { type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { Logger } from '../../../shared/common/logging/logger';
import { type Duration } from '../../../shared/common/time';
import { type MeasurementStorage } from '../../../shared/core/storage/measurement_storage';
import { type PuzzleMeasurement, PuzzleMeasurementImpl } from './puzzle_measurement';

const logger = Logger.of('guess');

/** Where the timer registers for the app's lifecycle. */
export interface LifecycleRegistry {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/**
 * The solving time of the puzzle in front of the player, one timer for every guess model. It
 * counts only while the app is in the foreground and no layer or full-screen ad covers the guess
 * page.
 */
export abstract class GuessTimer implements AppLifecycleObserver {
  abstract get activeMeasurement(): PuzzleMeasurement | undefined;
  /** Begins timing a puzzle, or resumes it when it is the one already measured. */
  abstract start(puzzleId: number): Promise<void>;
  /** Stops timing and saves the time. */
  abstract stop(): Promise<void>;
  /** The stored time of a puzzle; zero when none. */
  abstract evaluate(puzzleId: number): Promise<Duration>;
  abstract clear(puzzleId: number): Promise<void>;
  /**
   * Registers for the app's lifecycle on behalf of a mode's model. A model that takes the timer
   * over from another ends that one's timing: its page is leaving.
   */
  abstract attach(holder?: object): void;
  abstract detach(): void;
  /**
   * The holder's page has closed: stops and detaches, unless another model has taken the timer
   * since (a page closes only once its exit transition is over, after the next page started).
   * A page it was opened over takes the timer back and times its puzzle on.
   */
  abstract release(holder: object): Promise<void>;
  /** A layer covers the guess page, or no longer does. */
  abstract setPaused(paused: boolean): void;
  /** A full-screen ad covers the app, or no longer does. */
  abstract setAdShowing(showing: boolean): void;
  abstract didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export class GuessTimerImpl extends GuessTimer {
  /** The measurement of the puzzle being timed. */
  private active: PuzzleMeasurement | undefined = undefined;
  /** A layer covers the guess page. */
  overlayPaused = false;
  /** The app is in the background. */
  appPaused = false;
  /** A full-screen ad covers the app; drawn in the page, it leaves the lifecycle resumed. */
  adPaused = false;
  /** A puzzle is timed (between `start` and `stop`). */
  running = false;
  /** The model whose page uses the timer now. */
  private holder: object | undefined = undefined;
  /** Models another guess page took the timer from, with the puzzles they timed; the latest last. */
  private readonly covered: { holder: object; puzzleId: number | undefined }[] = [];
  /** Counts the stops, so a start that waited can tell whether one came meanwhile. */
  private stops = 0;

  constructor(
    private readonly storage: MeasurementStorage,
    private readonly lifecycle: LifecycleRegistry,
    private readonly now?: () => number,
  ) {
    super();
    makeObservable<GuessTimerImpl, 'active'>(this, { active: observableRef });
  }

  override get activeMeasurement(): PuzzleMeasurement | undefined {
    return this.active;
  }

  override async start(puzzleId: number): Promise<void> {
    if (this.active?.puzzleId !== puzzleId) {
      const stops = this.stops;
      this.overlayPaused = false;
      await this.halt();
      const measurement = new PuzzleMeasurementImpl(puzzleId, this.storage, this.now);
      runInAction(() => {
        this.active = measurement;
      });
      await measurement.init();
      // A stop while the stored time loaded (the page closed at once) ends this start.
      if (stops !== this.stops) return;
    }
    // Also while paused: the next pause check decides, and one made while the start waits counts.
    this.running = true;
    await this.active?.start();
  }

  override async stop(): Promise<void> {
    this.stops += 1;
    await this.halt();
  }

  /** Stops timing and saves; the old puzzle's end when a new one starts. */
  private async halt(): Promise<void> {
    this.running = false;
    await this.active?.stop();
  }

  override evaluate(puzzleId: number): Promise<Duration> {
    return this.storage.getTime(puzzleId);
  }

  override clear(puzzleId: number): Promise<void> {
    return this.storage.clearTime(puzzleId);
  }

  override attach(holder?: object): void {
    if (holder !== undefined && this.holder !== undefined && holder !== this.holder) {
      // The page may stay under the new one (a friend's puzzle opened over the level page): it
      // gets the timer back when that one closes, unless it closes first; a puzzle it no longer
      // timed (solved under its success layer) stays stopped.
      this.covered.push({ holder: this.holder, puzzleId: this.running ? this.active?.puzzleId : undefined });
      this.running = false;
      this.checkPause();
    }
    if (holder !== undefined) this.holder = holder;
    this.lifecycle.addObserver(this);
    this.appPaused = false;
  }

  override detach(): void {
    this.lifecycle.removeObserver(this);
  }

  override async release(holder: object): Promise<void> {
    if (this.holder !== undefined && holder !== this.holder) {
      const index = this.covered.findIndex((entry) => entry.holder === holder);
      if (index >= 0) this.covered.splice(index, 1);
      return;
    }
    this.holder = undefined;
    // A leaving page is no longer the top route and reports itself covered: the cover goes with it.
    this.overlayPaused = false;
    await this.stop();
    // The next page may have attached while the time was being saved.
    if (this.holder !== undefined) return;
    const under = this.covered.pop();
    if (!under) {
      this.detach();
      return;
    }
    this.holder = under.holder;
    if (under.puzzleId !== undefined) await this.start(under.puzzleId);
  }

  override setPaused(paused: boolean): void {
    this.overlayPaused = paused;
    this.checkPause();
  }

  override setAdShowing(showing: boolean): void {
    this.adPaused = showing;
    this.checkPause();
  }

  /** On leaving, the page reports hidden and then paused; both count as the app being away. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.paused:
      case AppLifecycleState.hidden:
        this.appPaused = true;
        this.checkPause();
        break;
      case AppLifecycleState.resumed:
        this.appPaused = false;
        this.checkPause();
        break;
      case AppLifecycleState.inactive:
      case AppLifecycleState.detached:
        break;
    }
  }

  private checkPause(): void {
    const measurement = this.active;
    if (!measurement) return;
    const change =
      this.appPaused || this.overlayPaused || this.adPaused || !this.running
        ? measurement.stop()
        : measurement.start();
    change.catch((error: unknown) => logger.warn({ message: 'guess timer pause check failed', error }));
  }

  override toString(): string {
    return `activeMeasurement: ${this.active?.toString() ?? 'null'}\n    `;
  }
}
