/*
 * Loads the validator while its stop-word module is held back by a promise, with fake timers
 * standing in for the stall limit. The first call must fail once that limit passes, and a call
 * after the module has arrived must succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadStalledError, codeLoadStallLimit } from '../../../shared/common/utility/async/code_loader';
import { loadUserNameValidator } from './user_name_validator_loader';

// The stop-word chunk arrives once the test lets it.
const chunk = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});

vi.mock('./user_name_stop_words', async () => {
  await chunk.arrived;
  return { stopWordsText: '(merd)\n' };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the user name validator', () => {
  it('fails a stop-word list that stalls, and a later call gets the list once it has arrived', async () => {
    let outcome: unknown = 'pending';
    // Not awaited: the call can settle only after the clock is advanced below, so its result is
    // recorded in a variable.
    loadUserNameValidator().then(
      () => (outcome = 'loaded'),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(codeLoadStallLimit);
    expect(outcome).toBeInstanceOf(CodeLoadStalledError);

    // Released before the second call, which would otherwise wait on a clock that nobody advances.
    chunk.arrive();
    const validator = await loadUserNameValidator();
    expect(validator.isValid('Anna')).toBe(true);
    expect(validator.isValid('CoolMerd4')).toBe(false);
  });
});
