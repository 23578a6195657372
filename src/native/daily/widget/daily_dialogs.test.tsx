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
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import { DailyUnlockedDialog } from './daily_dialogs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the daily-unlocked dialog', () => {
  it('arms the unlock flow; "Continua" closes it and every route down to home, once', async () => {
    const pages = new TestPages();
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop())]}>
        <Navigator navigatorKey={RouteNavigator.navigatorKey} onGenerateRoute={pages.generateRoute} />
      </ComponentScope>,
    );
    const navigator = () => RouteNavigator.navigatorKey.current!;
    void navigator().pushNamed('/page/core');
    advance(500);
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
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(logs.messages('navigator')).toEqual([]);
  });
});
