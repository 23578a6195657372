import { Completer } from '../../../shared/common/utility/async/completer';

interface MutationTask<T> {
  completer: Completer<T>;
  task: () => Promise<T>;
}

/**
 * Runs one task at a time with at most one waiting. A task added while one waits replaces the
 * waiting one's function, and every caller of the waiting task receives the newest function's
 * result: right for flushes, each of which writes the whole current state.
 */
export class MutationQueue<T> {
  private running: MutationTask<T> | undefined;
  private pending: MutationTask<T> | undefined;

  add(task: () => Promise<T>): Promise<T> {
    if (!this.running) {
      const started: MutationTask<T> = { completer: new Completer<T>(), task };
      this.run(started);
      return started.completer.future;
    }
    if (this.pending) {
      this.pending.task = task;
      return this.pending.completer.future;
    }
    this.pending = { completer: new Completer<T>(), task };
    return this.pending.completer.future;
  }

  /** Whether a task runs or waits. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  private run(task: MutationTask<T>): void {
    this.running = task;
    let result: Promise<T>;
    try {
      result = task.task();
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => this.finish(task, () => task.completer.complete(value)),
      (error: unknown) => this.finish(task, () => task.completer.completeError(error)),
    );
  }

  private finish(task: MutationTask<T>, settle: () => void): void {
    settle();
    if (this.running !== task) return;
    this.running = undefined;
    const next = this.pending;
    this.pending = undefined;
    if (next) this.run(next);
  }
}
