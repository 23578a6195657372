/*
 * Checks the helpers that decide when asynchronous work may start: sharing a run in progress,
 * keeping a first load, and queueing steps. Completers act as gates that hold a step open, so the
 * tests can look at the state in the middle of a run without relying on timers.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AsyncQueue, NoOpAsyncQueue } from './async_queue';
import { Completer } from './completer';
import { InitBlock } from './init_block';
import { RunSingle } from './run_single';

describe('RunSingle', () => {
  it('gives every caller during a run the first run, and turns running on and off once', async () => {
    const runner = new RunSingle<number>();
    const changes: boolean[] = [];
    const dispose = reaction(
      () => runner.isRunning,
      (running) => changes.push(running),
    );
    const gate = new Completer<number>();
    const first = vi.fn(() => gate.future);
    const later = vi.fn(() => Promise.resolve(0));
    const a = runner.runSingle(first);
    // The runner's async wrapper executes up to its first await inside the call, so the flag is
    // already on here.
    expect(runner.isRunning).toBe(true);
    const b = runner.runSingle(later);
    const c = runner.runSingle(later);
    // Identity is checked, not just an equal result: joining callers get the very promise that was
    // stored.
    expect(b).toBe(a);
    expect(c).toBe(a);
    gate.complete(7);
    await expect(Promise.all([a, b, c])).resolves.toEqual([7, 7, 7]);
    // The runner clears its state before the shared promise settles, so no caller can resume and
    // still see it running.
    expect(runner.isRunning).toBe(false);
    expect(changes).toEqual([true, false]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    dispose();
  });

  it('reports a failure to every caller and starts afresh afterwards', async () => {
    const runner = new RunSingle<string>();
    // This throws synchronously, yet the call returns a rejected promise. The cleanup happens in a
    // later microtask, so the call right after it still joins the failed run.
    const failing = runner.runSingle(() => {
      throw new Error('sync failure');
    });
    const joined = runner.runSingle(() => Promise.resolve('unused'));
    await expect(failing).rejects.toThrow('sync failure');
    await expect(joined).rejects.toThrow('sync failure');
    expect(runner.isRunning).toBe(false);
    await expect(runner.runSingle(() => Promise.resolve('again'))).resolves.toBe('again');
  });
});

describe('InitBlock', () => {
  it('keeps the first future, a failed one too', async () => {
    const block = new InitBlock<number>();
    const load = vi.fn(() => Promise.reject(new Error('load failed')));
    const first = block.once(load);
    expect(block.once(() => Promise.resolve(1))).toBe(first);
    await expect(first).rejects.toThrow('load failed');
    // The rejected promise stays stored, so this loader is never run and the old error comes back.
    await expect(block.once(() => Promise.resolve(2))).rejects.toThrow('load failed');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncQueue', () => {
  it('runs A (slow), B (fails) and C strictly one after another', async () => {
    const queue = new AsyncQueue();
    const events: string[] = [];
    const slow = new Completer<string>();
    const a = queue.add(async () => {
      events.push('A start');
      const value = await slow.future;
      events.push('A end');
      return value;
    });
    // B throws without returning a promise. The error must reach only the caller of B and must not
    // keep C from running.
    const b = queue.add(() => {
      events.push('B start');
      throw new Error('B failed');
    });
    const c = queue.add(() => {
      events.push('C start');
      return 'C';
    });
    // Nothing runs inside add, even on an idle queue.
    expect(events).toEqual([]);
    // Two microtask turns are enough for the queue to start A. B and C stay out because A is held
    // by its completer.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['A start']);
    slow.complete('A');
    await expect(a).resolves.toBe('A');
    await expect(b).rejects.toThrow('B failed');
    await expect(c).resolves.toBe('C');
    expect(events).toEqual(['A start', 'A end', 'B start', 'C start']);
  });

  it('NoOpAsyncQueue runs each step at once', async () => {
    const queue = new NoOpAsyncQueue();
    const steps: string[] = [];
    const gate = new Completer<void>();
    const first = queue.add(async () => {
      steps.push('first');
      await gate.future;
    });
    void queue.add(() => steps.push('second'));
    // The first step is still waiting at its gate, so seeing 'second' here shows that the steps
    // are not queued behind each other.
    expect(steps).toEqual(['first', 'second']);
    gate.complete();
    await first;
    // If add let the throw escape, it would break out while the argument of expect is evaluated;
    // the error has to arrive as a rejection.
    await expect(
      queue.add(() => {
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
  });
});
