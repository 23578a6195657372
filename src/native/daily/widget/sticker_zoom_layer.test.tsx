/*
 * Tests the enlarged sticker by itself and then the album's zoom layer around it. The first group
 * checks size and silhouette for a locked and a normal sticker; the second shows the layer on a
 * real Navigator and, separately, inspects the options it hands to BaseLayer. Both share one event
 * fixture, and fake timers move the transitions on.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { Date, Month } from '../../../shared/common/model/date';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { advance, settle, TestPages } from '../../../shared/common/navigation/testing/navigation_test_app';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { DailySticker, DailyStickerState } from '../model/daily_event';
import { testEvent } from '../testing/daily_event_fixtures';
import { NativeDailyStickerDetails } from '../viewmodel/native_daily_sticker_model';
import { StickerZoomLayer } from './sticker_zoom_layer';
import { ZoomedSticker } from './zoomed_sticker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const month = Month.fromString('2026-11');
const { event } = testEvent(month, Date.fromString('2026-12-29'));

describe('the zoomed sticker', () => {
  it.each([
    [DailyStickerState.locked, 53.33, true],
    [DailyStickerState.normal, 66.67, false],
  ])('draws a %s sticker %f vw square, as a silhouette: %s', (state, size, silhouette) => {
    // The sticker built with 1 is expected to draw assets.sticker(2), so the two numbers differ by
    // one in the lookup below.
    render(<ZoomedSticker sticker={new DailySticker(1, state, event.assets)} location="test" />);
    const view = screen.getByTestId('daily-zoomed-sticker');
    expect(view.style.width).toBe(`${vw(size)}px`);
    const image = view.querySelector(`[data-image="${event.assets.sticker(2).info.localPath}"]`)!;
    // The filter is set on the element around the image, not on the image itself.
    const filter = (image.parentElement as HTMLElement).style.filter;
    expect(filter !== '').toBe(silhouette);
    if (silhouette) {
      // An opaque blue-grey fill where the sticker is drawn, not a darkened picture.
      const id = /url\("?#([^")]+)"?\)/.exec(filter)![1];
      // The filter value refers to an SVG filter by id, with or without quotes. Following that id
      // to its feFlood proves that the sticker uses this very filter and not another one on the
      // page.
      const flood = view.querySelector(`filter[id="${id}"] feFlood`)!;
      expect(flood.getAttribute('flood-color')).toBe('#4D6395');
    }
  });
});

describe('the sticker zoom layer of the album', () => {
  it("shows the event's guess badge above a locked sticker and its way to play", async () => {
    const pages = new TestPages();
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop())]}>
        <Navigator navigatorKey={RouteNavigator.navigatorKey} onGenerateRoute={pages.generateRoute} />
      </ComponentScope>,
    );
    // The key is filled when the Navigator mounts, so it can be read only after render.
    const navigator = RouteNavigator.navigatorKey.current!;
    const details = new NativeDailyStickerDetails(event.stickers[1], event, 200);
    // Not awaited, because the layer stays open for the checks that follow.
    void StickerZoomLayer.show({ navigator, rootNavigator: navigator, route: undefined }, details, () => {});
    // 600 ms carries the 500 ms transition past its end.
    advance(600);
    await settle();
    const layer = screen.getByTestId('daily-sticker-zoom');
    const shown = [...layer.querySelectorAll('[data-image]')].map((image) =>
      image.getAttribute('data-image'),
    );
    expect(shown).toContain(event.assets.guessBadge().info.localPath);
    expect(layer.textContent).not.toContain('STICKER');
    expect(screen.getByTestId('daily-zoomed-sticker').dataset.state).toBe(DailyStickerState.locked);
  });

  it('fades its barrier in with easeInOut over the first 0.3 s of its 500 ms transition', async () => {
    // With show replaced, no layer is built, which is why the context can do without navigators;
    // what counts is the options passed as the third argument.
    const show = vi.spyOn(BaseLayer, 'show').mockResolvedValue(undefined);
    try {
      const details = new NativeDailyStickerDetails(event.stickers[1], event, 200);
      await StickerZoomLayer.show(
        { navigator: undefined, rootNavigator: undefined, route: undefined },
        details,
        () => {},
      );
      const options = show.mock.calls[0]?.[2];
      expect(options?.transitionDuration).toBe(500);
      // Times become shares of the whole transition: 75 ms is 75 / 500 = 0.15, and 0.15 / 0.6 =
      // 0.25 of the fade. 450 ms lies beyond the fade's end and must stay at 1.
      for (const [milliseconds, opacity] of [
        [75, Curves.easeInOut.transform(0.25)],
        [150, 0.5],
        [225, Curves.easeInOut.transform(0.75)],
        [300, 1],
        [450, 1],
      ]) {
        expect(options?.barrierCurve?.transform(milliseconds / 500), `${milliseconds} ms`).toBeCloseTo(
          opacity,
          5,
        );
      }
    } finally {
      // Restored in finally because this file's afterEach resets just the timers; a failed check
      // would otherwise leave BaseLayer.show mocked.
      show.mockRestore();
    }
  });
});
