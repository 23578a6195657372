import { useLayoutEffect, useReducer, useState } from 'react';
import { useViewContext, type ViewContext } from '../navigation/view_context';
import {
  CancellableOperationScope,
  CancellationException,
} from '../utility/async/cancellable_operation_scope';

const notMounted = 'Widget is not mounted';

/**
 * Ties a screen's asynchronous work to the screen: each `inScope` runs in a scope of its own, and
 * when the screen goes away every scope is cancelled, so the work ends quietly instead of touching
 * a view that no longer exists. The context and rebuilds fail with a cancellation once it is gone.
 */
export class CancellableStateMixin<C = ViewContext> {
  /** The scopes of the operations running now, in start order. */
  readonly scopes: CancellableOperationScope[] = [];
  private mountedFlag = true;
  private currentContext: C;
  private readonly rebuild: (change?: () => void) => void;

  /** `rebuild` runs a change and rebuilds the view (a safe rebuild when the view has one). */
  constructor(context: C, rebuild: (change?: () => void) => void) {
    this.currentContext = context;
    this.rebuild = rebuild;
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** The view's context; a cancellation once the view is gone. */
  get context(): C {
    if (!this.mountedFlag) throw new CancellationException(notMounted);
    return this.currentContext;
  }

  /**
   * Runs the operation in a new scope. Its result, or the result of `onCancel` (undefined without
   * one) when it was cancelled; any other failure reaches the caller. The scope leaves the list in
   * every case.
   */
  async inScope<T>(
    operation: (scope: CancellableOperationScope) => Promise<T>,
    onCancel?: () => Promise<T>,
  ): Promise<T | undefined> {
    const scope = new CancellableOperationScope();
    this.scopes.push(scope);
    try {
      return await operation(scope);
    } catch (error) {
      if (!(error instanceof CancellationException)) throw error;
      return onCancel ? await onCancel() : undefined;
    } finally {
      const index = this.scopes.indexOf(scope);
      if (index >= 0) this.scopes.splice(index, 1);
    }
  }

  /** Runs the change and rebuilds the view; a cancellation once the view is gone. */
  setState(change?: () => void): void {
    if (!this.mountedFlag) throw new CancellationException(notMounted);
    this.rebuild(change);
  }

  /** The view is on screen (again) with this context. */
  mount(context: C): void {
    this.mountedFlag = true;
    this.currentContext = context;
  }

  /**
   * Cancels every scope in order: its unfinished operations fail with a cancellation carrying the
   * trace of their start. Each `inScope` removes its own scope when its operation ends.
   */
  dispose(): void {
    this.mountedFlag = false;
    for (const scope of [...this.scopes]) scope.cancel();
  }
}

/** A screen's cancellable state, disposed when the screen unmounts. */
export function useCancellableState(): CancellableStateMixin {
  const context = useViewContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(
    () =>
      new CancellableStateMixin(context, (change) => {
        change?.();
        rebuild();
      }),
  );
  useLayoutEffect(() => {
    state.mount(context);
  }, [state, context]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  return state;
}
