import { action, makeObservable, observable } from 'mobx';

/** A single-flight runner: while a run is in progress every caller gets its future. */
export class RunSingle<T = void> {
  /** Whether a run is in progress. */
  isRunning = false;
  private running: Promise<T> | undefined;

  constructor() {
    makeObservable<RunSingle<T>, 'setRunning'>(this, {
      isRunning: observable,
      setRunning: action,
    });
  }

  runSingle(run: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    // The async wrapper starts at once and turns a synchronous throw into a failed future.
    const work = (async () => {
      this.setRunning(true);
      return await run();
    })();
    const finish = () => {
      this.running = undefined;
      this.setRunning(false);
    };
    // Callers see the runner idle again by the time their await resumes.
    const future = work.then(
      (value) => {
        finish();
        return value;
      },
      (error: unknown) => {
        finish();
        throw error;
      },
    );
    this.running = future;
    return future;
  }

  private setRunning(running: boolean): void {
    this.isRunning = running;
  }
}
