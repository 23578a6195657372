import { delay as platformDelay } from '../../../../platform/timers/timers';
import { Completer } from './completer';

/** Screen work that ended because its screen went away; callers treat it as the end of it. */
export class CancellationException extends Error {
  override readonly name = 'CancellationException';

  override toString(): string {
    return `CancellableException: ${this.message}`;
  }
}

/** One running operation of a scope, with the trace of where it was started. */
export class CancellableOperation<T> {
  readonly completer = new Completer<T>();
  readonly startTrace: string | undefined = new Error().stack;
}

/**
 * Work owned by a screen. Once cancelled, every unfinished operation fails with
 * `CancellationException` at once and later results of the underlying work are dropped.
 */
export class CancellableOperationScope {
  /** The running operations, in start order. */
  readonly operations: CancellableOperation<unknown>[] = [];
  private activeFlag = true;

  get active(): boolean {
    return this.activeFlag;
  }

  /** Runs the function as an operation of the scope; its caller gets the operation's future. */
  run<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.activeFlag) {
      return Promise.reject(new CancellationException('Cancellation scope is not active'));
    }
    const running = new CancellableOperation<T>();
    this.operations.push(running as CancellableOperation<unknown>);
    // A synchronous throw reaches the caller; the operation then stays in the list.
    const work = operation();
    work.then(
      (value) => {
        running.completer.complete(value);
        this.remove(running);
      },
      (error: unknown) => {
        running.completer.completeError(error);
        this.remove(running);
      },
    );
    return running.completer.future;
  }

  /** Waits the milliseconds as one operation, then runs the function (if any) as another. */
  async delay<T = void>(milliseconds: number, operation?: () => Promise<T>): Promise<T> {
    await this.run(() => platformDelay(milliseconds));
    return operation ? this.run(operation) : (undefined as T);
  }

  /** Ends the scope for good; the underlying work is not stopped. */
  cancel(): void {
    this.activeFlag = false;
    for (const running of [...this.operations]) {
      if (running.completer.isCompleted) continue;
      const cancelled = new CancellationException('Running operation was cancelled');
      // Report where the operation started, not where the screen was disposed.
      if (running.startTrace !== undefined) cancelled.stack = running.startTrace;
      running.completer.completeError(cancelled);
    }
  }

  private remove<T>(running: CancellableOperation<T>): void {
    const index = this.operations.indexOf(running as CancellableOperation<unknown>);
    if (index >= 0) this.operations.splice(index, 1);
  }
}
