import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancellableOperationScope, CancellationException } from './cancellable_operation_scope';
import { Completer } from './completer';

async function failureOf(future: Promise<unknown>): Promise<unknown> {
  try {
    await future;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('CancellableOperationScope', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses to run after cancel without calling the function', async () => {
    const scope = new CancellableOperationScope();
    scope.cancel();
    const operation = vi.fn(() => Promise.resolve(1));
    const error = await failureOf(scope.run(operation));
    expect(error).toBeInstanceOf(CancellationException);
    expect(String(error)).toBe('CancellableException: Cancellation scope is not active');
    expect(operation).not.toHaveBeenCalled();
    expect(scope.active).toBe(false);
  });

  it('fails every running operation at once on cancel and drops their later results', async () => {
    const scope = new CancellableOperationScope();
    const first = new Completer<string>();
    const second = new Completer<string>();
    function startFirstOperation() {
      return scope.run(() => first.future);
    }
    const a = startFirstOperation();
    const b = scope.run(() => second.future);
    expect(scope.operations).toHaveLength(2);

    scope.cancel();
    const [errorA, errorB] = await Promise.all([failureOf(a), failureOf(b)]);
    expect((errorA as Error).message).toBe('Running operation was cancelled');
    expect(errorB).toBeInstanceOf(CancellationException);
    // The failure points at where the work was started, not at cancel.
    expect((errorA as Error).stack).toContain('startFirstOperation');
    // The work itself goes on; its operation leaves the list only when it ends.
    expect(scope.operations).toHaveLength(2);
    first.complete('late');
    second.completeError(new Error('late failure'));
    await vi.runAllTimersAsync();
    expect(scope.operations).toHaveLength(0);
    await expect(a).rejects.toBeInstanceOf(CancellationException);
  });

  it('keeps the result of an operation that completed before cancel', async () => {
    const scope = new CancellableOperationScope();
    const done = scope.run(() => Promise.resolve('kept'));
    await expect(done).resolves.toBe('kept');
    scope.cancel();
    await expect(done).resolves.toBe('kept');
    expect(scope.operations).toHaveLength(0);
  });

  it('passes on the function failure and propagates a synchronous throw', async () => {
    const scope = new CancellableOperationScope();
    await expect(scope.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(() =>
      scope.run(() => {
        throw new Error('at once');
      }),
    ).toThrow('at once');
    // The thrown operation never ends, so it stays listed.
    expect(scope.operations).toHaveLength(1);
  });

  it('delay runs its function after the wait, and never when cancelled during the wait', async () => {
    const scope = new CancellableOperationScope();
    const operation = vi.fn(() => Promise.resolve(5));
    const done = scope.delay(1000, operation);
    await vi.advanceTimersByTimeAsync(999);
    expect(operation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(5);

    const cancelled = new CancellableOperationScope();
    const never = vi.fn(() => Promise.resolve(1));
    const waiting = cancelled.delay(1000, never);
    await vi.advanceTimersByTimeAsync(500);
    cancelled.cancel();
    await expect(waiting).rejects.toThrow('Running operation was cancelled');
    await vi.advanceTimersByTimeAsync(1000);
    expect(never).not.toHaveBeenCalled();
    const plain = new CancellableOperationScope().delay(10).then(() => 'waited');
    await vi.advanceTimersByTimeAsync(10);
    await expect(plain).resolves.toBe('waited');
  });
});
