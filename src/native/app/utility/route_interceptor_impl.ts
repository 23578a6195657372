import { RouteInterceptor } from '../../../shared/common/navigation/route_interceptor';
import type { FluidTabController } from '../../../shared/common/widget/fluid_tab/fluid_tab_controller';
import { Tab } from '../model/tab';

/** Each tab route: the tab it switches to and whether the switch is all there is to do. */
const tabRoutes: ReadonlyMap<string, { readonly tab: Tab; readonly handled: boolean }> = new Map([
  ['/home', { tab: Tab.home, handled: true }],
  ['/core', { tab: Tab.home, handled: false }],
  ['/daily', { tab: Tab.daily, handled: true }],
  ['/daily/guess', { tab: Tab.daily, handled: false }],
  ['/mini/overview', { tab: Tab.miniGames, handled: true }],
  ['/mini/puzzle', { tab: Tab.miniGames, handled: false }],
  ['/mini/five_tries', { tab: Tab.miniGames, handled: false }],
  ['/mini/word_wheel', { tab: Tab.miniGames, handled: false }],
  ['/mini/time_race', { tab: Tab.miniGames, handled: false }],
  ['/multiplayer', { tab: Tab.multiplayer, handled: true }],
  ['/multiplayer/league', { tab: Tab.multiplayer, handled: false }],
  ['/multiplayer/partner_event', { tab: Tab.multiplayer, handled: false }],
]);

/** Turns the routes of the main page's tabs into tab switches of its controller. */
export class RouteInterceptorImpl extends RouteInterceptor {
  constructor(private readonly tabController: FluidTabController<Tab>) {
    super();
  }

  interceptRoute(name: string): boolean {
    const route = tabRoutes.get(name);
    if (route === undefined) return false;
    void this.tabController.switchTab(route.tab);
    return route.handled;
  }
}
