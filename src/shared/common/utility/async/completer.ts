/** A future completed from outside, once; later completions are ignored. */
export class Completer<T> {
  readonly future: Promise<T>;
  private completed = false;
  private resolveFuture!: (value: T | PromiseLike<T>) => void;
  private rejectFuture!: (reason: unknown) => void;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
  }

  /** True once `complete` or `completeError` was called, even when given a future still running. */
  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T | PromiseLike<T>): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture(value);
  }

  completeError(error: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.rejectFuture(error);
  }
}
