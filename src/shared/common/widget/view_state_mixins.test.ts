/*
 * Drives `ReactiveState` and `TimerState` directly, without React, by changing MobX boxes and
 * advancing a fake clock. It covers when callbacks run, which arguments they get, and that
 * disposing stops whatever is still waiting.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactiveState } from './reactive_state_mixin';
import { TimerState } from './timer_state_mixin';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('disposing a screen state', () => {
  it('ends both reactions and the running timer; nothing fires afterwards', () => {
    const value = observable.box(0);
    const reactions = new ReactiveState();
    const timers = new TimerState();
    const seen: string[] = [];
    // Without `fireImmediately` the starting value 0 is not reported, so the first entry is `a1`.
    reactions.addReaction(
      () => value.get(),
      (v) => seen.push(`a${v}`),
    );
    reactions.addReactionWithPrevious(
      () => value.get(),
      (v) => seen.push(`b${v}`),
    );
    timers.runDelayed(1000, () => seen.push('timer'));
    runInAction(() => value.set(1));
    expect(seen).toEqual(['a1', 'b1']);

    reactions.dispose();
    timers.dispose();
    runInAction(() => value.set(2));
    // The clock passes the 1000 ms delay, so only the disposal can have kept `timer` out of the
    // list.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['a1', 'b1']);
    expect(reactions.reactions).toEqual([]);
    // Timers stay listed; cancelling them again is harmless.
    expect(timers.timers).toHaveLength(1);
    expect(timers.timers[0].active).toBe(false);
    timers.dispose();
  });
});

describe('ReactiveState', () => {
  it('addReactionWithPrevious with fireImmediately calls at once with the value and null', () => {
    const value = observable.box('a');
    const state = new ReactiveState();
    const calls: [string, string | null][] = [];
    // The immediate call has no earlier value and gets null; the change to `b` then gets `a` as
    // its previous value.
    state.addReactionWithPrevious(
      () => value.get(),
      (next, previous) => calls.push([next, previous]),
      { fireImmediately: true },
    );
    runInAction(() => value.set('b'));
    expect(calls).toEqual([
      ['a', null],
      ['b', 'a'],
    ]);
    expect(state.reactions[0].owner).toBe(state);
  });

  it('addWhen runs once, at once when the predicate already holds', () => {
    const flag = observable.box(true);
    const state = new ReactiveState();
    const effect = vi.fn();
    // The flag is already true, so the effect runs at once. Turning it off and on again would give
    // a second call if the condition were still watched.
    state.addWhen(() => flag.get(), effect);
    runInAction(() => flag.set(false));
    runInAction(() => flag.set(true));
    expect(effect).toHaveBeenCalledTimes(1);
  });
});

describe('TimerState', () => {
  it('runAsync completes with the result after the delay, and never after dispose', async () => {
    const state = new TimerState();
    const result = state.runAsync(() => 'ready', 300);
    await vi.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toBe('ready');
    const failing = state.runAsync(() => {
      throw new Error('step failed');
    }, 10);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(failing).rejects.toThrow('step failed');
    await vi.advanceTimersByTimeAsync(10);
    await outcome;

    let resumed = false;
    // The promise stays pending after disposal, so awaiting it would hang the test; a flag shows
    // that it never completed.
    void state.runAsync(() => 1, 500).then(() => (resumed = true));
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(resumed).toBe(false);
  });
});
