import { Completer } from './completer';

/** A serial queue: steps run one after another in the order they were added. */
export class AsyncQueue {
  /** Completes when the most recently added step has finished; never fails. */
  private last: Promise<void> = Promise.resolve();

  /**
   * Runs the step after every earlier one, never inside `add` itself. The caller gets the step's
   * value or error; a failing step does not stall the queue.
   */
  add<T>(step: () => T | Promise<T>): Promise<T> {
    const finished = new Completer<void>();
    const previous = this.last;
    this.last = finished.future;
    const result = previous.then(step);
    result.then(
      () => finished.complete(),
      () => finished.complete(),
    );
    return result;
  }
}

/** A queue that does not serialise: each step runs at once. */
export class NoOpAsyncQueue extends AsyncQueue {
  override add<T>(step: () => T | Promise<T>): Promise<T> {
    try {
      return Promise.resolve(step());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
