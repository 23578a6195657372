/*
 * Mounts small components that call the state hooks, then checks that whatever they registered
 * works while they are mounted and ends when they unmount. Callbacks append to a `seen` list;
 * after unmounting, the same sources fire again and the list must not grow.
 */
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateListener, type AppStateObserver } from '../utility/app_state_observer';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { useAppStateObserver, useForegroundChanges } from './app_state_observer_mixin';
import { ComponentScope, provide } from './component_scope';
import { useReactions } from './reactive_state_mixin';
import { type TimerState, useTimerState } from './timer_state_mixin';

class TestListener extends AppStateListener {
  readonly observers: AppStateObserver[] = [];
  removeObserver(observer: AppStateObserver): void {
    // `indexOf` gives -1 for an observer that is not listed, and `splice(-1, 1)` would drop the
    // last one instead, hence the check.
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }
  report(isForeground: boolean) {
    for (const observer of this.observers) observer.onAppStateChanged(isForeground);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('view state hooks', () => {
  it('ties reactions, timers and app-state observation to the mounted screen', () => {
    const value = observable.box(0);
    const listener = new TestListener();
    const seen: string[] = [];
    let timers: TimerState | undefined;
    function Screen() {
      useReactions((state) =>
        state.addReaction(
          () => value.get(),
          (v) => seen.push(`value ${v}`),
        ),
      );
      // Kept outside the component so the test can start a timer and still inspect it after
      // unmounting.
      timers = useTimerState();
      useAppStateObserver((foreground) => seen.push(`foreground ${foreground}`));
      return null;
    }
    const view = render(
      <ComponentScope providers={[provide(AppStateListener, listener)]}>
        <Screen />
      </ComponentScope>,
    );
    act(() => runInAction(() => value.set(1)));
    listener.report(false);
    // The clock does not move before the unmount, so this timer is still pending when the screen
    // goes.
    timers!.runDelayed(1000, () => seen.push('timer'));
    expect(seen).toEqual(['value 1', 'foreground false']);
    expect(listener.observers).toHaveLength(1);
    expect(timers!.timers[0].active).toBe(true);

    // From here all three sources fire once more: a new value, a foreground report, and 2000 ms
    // against a 1000 ms delay. Any one left connected would add an entry.
    view.unmount();
    runInAction(() => value.set(2));
    listener.report(true);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['value 1', 'foreground false']);
    expect(listener.observers).toEqual([]);
    expect(timers!.timers[0].active).toBe(false);
  });

  it('tells a mounted screen when the page goes to the background and comes back', () => {
    const seen: boolean[] = [];
    function Screen() {
      useForegroundChanges((foreground) => seen.push(foreground));
      return null;
    }
    const view = render(<Screen />);
    act(() => appLifecycle().report(AppLifecycleState.hidden));
    act(() => appLifecycle().report(AppLifecycleState.resumed));
    // A subscription that outlived the view would turn the two entries into four.
    view.unmount();
    act(() => appLifecycle().report(AppLifecycleState.hidden));
    act(() => appLifecycle().report(AppLifecycleState.resumed));
    expect(seen).toEqual([false, true]);
  });
});
