/** Thrown into `orCancel` when the run of a ticker was stopped before it reached its target. */
export class TickerCanceled extends Error {
  constructor() {
    super('The ticker was canceled before the run completed.');
    this.name = 'TickerCanceled';
  }
}

/**
 * The completion handle of one animation run. Awaiting it resolves when the run reaches its
 * target; a run stopped early leaves it pending, and only `orCancel` reports the cancellation.
 */
export class TickerFuture implements PromiseLike<void> {
  private readonly primary: Promise<void>;
  private resolvePrimary!: () => void;
  private secondary:
    { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } | undefined;
  private outcome: 'pending' | 'complete' | 'canceled' = 'pending';

  constructor() {
    this.primary = new Promise<void>((resolve) => {
      this.resolvePrimary = resolve;
    });
  }

  /** A handle that is complete already. */
  static complete(): TickerFuture {
    const future = new TickerFuture();
    future.complete();
    return future;
  }

  get isComplete(): boolean {
    return this.outcome === 'complete';
  }

  get isCanceled(): boolean {
    return this.outcome === 'canceled';
  }

  /** @internal Called by the ticker when the run ends normally. */
  complete(): void {
    if (this.outcome !== 'pending') return;
    this.outcome = 'complete';
    this.resolvePrimary();
    this.secondary?.resolve();
  }

  /** @internal Called by the ticker when the run is stopped early. */
  cancel(): void {
    if (this.outcome !== 'pending') return;
    this.outcome = 'canceled';
    this.secondary?.reject(new TickerCanceled());
  }

  /** Resolves with the run, rejects with `TickerCanceled` when it is stopped early. */
  get orCancel(): Promise<void> {
    if (!this.secondary) {
      if (this.outcome === 'complete') return Promise.resolve();
      if (this.outcome === 'canceled') return Promise.reject(new TickerCanceled());
      let resolve!: () => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<void>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
      });
      this.secondary = { promise, resolve, reject };
    }
    return this.secondary.promise;
  }

  then<TResult1 = void, TResult2 = never>(
    onfulfilled?: ((value: void) => TResult1 | PromiseLike<TResult1>) | null,
    onrejected?: ((reason: unknown) => TResult2 | PromiseLike<TResult2>) | null,
  ): Promise<TResult1 | TResult2> {
    return this.primary.then(onfulfilled, onrejected);
  }
}
