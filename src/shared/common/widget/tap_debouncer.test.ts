import { describe, expect, it } from 'vitest';
import { TapDebouncer } from './tap_debouncer';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TapDebouncer', () => {
  it('runs the handler once for two quick taps and again after it has finished', async () => {
    const debouncer = new TapDebouncer();
    const first = deferred();
    let runs = 0;
    const handler = () => {
      runs++;
      return first.promise;
    };
    const tapA = debouncer.debounce(handler);
    const tapB = debouncer.debounce(handler);
    expect(runs).toBe(1);
    expect(debouncer.running).toBe(true);
    first.resolve();
    await Promise.all([tapA, tapB]);
    expect(debouncer.running).toBe(false);
    await debouncer.debounce(() => {
      runs++;
      return Promise.resolve();
    });
    expect(runs).toBe(2);
  });

  it('accepts the next tap after a failing handler and passes the failure on', async () => {
    const debouncer = new TapDebouncer();
    const failing = deferred();
    const tap = debouncer.debounce(() => failing.promise);
    failing.reject(new Error('purchase failed'));
    await expect(tap).rejects.toThrow('purchase failed');
    expect(debouncer.running).toBe(false);
    let ran = false;
    await debouncer.debounce(() => {
      ran = true;
      return Promise.resolve();
    });
    expect(ran).toBe(true);
  });
});
