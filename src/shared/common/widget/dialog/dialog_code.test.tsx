/*
 * Runs dialogCode on fake timers inside a rendered navigator, with a loader that rejects until it
 * is switched online. The open helper starts the load and moves the clock until the tries are used
 * up and the failure dialog stands. Each test then taps one of its buttons and awaits the promise
 * that open handed back.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../logging/log_level';
import { Logger } from '../../logging/logger';
import { LogRecorder } from '../../storage/testing/log_recorder';
import { contexts, renderNavigator, settle, tap } from '../../navigation/testing/navigation_test_app';
import { dialogCode } from './dialog_code';

const code = { name: 'the dialog module' };

/** Fails every try until `online` is set. */
function load() {
  let online = false;
  const loader = vi.fn(() =>
    online
      ? Promise.resolve(code)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  return { loader, goOnline: () => (online = true) };
}

/** Opens the dialog's code and lets the tries and the failure dialog's fade run. */
async function open(loader: () => Promise<typeof code>) {
  renderNavigator();
  let result: Promise<typeof code | undefined> | undefined;
  // The promise is kept, not awaited: it stays pending until a button of the failure dialog is
  // tapped, so waiting here would hang.
  act(() => {
    result = dialogCode('TestDialog', loader)(contexts.get('/')!);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2500);
  });
  // Wrapped: an async function's returned promise would be waited for.
  return { result: result! };
}

let adapter: LogRecorder;

beforeEach(() => {
  vi.useFakeTimers();
  adapter = LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
  vi.useRealTimers();
});

describe('dialogCode', () => {
  it('shows why the dialog did not open and loads it on the retry', async () => {
    const { loader, goOnline } = load();
    const { result } = await open(loader);
    expect(screen.getByRole('alert').textContent).toContain('Nessun dato ricevuto.');
    expect(
      screen.getByRole('dialog', {
        name: 'Nessun dato ricevuto. Verifica la tua connessione internet.',
      }),
    ).toBeTruthy();
    // One entry covers the whole round of tries, because the error is logged only after the
    // retrying loader itself has rejected.
    expect(adapter.entries).toEqual([expect.objectContaining({ level: LogLevel.error, domain: 'app' })]);

    // Must come before the tap, since the retry calls the loader again.
    goOnline();
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await expect(result).resolves.toBe(code);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives up when the player closes the failure', async () => {
    const { loader } = load();
    const { result } = await open(loader);
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await expect(result).resolves.toBeUndefined();
    // These three calls are the first round. The close button passes no result, and anything but
    // true ends the loop without another round.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
