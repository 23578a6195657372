/*
 * Checks the route interceptor against a real tab controller, reading both the returned flag and
 * the tab the controller ends on. Each case builds its own pair, so no selection carries over to
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { FluidTabController } from '../../../shared/common/widget/fluid_tab/fluid_tab_controller';
import { Tab } from '../model/tab';
import { RouteInterceptorImpl } from './route_interceptor_impl';

const allTabs = [Tab.multiplayer, Tab.daily, Tab.home, Tab.miniGames, Tab.profile];

function interceptor(currentTab = Tab.daily) {
  const controller = new FluidTabController<Tab>({
    currentTab,
    handlers: [],
    tabs: allTabs,
    vsync: new FrameLoop(new ManualFrameScheduler()),
  });
  return { controller, interceptor: new RouteInterceptorImpl(controller) };
}

describe('RouteInterceptorImpl', () => {
  it.each([
    ['/home', Tab.home, true],
    ['/core', Tab.home, false],
    ['/daily', Tab.daily, true],
    ['/daily/guess', Tab.daily, false],
    ['/mini/overview', Tab.miniGames, true],
    ['/mini/puzzle', Tab.miniGames, false],
    ['/mini/five_tries', Tab.miniGames, false],
    ['/mini/word_wheel', Tab.miniGames, false],
    ['/mini/time_race', Tab.miniGames, false],
    ['/multiplayer', Tab.multiplayer, true],
    ['/multiplayer/league', Tab.multiplayer, false],
    ['/multiplayer/partner_event', Tab.multiplayer, false],
  ])('switches "%s" to the %s tab; handled: %s', (name, tab, handled) => {
    // Starts on a tab other than the expected one, so the last check can pass only through a
    // switch: home cases start on daily, the others on home.
    const { controller, interceptor: routes } = interceptor(tab === Tab.home ? Tab.daily : Tab.home);
    expect(routes.interceptRoute(name)).toBe(handled);
    // Read without an await or a frame step, so the controller must change its current tab during
    // the call.
    expect(controller.currentTab).toBe(tab);
  });

  // The lookup takes whole names: "/Home" fails on its capital letter, and "/daily/sticker" gains
  // nothing from starting with "/daily".
  it.each(['/', '/settings', '/help', '/meta', '/daily/sticker', '/multiplayer/league/overview', '/Home'])(
    'leaves "%s" alone',
    (name) => {
      const { controller, interceptor: routes } = interceptor();
      expect(routes.interceptRoute(name)).toBe(false);
      expect(controller.currentTab).toBe(Tab.daily);
      expect(controller.activeTabs).toEqual([Tab.daily]);
    },
  );
});
