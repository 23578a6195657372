/*
 * Checks how the unlocked and reminder dialogs close, using the real navigator over test pages.
 * Each test opens a page above home, shows a dialog through its `show` function, taps a button and
 * then compares the remaining routes and the recorded calls. Timers are fake, so a route change
 * finishes only when the test advances the clock and lets pending promises settle.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import {
  advance,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { Month } from '../../../shared/common/model/date';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import { dailyStoreHarness } from '../testing/daily_store_harness';
import type { NativeDailyAnalytics } from '../utility/native_daily_analytics';
import { DailyReminderDialog, DailyUnlockedDialog } from './daily_dialogs';

// Must be in place before the navigator renders, so that its timers are the ones `advance` moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The app's navigator over test pages; gives it once it is built. */
function renderNavigator() {
  const pages = new TestPages();
  render(
    <ComponentScope providers={[provide(FrameLoop, new FrameLoop())]}>
      <Navigator navigatorKey={RouteNavigator.navigatorKey} onGenerateRoute={pages.generateRoute} />
    </ComponentScope>,
  );
  // A getter rather than the navigator itself: the key's `current` is read at each call, after the
  // render has filled it.
  return () => RouteNavigator.navigatorKey.current!;
}

describe('the daily-unlocked dialog', () => {
  it('arms the unlock flow; "Continua" closes it and every route down to home, once', async () => {
    const navigator = renderNavigator();
    // Puts a page between home and the dialog, so the final route check proves that more than the
    // dialog was closed.
    void navigator().pushNamed('/page/core');
    advance(500);
    // Holds just the two members `show` touches. Without a current event there are no assets, so
    // the dialog is drawn without its badge.
    const store = { setShowUnlockedTutorial: vi.fn(), currentEvent: undefined };
    const logs = LogRecorder.install();
    DailyUnlockedDialog.show(
      { navigator: navigator(), rootNavigator: navigator(), route: undefined },
      store as unknown as NativeDailyEventStore,
    );
    advance(500);
    await settle();
    expect(store.setShowUnlockedTutorial).toHaveBeenCalledWith(true);
    tap(screen.getByRole('button', { name: 'Continua' }));
    await settle();
    advance(500);
    await settle();
    // Both the core page and the dialog are gone, and home is still there.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    // The empty navigator log belongs to the "once" in the test's name: the close must leave no
    // message there.
    expect(logs.messages('navigator')).toEqual([]);
  });
});

describe('the daily reminder dialog', () => {
  it('reports the button tap as a click only, and a close as a cancel', async () => {
    const navigator = renderNavigator();
    const month = new Month(2025, 3);
    const h = dailyStoreHarness(month.dayOf(10), [month]);
    await h.store.initOnce();
    const reported: string[] = [];
    // Each fake pushes one word into `reported`, so the assertions check the order of the events
    // and that there are no extra ones.
    const analytics = {
      reminderDialogShown: () => reported.push('shown'),
      reminderDialogClicked: () => reported.push('clicked'),
      reminderDialogCanceled: () => reported.push('canceled'),
    } as unknown as NativeDailyAnalytics;
    const context = { navigator: navigator(), rootNavigator: navigator(), route: undefined };
    const open = async () => {
      void navigator().pushNamed('/page/core');
      advance(500);
      DailyReminderDialog.show(context, h.store, analytics);
      advance(500);
      await settle();
    };

    await open();
    // The button's text is broken over two lines, hence `\s+` between the words.
    tap(screen.getByRole('button', { name: /Rompicapo\s+giornaliero/ }));
    await settle();
    advance(500);
    await settle();
    // Leaving by the button also removes the dialog, yet no "canceled" may follow.
    expect(reported).toEqual(['shown', 'clicked']);
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/daily']);

    // Emptied in place, because the fakes hold on to this same array.
    reported.length = 0;
    await open();
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    advance(500);
    await settle();
    expect(reported).toEqual(['shown', 'canceled']);
  });
});
