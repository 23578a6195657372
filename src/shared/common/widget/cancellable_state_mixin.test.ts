/*
 * Tests the two state helpers without any component: a rebuild is a plain callback, and dispose
 * stands for the screen closing. Operations started through inScope are cut off at chosen moments
 * with fake timers, then their result and the list of open scopes are checked. A cancelled
 * operation settles quietly, other failures reach the caller, and the scope leaves the list in
 * either case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/timers/timers';
import { CancellationException } from '../utility/async/cancellable_operation_scope';
import { FormatError } from '../utility/errors';
import { CancellableStateMixin } from './cancellable_state_mixin';
import { SafeStateMixin } from './safe_state_mixin';

/**
 * The rebuild callback applies the change and then logs itself, so a test can count the rebuilds
 * that got through.
 */
function screenState() {
  const rebuilds: string[] = [];
  const state = new CancellableStateMixin('context', (change) => {
    change?.();
    rebuilds.push('rebuild');
  });
  return { state, rebuilds };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CancellableStateMixin.inScope', () => {
  it('yields nothing when the screen closes during a step, and nothing after the step runs', async () => {
    const { state } = screenState();
    const after = vi.fn();
    const result = state.inScope(async (scope) => {
      await scope.run(() => delay(3000));
      after();
      return 'done';
    });
    await vi.advanceTimersByTimeAsync(1000);
    state.dispose();
    // Only 1000 of the 3000 ms have passed, so the result settles on disposal without waiting for
    // the step to end.
    await expect(result).resolves.toBeUndefined();
    // Lets the abandoned delay run out, to show that its late completion does not resume the
    // operation.
    await vi.advanceTimersByTimeAsync(3000);
    expect(after).not.toHaveBeenCalled();
    expect(state.scopes).toEqual([]);
  });

  it('yields what onCancel yields when the screen closes first', async () => {
    const { state } = screenState();
    const result = state.inScope(
      async (scope) => {
        await scope.delay(3000);
        return 'done';
      },
      () => Promise.resolve('cancelled'),
    );
    await vi.advanceTimersByTimeAsync(1000);
    state.dispose();
    await expect(result).resolves.toBe('cancelled');
  });

  it('passes any other failure on unchanged, and removes the scope all the same', async () => {
    const { state } = screenState();
    const failure = new FormatError('not a number');
    const result = state.inScope(async (scope) => {
      await scope.run(() => Promise.resolve());
      throw failure;
    });
    // Compared by identity: the caller gets the very error that was thrown, not a wrapped one.
    await expect(result).rejects.toBe(failure);
    expect(state.scopes).toEqual([]);
  });

  it('removes the scope when onCancel fails too, and passes its failure on', async () => {
    const { state } = screenState();
    const result = state.inScope(
      (scope) => scope.delay(1000),
      () => Promise.reject(new Error('cleanup failed')),
    );
    // No time has passed yet, so the operation is still in its delay and onCancel has to run; its
    // rejection replaces the quiet undefined.
    state.dispose();
    await expect(result).rejects.toThrow('cleanup failed');
    expect(state.scopes).toEqual([]);
  });

  it('gives two operations running at once a scope each; disposal cancels both, each leaves on its own', async () => {
    const { state } = screenState();
    const first = state.inScope((scope) => scope.delay(1000, () => Promise.resolve(1)));
    const second = state.inScope((scope) => scope.delay(2000, () => Promise.resolve(2)));
    expect(state.scopes).toHaveLength(2);
    // Both scopes are picked out before the disposal, because the list is empty once their
    // operations have ended.
    const [a, b] = state.scopes;
    state.dispose();
    // Cancelling takes effect synchronously: both scopes are inactive before any awaiting.
    expect(a.active).toBe(false);
    expect(b.active).toBe(false);
    // The scopes stay listed until their operations have ended.
    expect(state.scopes).toHaveLength(2);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(state.scopes).toEqual([]);
  });

  it('leaves an operation that completed before the disposal alone', async () => {
    const { state } = screenState();
    const result = state.inScope((scope) => scope.run(() => Promise.resolve('kept')));
    await expect(result).resolves.toBe('kept');
    state.dispose();
    await expect(result).resolves.toBe('kept');
  });

  it('ends quietly when the operation reads the context or rebuilds after the screen is gone', async () => {
    const { state, rebuilds } = screenState();
    const result = state.inScope(async (scope) => {
      await scope.delay(500);
      state.setState();
      // This wait is deliberately outside the scope, so disposal at 600 ms does not interrupt it.
      // The operation runs on until 1500 ms, where reading the context throws a cancellation, and
      // inScope turns that into undefined.
      await new Promise<void>((resolve) => void delay(1000).then(resolve));
      return state.context;
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(rebuilds).toEqual(['rebuild']);
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses a new step of a cancelled scope at once', async () => {
    const { state } = screenState();
    let started = false;
    const result = state.inScope(async (scope) => {
      // Gives control back first, so that inScope has returned before the operation disposes its
      // own state.
      await Promise.resolve();
      state.dispose();
      // The scope is already cancelled here, so the step's callback must not even be called, and
      // the return below is not reached.
      await scope.run(() => {
        started = true;
        return Promise.resolve();
      });
      return 'too far';
    });
    await expect(result).resolves.toBeUndefined();
    expect(started).toBe(false);
  });
});

describe('rebuild requests after disposal', () => {
  it('throws "Widget is not mounted" for the cancellable state, also from the context', () => {
    const { state } = screenState();
    state.dispose();
    // The first check pins the message for setState, the second the exception type for the context
    // getter.
    expect(() => state.setState()).toThrow(new CancellationException('Widget is not mounted'));
    expect(() => state.context).toThrow(CancellationException);
  });

  it('does nothing for the safe state and does not run the change', () => {
    const rebuild = vi.fn();
    const change = vi.fn();
    const state = new SafeStateMixin(rebuild);
    state.setState(change);
    // The first count is the change, the second the rebuild. Both stay at 1 after disposal, so the
    // late request is dropped whole.
    expect([change.mock.calls.length, rebuild.mock.calls.length]).toEqual([1, 1]);
    state.dispose();
    state.setState(change);
    expect([change.mock.calls.length, rebuild.mock.calls.length]).toEqual([1, 1]);
  });

  it('goes through the safe rebuild when a state has both helpers', () => {
    const rebuild = vi.fn();
    const safe = new SafeStateMixin(rebuild);
    // The safe helper acts as the rebuild callback of the cancellable one, so a change passes
    // through both guards in turn.
    const state = new CancellableStateMixin('context', (change) => safe.setState(change));
    state.setState();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('prints a cancellation as a cancellable exception', () => {
    // The printed name differs from the class name, which matters when searching a log for it.
    expect(String(new CancellationException('Widget is not mounted'))).toBe(
      'CancellableException: Widget is not mounted',
    );
  });
});
