/*
 * Checks that a guard failure during a may-pop ends in a log entry and not in a rejected promise,
 * with a stub for the navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../logging/logger';
import { LogLevel } from '../logging/log_level';
import { LogRecorder } from '../storage/testing/log_recorder';
import type { NavigatorState } from './navigator_state';
import { requestPop } from './request_pop';

afterEach(() => Logger.reset());

describe('requestPop', () => {
  it('resolves when the guard of the route fails, and logs the failure with its stack', async () => {
    const logs = LogRecorder.install();
    const failure = new Error('guard failed');
    // `requestPop` calls nothing but `maybePop`, so the stub has that alone; the cast through
    // `unknown` lets it pass as a full navigator.
    const navigator = { maybePop: () => Promise.reject(failure) } as unknown as NavigatorState;

    await expect(requestPop(navigator, 'result')).resolves.toBeUndefined();
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0]).toMatchObject({
      level: LogLevel.error,
      domain: 'navigator',
      message: 'Failed to pop the route',
      error: failure,
      trace: failure.stack,
    });
  });
});
