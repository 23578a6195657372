import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Tab } from '../model/tab';
import { RecordingAnalytics, shellStores, type ShellStores } from '../testing/shell_fakes';
import { NativeAppAnalytics } from '../utility/native_app_analytics';
import { NativeTabModelImpl } from '../viewmodel/native_tab_model_impl';
import { NativeAppPageState } from './native_app_page_state';

let frames: ManualFrameScheduler;
let stores: ShellStores;
let tabModel: NativeTabModelImpl;
let state: NativeAppPageState;
let homeOpened: number;
let rebuilt: number;

async function settle() {
  frames.pumpWhileActive(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function pageState(onHomeScreenOpened = () => {}, onTabsChanged = () => {}) {
  return new NativeAppPageState(
    tabModel,
    stores.navigationStore,
    new FrameLoop(frames),
    onHomeScreenOpened,
    onTabsChanged,
  );
}

const route = (name: string) => runInAction(() => stores.navigationStore.setRoute(name));

beforeEach(async () => {
  frames = new ManualFrameScheduler();
  stores = shellStores();
  runInAction(() => (stores.progressStore.level = 120));
  tabModel = new NativeTabModelImpl(stores, new NativeAppAnalytics(new RecordingAnalytics()));
  await tabModel.init();
  homeOpened = 0;
  rebuilt = 0;
  state = pageState(
    () => homeOpened++,
    () => rebuilt++,
  );
  state.start();
  route('/');
});

afterEach(() => state.dispose());

describe('NativeAppPageState', () => {
  it('starts on the tab model’s tab with its tabs, and turns tab routes into switches while it lives', async () => {
    expect(state.tabController.currentTab).toBe(Tab.home);
    expect(state.tabController.tabs).toEqual(tabModel.tabs);
    expect(RouteNavigator.routeInterceptor).toBe(state.routeInterceptor);
    expect(state.routeInterceptor.interceptRoute('/daily')).toBe(true);
    await settle();
    expect(tabModel.currentTab).toBe(Tab.daily);
    state.stop();
    expect(RouteNavigator.routeInterceptor).toBeUndefined();
    // A view mounted again at once starts the same state again.
    state.start();
    expect(RouteNavigator.routeInterceptor).toBe(state.routeInterceptor);
    homeOpened = 0;
    route('/settings');
    route('/');
    expect(homeOpened).toBe(0); // the daily tab is current
  });

  it('tells the home screen opened when the player returns to "/" on the home tab, not on another tab', async () => {
    homeOpened = 0;
    route('/settings');
    route('/');
    expect(homeOpened).toBe(1);
    void state.tabController.switchTab(Tab.daily);
    await settle();
    route('/settings');
    route('/');
    expect(homeOpened).toBe(1);
    void state.tabController.switchTab(Tab.home);
    await settle();
    expect(homeOpened).toBe(2); // the tab change itself shows the home screen
  });

  it('moves to home when the visible tabs lose the current one', async () => {
    void state.tabController.switchTab(Tab.multiplayer);
    await settle();
    expect(tabModel.currentTab).toBe(Tab.multiplayer);
    runInAction(() => (stores.progressStore.level = 99));
    expect(state.tabController.tabs).toEqual([Tab.daily, Tab.home, Tab.miniGames]);
    expect(rebuilt).toBe(1);
    await settle();
    expect(state.tabController.currentTab).toBe(Tab.home);
    expect(tabModel.currentTab).toBe(Tab.home);
    expect(state.tabController.activeTabs).toEqual([Tab.home]);
  });

  it('gives the tab routes back to the page below when a main page shown over it goes away', async () => {
    // A route without a page shows a main page under its name, over the first one.
    const above = pageState();
    above.start();
    expect(RouteNavigator.routeInterceptor).toBe(above.routeInterceptor);
    above.dispose();
    expect(RouteNavigator.routeInterceptor).toBe(state.routeInterceptor);
    RouteNavigator.routeInterceptor?.interceptRoute('/daily');
    await settle();
    expect(state.tabController.currentTab).toBe(Tab.daily);
    expect(tabModel.currentTab).toBe(Tab.daily);
  });

  it('leaves no interceptor of a gone page when the pages go in another order', () => {
    const above = pageState();
    above.start();
    state.stop();
    expect(RouteNavigator.routeInterceptor).toBe(above.routeInterceptor);
    above.dispose();
    expect(RouteNavigator.routeInterceptor).toBeUndefined();
  });

  it('keeps the current tab when the tabs change around it', async () => {
    runInAction(() => (stores.progressStore.level = 99));
    await settle();
    expect(state.tabController.currentTab).toBe(Tab.home);
    expect(state.tabController.barController.value).toBe(1);
  });
});
