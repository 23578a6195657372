/*
 * Mounts tiny components around the two state hooks and checks what unmounting does to their
 * pending work. Fake timers place the unmount exactly before or after the awaited delay ends.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useCancellableState } from './cancellable_state_mixin';
import { useSafeState } from './safe_state_mixin';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('cancels the work of a screen that goes away, and rebuilds one that stays', async () => {
  const results: unknown[] = [];
  let loaded = 'no';
  function Screen() {
    const state = useCancellableState();
    useEffect(() => {
      void state
        .inScope(async (scope) => {
          await scope.delay(1000);
          state.setState(() => (loaded = 'yes'));
          return 'loaded';
        })
        .then((result) => results.push(result));
    }, [state]);
    return <p>{`Caricato: ${loaded}`}</p>;
  }

  const staying = render(<Screen />);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Caricato: yes')).toBeTruthy();
  staying.unmount();

  loaded = 'no';
  const leaving = render(<Screen />);
  // Halfway through the 1000 ms delay, so the unmount hits an operation that is still waiting.
  await vi.advanceTimersByTimeAsync(500);
  leaving.unmount();
  await vi.advanceTimersByTimeAsync(1000);
  // The first screen finished and the second was cancelled, which still settles its promise, with
  // undefined. The change behind the delay never ran, so loaded stays at no.
  expect(results).toEqual(['loaded', undefined]);
  expect(loaded).toBe('no');
});

it('drops a safe rebuild after the view has gone', () => {
  let request: (() => void) | undefined;
  const change = vi.fn();
  function Small() {
    const state = useSafeState();
    // Handed out of the component so that it can be called once the view is gone.
    request = () => state.setState(change);
    return null;
  }
  const view = render(<Small />);
  view.unmount();
  request!();
  expect(change).not.toHaveBeenCalled();
});
