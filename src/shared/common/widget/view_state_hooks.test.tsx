import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppStateListenerLike,
  type AppStateObserverLike,
  useAppStateObserver,
} from './app_state_observer_mixin';
import { ComponentScope, provide } from './component_scope';
import { useReactions } from './reactive_state_mixin';
import { type StateTimer, useTimerState } from './timer_state_mixin';

abstract class Listener implements AppStateListenerLike {
  abstract readonly observers: AppStateObserverLike[];
  abstract removeObserver(observer: AppStateObserverLike): void;
}

class TestListener extends Listener {
  readonly observers: AppStateObserverLike[] = [];
  removeObserver(observer: AppStateObserverLike): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }
  report(isForeground: boolean) {
    for (const observer of this.observers) observer.onAppStateChanged(isForeground);
  }
}

describe('view state hooks', () => {
  it('ties reactions, timers and app-state observation to the mounted screen', () => {
    const value = observable.box(0);
    const listener = new TestListener();
    const seen: string[] = [];
    const cancel = vi.fn();
    const timer: StateTimer = { start: vi.fn(), cancel };
    function Screen() {
      useReactions((state) =>
        state.addReaction(
          () => value.get(),
          (v) => seen.push(`value ${v}`),
        ),
      );
      const timers = useTimerState(() => timer);
      timers.createTimer();
      useAppStateObserver(Listener, (foreground) => seen.push(`foreground ${foreground}`));
      return null;
    }
    const view = render(
      <ComponentScope providers={[provide(Listener, listener)]}>
        <Screen />
      </ComponentScope>,
    );
    act(() => runInAction(() => value.set(1)));
    listener.report(false);
    expect(seen).toEqual(['value 1', 'foreground false']);
    expect(listener.observers).toHaveLength(1);

    view.unmount();
    runInAction(() => value.set(2));
    listener.report(true);
    expect(seen).toEqual(['value 1', 'foreground false']);
    expect(listener.observers).toEqual([]);
    expect(cancel).toHaveBeenCalled();
  });
});
