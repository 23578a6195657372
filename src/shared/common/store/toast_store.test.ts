/*
 * Runs the toast store on fake timers, moving time by exact steps and reading the list after each
 * one. Two kinds of timer are involved: one that delays a toast and one that removes it three
 * seconds after it appears. The tests pin down how these meet with duplicates and with `clear`,
 * which cancels only the first kind.
 */
import { observe } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStoreImpl } from './toast_store';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const texts = (store: ToastStoreImpl) => store.toasts.map((toast) => toast.text);

describe('ToastStoreImpl', () => {
  it('leaves one toast when the same text is shown twice within 3 s, and shows it again later', () => {
    const store = new ToastStoreImpl();
    store.show('A');
    const first = store.toasts[0];
    vi.advanceTimersByTime(2_000);
    // Dropped as a duplicate without restarting the first toast's time, so that toast still goes
    // at 3 s, one second from here.
    store.show('A');
    expect(texts(store)).toEqual(['A']);
    vi.advanceTimersByTime(1_000);
    expect(texts(store)).toEqual([]);
    store.show('A');
    expect(texts(store)).toEqual(['A']);
    expect(store.toasts[0]).not.toBe(first);
  });

  it('keeps two texts in the order shown, each for 3 s from its own start', () => {
    const store = new ToastStoreImpl();
    store.show('A');
    vi.advanceTimersByTime(1_000);
    store.show('B');
    expect(store.toString()).toBe('toasts: [Toast(text: "A"), Toast(text: "B")]');
    // Now at 3 s: A's time is over, while B, shown at 1 s, stays until 4 s.
    vi.advanceTimersByTime(2_000);
    expect(texts(store)).toEqual(['B']);
    vi.advanceTimersByTime(1_000);
    expect(texts(store)).toEqual([]);
  });

  it('shows a delayed toast after its delay, unless cleared before', () => {
    const store = new ToastStoreImpl();
    store.show('B', { delay: 2_000 });
    vi.advanceTimersByTime(1_999);
    expect(texts(store)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts(store)).toEqual(['B']);

    store.show('C', { delay: 2_000 });
    vi.advanceTimersByTime(1_000);
    store.clear();
    vi.advanceTimersByTime(5_000);
    expect(texts(store)).toEqual([]);
    // Nothing is left running: B's removal has fired and C's delay was cancelled, so C never got a
    // removal timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a visible toast finish its time when cleared', () => {
    const store = new ToastStoreImpl();
    store.show('A');
    store.clear();
    expect(texts(store)).toEqual(['A']);
    vi.advanceTimersByTime(3_000);
    expect(texts(store)).toEqual([]);
  });

  it('drops a delayed duplicate of a toast still on screen', () => {
    const store = new ToastStoreImpl();
    store.show('A');
    store.show('A', { delay: 1_000 });
    // The duplicate check runs when the delay ends, not when `show` is called; at 1 s A is still
    // listed, so the second one is dropped.
    vi.advanceTimersByTime(1_000);
    expect(texts(store)).toEqual(['A']);
  });

  it('reports each insertion and removal to an observer of the list', () => {
    const store = new ToastStoreImpl();
    const changes: string[] = [];
    // MobX reports a push or a splice on an observable array as one `splice` change carrying the
    // added and removed items.
    observe(store.toasts, (change) => {
      if (change.type === 'splice') {
        changes.push(
          ...change.added.map((toast) => `+${toast.text}`),
          ...change.removed.map((toast) => `-${toast.text}`),
        );
      }
    });
    store.show('A');
    store.show('B');
    // Both removals fall due at the same moment and fire in the order their timers were started,
    // hence A before B.
    vi.advanceTimersByTime(3_000);
    expect(changes).toEqual(['+A', '+B', '-A', '-B']);
  });
});
