/*
 * Checks joint waiting on several promises, the stream helper that handles a current value before
 * the later ones, and the MobX helpers. The joint-waiting cases run on a fake clock that each test
 * moves forward by hand, so the order in which promises settle is exact. The watchHelper cases
 * need real timers and drive a hand-written stream that counts its cancellations. The MobX cases
 * run synchronously and need no clock at all.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../../platform/timers/timers';
import { FutureMap, waitFailFast, waitFailFastMap } from './future_map';
import { asObservable, reactionWithPrevious } from './observables';
import { type StreamSubscription, type ValueStream, watchHelper } from './watch_helper';

const after = <T>(milliseconds: number, value: T) => delay(milliseconds).then(() => value);
const failAfter = (milliseconds: number, message: string) =>
  delay(milliseconds).then(() => {
    throw new Error(message);
  });

describe('joint waiting', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The fake clock must not outlive this group: a watchHelper case below waits on a real
  // setTimeout, which would never fire under it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the slow success before failing with the fast failure', async () => {
    let slowDone = false;
    const slow = after(1000, 'slow').then((value) => {
      slowDone = true;
      return value;
    });
    const joint = waitFailFast([slow, failAfter(10, 'fast')]);
    let settled = false;
    // The catch gives the joint promise a handler before it rejects, so the rejection is not
    // reported as unhandled while the clock is moved. The finally then sets the flag whichever way
    // the promise settles.
    joint.catch(() => undefined).finally(() => (settled = true));
    // At 500 ms the failure from 10 ms is long stored, but the slow promise is still pending, so
    // one future remains and the joint promise must not have settled.
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    // This reaches 1000 ms: the slow promise fulfils, the count of remaining futures drops to
    // zero, and only then is the stored failure passed on.
    await vi.advanceTimersByTimeAsync(500);
    await expect(joint).rejects.toThrow('fast');
    expect(slowDone).toBe(true);
  });

  it('fails with the error that came first in time, not the first in order', async () => {
    // The value lands at 50 ms, 'earlier' is stored at 100 ms, and 'later' at 300 ms finds a
    // failure already stored and leaves it in place, although it stands first in the input.
    const joint = waitFailFast([failAfter(300, 'later'), failAfter(100, 'earlier'), after(50, 1)]);
    // The expectation is attached before the timers run and awaited after them, so the rejection
    // already has a handler when it happens.
    const outcome = expect(joint).rejects.toThrow('earlier');
    await vi.runAllTimersAsync();
    await outcome;
  });

  it('yields results in input order, for tuples and maps', async () => {
    // These settle in the reverse of their input order: true, then 2, then 'a'. Each result is
    // written at its own index, so the tuple still comes out as given.
    const tuple = waitFailFast([after(30, 'a'), after(10, 2), Promise.resolve(true)] as const);
    const map = waitFailFastMap(
      new Map<string, Promise<number>>([
        ['z', after(20, 26)],
        ['a', after(5, 1)],
      ]),
    );
    await vi.runAllTimersAsync();
    await expect(tuple).resolves.toEqual(['a', 2, true]);
    expect([...(await map)]).toEqual([
      ['z', 26],
      ['a', 1],
    ]);
    // With no futures nothing would ever count down to zero, so the empty input has to resolve on
    // its own path.
    await expect(waitFailFast([])).resolves.toEqual([]);
  });

  it('FutureMap names results, null for an absent name, empty for an empty map', async () => {
    // The null result of count is stored like any other value. It reads the same as a missing name
    // through getOrNull, but names still lists it.
    const waiting = FutureMap.wait({ user: after(10, 'ada'), count: Promise.resolve(null) });
    await vi.runAllTimersAsync();
    const results = await waiting;
    expect(results.get<string>('user')).toBe('ada');
    expect(results.getOrNull('count')).toBeNull();
    expect(results.getOrNull('missing')).toBeNull();
    expect(() => results.get('missing')).toThrow();
    expect(results.names).toEqual(['user', 'count']);
    expect((await FutureMap.wait(new Map())).names).toEqual([]);
  });
});

/**
 * A stream driven by hand through emit. Cancelling removes the listener by identity and builds a
 * new array, so an emit in progress keeps walking the old one. The counter goes up on every cancel
 * call, also a repeated one.
 */
class TestStream<T> implements ValueStream<T> {
  listeners: ((value: T) => void)[] = [];
  cancelled = 0;
  listen(onValue: (value: T) => void): StreamSubscription {
    this.listeners.push(onValue);
    return {
      cancel: () => {
        this.cancelled += 1;
        this.listeners = this.listeners.filter((listener) => listener !== onValue);
      },
    };
  }
  emit(value: T) {
    for (const listener of this.listeners) listener(value);
  }
}

describe('watchHelper', () => {
  it('handles the current value, then every stream value one at a time in order', async () => {
    const stream = new TestStream<number>();
    const seen: string[] = [];
    const subscription = await watchHelper(
      async (value) => {
        seen.push(`start ${value}`);
        // This pause leaves room for overlap: were two values handled at once, a second start
        // would be recorded before the first end.
        await Promise.resolve();
        seen.push(`end ${value}`);
      },
      stream,
      () => Promise.resolve(0),
    );
    // Both values are emitted in one synchronous stretch, so 2 arrives before the handling of 1
    // can have ended and has to wait for its turn.
    stream.emit(1);
    stream.emit(2);
    // A timer callback runs only after the pending microtasks, so both waiting values are fully
    // handled before the check.
    await new Promise((resolve) => globalThis.setTimeout(resolve, 0));
    expect(seen).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
    // The promise is not awaited, so the next line also requires the listener to be gone as soon
    // as cancel returns.
    void subscription.cancel();
    expect(stream.listeners).toHaveLength(0);
  });

  it('leaves no subscription behind when the first step fails', async () => {
    const stream = new TestStream<number>();
    await expect(
      watchHelper(
        () => Promise.resolve(),
        stream,
        () => Promise.reject(new Error('unreadable')),
      ),
    ).rejects.toThrow('unreadable');
    // The count shows that a subscription was made and taken back; an empty listener list alone
    // would also fit a stream that was never listened to.
    expect(stream.cancelled).toBe(1);
    expect(stream.listeners).toHaveLength(0);
  });
});

describe('observable helpers', () => {
  it('reactionWithPrevious passes the previous value, null on the first call', () => {
    const box = observable.box(1);
    const calls: [number, number | null][] = [];
    const dispose = reactionWithPrevious(
      () => box.get(),
      (value, previous) => calls.push([value, previous]),
    );
    // Without fireImmediately the effect does not run for the starting value 1, which is why the
    // first call gets null as its previous value and not 1.
    expect(calls).toEqual([]);
    runInAction(() => box.set(2));
    runInAction(() => box.set(3));
    dispose();
    runInAction(() => box.set(4));
    expect(calls).toEqual([
      [2, null],
      [3, 2],
    ]);
  });

  it('asObservable copies the elements', () => {
    const source = new Set(['a', 'b']);
    const list = asObservable(source);
    // The elements were spread into a new array when the helper was called, so this late addition
    // must not reach the list.
    source.add('c');
    expect([...list]).toEqual(['a', 'b']);
  });
});
