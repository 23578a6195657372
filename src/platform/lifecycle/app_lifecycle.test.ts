// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle } from './app_lifecycle';
import { AppLifecycleState } from './app_lifecycle_state';

type PageEvent = 'hidden' | 'visible' | 'pagehide' | 'pageshow';

function fire(event: PageEvent): void {
  if (event === 'pagehide' || event === 'pageshow') {
    window.dispatchEvent(new PageTransitionEvent(event, { persisted: true }));
    return;
  }
  // The getter is redefined on each call, which `configurable` allows; without it the second call
  // would throw. It is set before the event so that listeners read the new state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => event });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The cases share the one lifecycle that appLifecycle keeps, so it has to be back in resumed:
// still paused, the next case's move to the background would report nothing.
afterEach(() => fire('visible'));

const away = [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused];

describe('appLifecycle', () => {
  it.each<[string, PageEvent[], AppLifecycleState[]]>([
    ['a tab switch and back', ['hidden', 'visible'], [...away, AppLifecycleState.resumed]],
    ['leaving the page (hidden, then pagehide)', ['hidden', 'pagehide'], away],
    ['a page hide without a visibility change', ['pagehide'], away],
    [
      'leaving and coming back from the page cache',
      ['hidden', 'pagehide', 'visible', 'pageshow'],
      [...away, AppLifecycleState.resumed],
    ],
    [
      'leaving twice',
      ['hidden', 'pagehide', 'visible', 'hidden', 'pagehide'],
      [...away, AppLifecycleState.resumed, ...away],
    ],
  ])('reports each move once: %s', (_, events, expected) => {
    const lifecycle = appLifecycle();
    const reported: AppLifecycleState[] = [];
    const observer = { didChangeAppLifecycleState: (state: AppLifecycleState) => reported.push(state) };
    lifecycle.addObserver(observer);
    try {
      // Two background signals in a row give one run of `away`: `hidden` ends in paused, and the
      // `pagehide` after it is dropped there.
      for (const event of events) fire(event);
      expect(reported).toEqual(expected);
    } finally {
      lifecycle.removeObserver(observer);
    }
  });
});
