import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  codeLoadRetry,
  CodeLoadStalledError,
  codeLoadStallLimit,
  isCodeLoadStall,
  retryingCodeLoader,
} from './code_loader';

const failure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('retryingCodeLoader', () => {
  it('waits before each further try and keeps the first success for every later call', async () => {
    const load = vi
      .fn()
      .mockImplementationOnce(failure)
      .mockImplementationOnce(failure)
      .mockResolvedValue('code');
    const loadCode = retryingCodeLoader(load, [100, 300]);
    const first = loadCode();
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300);
    await expect(first).resolves.toBe('code');
    await expect(loadCode()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails with the last error once the tries are used up, and loads afresh on the next call', async () => {
    const load = vi.fn<() => Promise<string>>(failure);
    const loadCode = retryingCodeLoader(load, [100]);
    const first = expect(loadCode()).rejects.toThrow('Failed to fetch');
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(load).toHaveBeenCalledTimes(2);
    load.mockResolvedValue('code');
    await expect(loadCode()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails a load that does not end within the stall limit at once, without a further try', async () => {
    const load = vi.fn(() => new Promise<string>(() => undefined));
    const loadCode = retryingCodeLoader(load, [100]);
    let outcome: unknown;
    loadCode().catch((error: unknown) => (outcome = error));
    await vi.advanceTimersByTimeAsync(codeLoadStallLimit - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(isCodeLoadStall(new Error('wrapped', { cause: outcome }))).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('codeLoadRetry', () => {
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['tries again while the server serves the page build', false, { retries: 1, reloads: 0 }],
    ['starts the page again once the server serves another build', true, { retries: 0, reloads: 1 }],
  ])('%s', async (_, replaced, expected) => {
    const retry = vi.fn();
    const reload = vi.fn();
    const onRetry = codeLoadRetry(new TypeError('Failed to fetch dynamically imported module'), retry, {
      anotherBuild: () => Promise.resolve(replaced),
      reload,
    });
    onRetry();
    await settle();
    expect({ retries: retry.mock.calls.length, reloads: reload.mock.calls.length }).toEqual(expected);
  });

  it('starts the page again after a stall without asking the server', () => {
    const anotherBuild = vi.fn(() => Promise.resolve(false));
    const reload = vi.fn();
    codeLoadRetry(new Error('wrapped', { cause: new CodeLoadStalledError() }), vi.fn(), {
      anotherBuild,
      reload,
    })();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(anotherBuild).not.toHaveBeenCalled();
  });

  it('takes a second tap while the server is asked as the same retry', async () => {
    let answer: (replaced: boolean) => void = () => undefined;
    const retry = vi.fn();
    const onRetry = codeLoadRetry(new TypeError('Failed to fetch'), retry, {
      anotherBuild: () => new Promise<boolean>((resolve) => (answer = resolve)),
      reload: vi.fn(),
    });
    onRetry();
    onRetry();
    answer(false);
    await settle();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
