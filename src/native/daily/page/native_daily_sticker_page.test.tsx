import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import type { NavigatorState } from '../../../shared/common/navigation/navigator_state';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { DailyAnalytics } from '../utility/daily_analytics';
import { NativeDailyStickerModel } from '../viewmodel/native_daily_sticker_model';
import { NativeDailyStickerPage } from './native_daily_sticker_page';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('leaving the sticker album', () => {
  function openAlbum() {
    const analytics = new RecordingAnalytics();
    const model = { eventInfos: [] } as unknown as NativeDailyStickerModel;
    const rendered = renderNavigator({
      pages: new TestPages({ '/page/album': () => <NativeDailyStickerPage /> }),
      providers: [
        provide(NativeDailyStickerModel, model),
        provide(DailyAnalytics, new DailyAnalytics(analytics)),
      ],
    });
    act(() => void rendered.navigator().pushNamed('/page/album'));
    advance(450);
    return { ...rendered, analytics };
  }

  it.each<[string, (navigator: NavigatorState) => unknown]>([
    ['the close button', () => tap(screen.getByRole('button', { name: 'Chiudi' }))],
    ['the back key', (navigator) => navigator.maybePop()],
  ])('by %s reports the way back to the overview once', async (_, leave) => {
    const { navigator, analytics } = openAlbum();
    await act(async () => {
      await leave(navigator());
    });
    await settle();
    advance(450);
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'monthlyevent_stickeralbum',
      'monthlyevent_sticker_to_overview',
    ]);
  });
});
