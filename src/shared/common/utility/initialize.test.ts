/*
 * Exercises the run-once start-up helpers with a component whose `init` finishes only when the
 * test says so. `Store` counts its runs and returns the future of its `gate`, so a test can look
 * at the state between start and completion and then complete or fail the gate. The same run-once
 * rule is checked through the base class, the mixin and a bare `RunOnce`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer } from './async/completer';
import { initAll, InitializeOnceBase, InitializeOnceMixin, RunOnce } from './initialize';

class Store extends InitializeOnceBase {
  readonly gate = new Completer<void>();
  runs = 0;
  init(): Promise<void> {
    this.runs += 1;
    return this.gate.future;
  }
}

describe('InitializeOnce', () => {
  it('runs init once for three concurrent callers, all seeing the same completion', async () => {
    const store = new Store();
    const calls = [store.initOnce(), store.initOnce(), store.initOnce()];
    expect(calls[1]).toBe(calls[0]);
    expect(store.runs).toBe(1);
    store.gate.complete();
    await Promise.all(calls);
    await store.initOnce();
    expect(store.runs).toBe(1);
  });

  it('lets initialized wait until somebody starts and finishes init, without starting it', async () => {
    const store = new Store();
    let ready = false;
    void store.initialized.then(() => (ready = true));
    // Lets queued promise callbacks run, so that a start caused by merely reading `initialized`
    // would show in `runs`.
    await Promise.resolve();
    expect(store.runs).toBe(0);
    void store.initOnce();
    store.gate.complete();
    await vi.waitFor(() => expect(ready).toBe(true));
  });

  it('fails initOnce, initialized and every later call with the same error, without retry', async () => {
    const store = new Store();
    const failure = new Error('load failed');
    // The gate has failed before `init` is first called. The runner takes over that rejected
    // future and counts as completed from then on, so later calls get the stored error and `runs`
    // stays 1.
    store.gate.completeError(failure);
    await expect(store.initOnce()).rejects.toBe(failure);
    await expect(store.initialized).rejects.toBe(failure);
    await expect(store.initOnce()).rejects.toBe(failure);
    expect(store.runs).toBe(1);
  });

  it('works as a mixin on a class with its own base', async () => {
    class Base {
      readonly label = 'base';
    }
    class Mixed extends InitializeOnceMixin(
      class extends Base {
        count = 0;
        init(): Promise<void> {
          this.count += 1;
          return Promise.resolve();
        }
      },
    ) {}
    const mixed = new Mixed();
    await Promise.all([mixed.initOnce(), mixed.initOnce()]);
    expect([mixed.label, mixed.count]).toEqual(['base', 1]);
  });
});

describe('RunOnce', () => {
  it('leaves the runner open after a synchronous throw', async () => {
    const runner = new RunOnce<number>();
    // The function throws before its result can reach the completer, so the runner stays open and
    // the next call may still supply the value. After that, 2 is kept and the third function is
    // not run.
    expect(() =>
      runner.runOnce(() => {
        throw new Error('sync');
      }),
    ).toThrow('sync');
    expect(runner.completed).toBe(false);
    await expect(runner.runOnce(() => 2)).resolves.toBe(2);
    await expect(runner.runOnce(() => 3)).resolves.toBe(2);
  });
});

describe('initAll', () => {
  it('starts every initOnce before awaiting and waits for all, even after a failure', async () => {
    const a = new Store();
    const b = new Store();
    const all = initAll([a, b]);
    // `initAll` runs synchronously up to its first await, so both components have started by the
    // time it returns.
    expect([a.runs, b.runs]).toEqual([1, 1]);
    a.gate.completeError(new Error('a failed'));
    let settled = false;
    all.catch(() => undefined).finally(() => (settled = true));
    // A timer turn lets all queued promise callbacks finish first; if `initAll` gave up at the
    // first failure, `settled` would be true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    b.gate.complete();
    await expect(all).rejects.toThrow('a failed');
  });
});
