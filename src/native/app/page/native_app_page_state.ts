import { action, type IReactionDisposer, observable, reaction } from 'mobx';
import type { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { StateTickerProvider } from '../../../shared/common/utility/animation/state_ticker_provider';
import { FluidTabController } from '../../../shared/common/widget/fluid_tab/fluid_tab_controller';
import { Tab } from '../model/tab';
import { RouteInterceptorImpl } from '../utility/route_interceptor_impl';
import type { NativeTabModel } from '../viewmodel/native_tab_model';

/**
 * The interceptors of the main pages that are started, the newest last. A route without a page
 * shows a main page over the first one; when it goes, the tab routes go to the one below again.
 */
const startedInterceptors: RouteInterceptorImpl[] = [];

/**
 * The main page's state: the tab controller over the tab model, the route interceptor that turns
 * tab routes into switches, and the reactions that tell when the home screen shows.
 */
export class NativeAppPageState {
  readonly tabController: FluidTabController<Tab>;
  readonly routeInterceptor: RouteInterceptorImpl;
  private readonly ticker: StateTickerProvider;
  private readonly disposers: IReactionDisposer[] = [];
  /** Load failures the tab pages show. */
  private readonly failures = observable.box(0);

  constructor(
    private readonly tabModel: NativeTabModel,
    private readonly navigationStore: NavigationStore,
    loop: FrameLoop,
    /** Called when the home tab shows with "/" on top. */
    private readonly onHomeScreenOpened: () => void,
    /** Called after the tabs changed, so the view rebuilds around the new controllers. */
    private readonly onTabsChanged: () => void,
  ) {
    this.ticker = new StateTickerProvider(loop);
    this.tabController = new FluidTabController<Tab>({
      currentTab: tabModel.currentTab,
      handlers: [tabModel],
      tabs: tabModel.tabs,
      vsync: this.ticker,
    });
    this.routeInterceptor = new RouteInterceptorImpl(this.tabController);
  }

  /** Installs the interceptor and the reactions; `stop` removes them. */
  start(): void {
    this.stop();
    startedInterceptors.push(this.routeInterceptor);
    RouteNavigator.routeInterceptor = this.routeInterceptor;
    this.disposers.push(
      reaction(
        () => this.navigationStore.currentRoute,
        (route) => {
          if (route === '/') this.homeCheck();
          else if (route === '/core' && this.tabController.currentTab === Tab.home) {
            void this.tabController.switchTab(Tab.home);
          }
        },
      ),
      reaction(
        () => this.tabModel.currentTab,
        () => this.homeCheck(),
      ),
      reaction(
        () => this.tabModel.tabs,
        (tabs) => {
          this.tabController.updateTabs(tabs);
          if (!tabs.includes(this.tabController.currentTab)) void this.tabController.switchTab(Tab.home);
          this.onTabsChanged();
        },
        { equals: (a, b) => a.length === b.length && a.every((tab, index) => tab === b[index]) },
      ),
    );
  }

  stop(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    const index = startedInterceptors.indexOf(this.routeInterceptor);
    if (index >= 0) startedInterceptors.splice(index, 1);
    if (RouteNavigator.routeInterceptor === this.routeInterceptor) {
      RouteNavigator.routeInterceptor = startedInterceptors.at(-1);
    }
  }

  /** A tab page shows a load failure: the tab tutorial's dimmer must not cover its retry. */
  get showsLoadFailure(): boolean {
    return this.failures.get() > 0;
  }

  readonly onLoadFailure = action((shown: boolean): void => {
    this.failures.set(this.failures.get() + (shown ? 1 : -1));
  });

  /** Stops, then disposes the tab controller and its tickers; the state is not used again. */
  dispose(): void {
    this.stop();
    this.tabController.dispose();
    this.ticker.dispose();
  }

  private homeCheck(): void {
    if (this.tabModel.currentTab === Tab.home && this.navigationStore.currentRoute === '/') {
      this.onHomeScreenOpened();
    }
  }
}
