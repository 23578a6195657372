/*
 * Drives a real toast store under fake timers and reads back the text and opacity of the toasts
 * the overlay draws. Tests change the store inside act and then move the clock, which runs both
 * the toasts' lifetimes and their animations. The list logic behind the overlay is also tested
 * alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { Toast, ToastStore, ToastStoreImpl } from '../store/toast_store';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ComponentScope, provide } from './component_scope';
import { applyToastChange, ToastOverlay } from './toast_overlay';

function renderOverlay() {
  const store = new ToastStoreImpl();
  render(
    <ComponentScope providers={[provide(ToastStore, store), provide(FrameLoop, new FrameLoop())]}>
      <ToastOverlay />
    </ComponentScope>,
  );
  return store;
}

const shown = () =>
  screen.queryAllByTestId('toast').map((toast) => [toast.textContent, Number(toast.style.opacity)]);

function advance(milliseconds: number) {
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastOverlay', () => {
  it('stacks a newer toast under the older one, and lets the newer stay as the older shrinks away', async () => {
    const store = renderOverlay();
    act(() => store.show('Account eliminato'));
    advance(1000);
    act(() => store.show('Progressi aggiornati'));
    // The entry takes 200 ms, so after 250 ms the newer toast stands at full opacity too.
    advance(250);
    expect(shown()).toEqual([
      ['Account eliminato', 1],
      ['Progressi aggiornati', 1],
    ]);

    // The older one leaves 3 seconds after it came.
    advance(1750);
    // The older toast is now 1000 + 250 + 1750 = 3000 ms old; 100 ms more is about the middle of
    // its 200 ms exit.
    advance(100);
    const [older, newer] = shown();
    expect(older[0]).toBe('Account eliminato');
    expect(older[1]).toBeGreaterThan(0);
    expect(older[1]).toBeLessThan(1);
    expect(newer).toEqual(['Progressi aggiornati', 1]);
    advance(200);
    // The overlay drops an item in a promise callback once its exit ends, so pending promises must
    // run before the list is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown()).toEqual([['Progressi aggiornati', 1]]);
  });

  it('grows a toast in from nothing', () => {
    const store = renderOverlay();
    act(() => store.show('Nome non valido'));
    expect(shown()).toEqual([['Nome non valido', 0]]);
    advance(100);
    // Half of the 200 ms has passed, and an ease-out curve is beyond half its value by then.
    expect(shown()[0][1]).toBeGreaterThan(0.5);
  });

  it('lets touches through to the page below, and wraps long texts in boxes of 89.333 vw', () => {
    const store = renderOverlay();
    act(() => store.show('Un messaggio molto lungo che non entra in una sola riga della scatola bianca'));
    const overlay = screen.getByRole('status').closest('[style*="pointer-events"]') as HTMLElement;
    expect(overlay.style.pointerEvents).toBe('none');
    const box = screen.getByText(/Un messaggio molto lungo/).parentElement!;
    expect(box.style.width).toBe(`${vw(89.333)}px`);
  });
});

describe('applyToastChange', () => {
  const a = new Toast('a');
  const b = new Toast('b');
  const c = new Toast('c');
  let key = 0;
  const next = () => ++key;

  it('counts places among the toasts still in the store, past the ones leaving', () => {
    let items = applyToastChange([], { index: 0, added: [a, b], removed: [] }, next);
    items = applyToastChange(items, { index: 0, added: [], removed: [a] }, next);
    // Place 1 skips the leaving a and counts b as place 0, so c goes to the end. The removal at 0
    // that follows skips a in the same way and marks b.
    items = applyToastChange(items, { index: 1, added: [c], removed: [] }, next);
    items = applyToastChange(items, { index: 0, added: [], removed: [b] }, next);
    expect(items.map((item) => `${item.toast.text}${item.leaving ? ' leaving' : ''}`)).toEqual([
      'a leaving',
      'b leaving',
      'c',
    ]);
  });
});
