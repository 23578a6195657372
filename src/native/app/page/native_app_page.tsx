import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { cancelFrame, requestFrame, whenIdle } from '../../../platform/timers/timers';
import { markTiming, TimingMark } from '../../../platform/performance/timing_marks';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { FluidTabBar } from '../../../shared/common/widget/fluid_tab/fluid_tab_bar';
import { FluidTabView } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import type { FluidTabPageAnimation } from '../../../shared/common/widget/fluid_tab/fluid_tab_page_animation';
import { type FluidTabController } from '../../../shared/common/widget/fluid_tab/fluid_tab_controller';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { LoadFailureListener } from '../../../shared/common/widget/load_failure_view';
import { Hooked, LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { Darker } from '../../../shared/common/widget/transition/darker';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { NativeEntryAnalytics } from '../../common/analytics/native_entry_analytics';
import { PerformanceMeasure, PerformanceTracer } from '../../common/service/performance_tracer';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { NewsButton } from '../../news/widget/news_button';
import { SettingsButton } from '../../settings/widget/settings_button';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { Tab } from '../model/tab';
import { NativeTabModel } from '../viewmodel/native_tab_model';
import { NativeAppPageState } from './native_app_page_state';
import { precacheLazyPageSpinner } from '../lazy_page';
import { preloadTabPages, tabBarItems, tabPage, tutorialHandOffset } from './native_app_page_tabs';
import { ShopSource } from '../../shop/model/shop_source';
import { markHomeFrameDrawn } from '../../../shared/common/utility/home_frame';

const centre = { x: 0, y: 0 };

/** The longest expected time from launch to the first frame of the main page, in milliseconds. */
export const homeInitMaxDuration = 10_000;

export interface NativeAppPageProps {
  /** Runs once, after the first frame, once the launch measure has stopped. */
  onAppStartup?: () => Promise<void>;
  /** Runs whenever the home screen shows again with "/" as the current route. */
  onHomeScreenOpened?: () => void;
}

/** The home header's coin label: it counts the balance's changes without rendering. */
function CoinLabel({ tabModel }: { tabModel: NativeTabModel }) {
  return <LinkedCoinLabel coins={tabModel} shopSource={ShopSource.home} />;
}

/**
 * The main page under every other page: the header bar, the swipeable tab view with one page per
 * visible tab, the tab bar and, while a tab tutorial runs, the darkened page with the tapping hand.
 */
export const NativeAppPage = observer(function NativeAppPage({
  onAppStartup,
  onHomeScreenOpened,
}: NativeAppPageProps) {
  const tabModel = useComponent(NativeTabModel);
  const navigationStore = useComponent(NavigationStore);
  const tracer = useComponent(PerformanceTracer);
  const loop = useFrameLoop();
  const hooks = useRef({ onAppStartup, onHomeScreenOpened });
  useLayoutEffect(() => {
    hooks.current = { onAppStartup, onHomeScreenOpened };
  });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Disposed when the page goes away for good; a remount at once keeps it.
  const state = useDisposable(
    () =>
      new NativeAppPageState(
        tabModel,
        navigationStore,
        loop,
        () => hooks.current.onHomeScreenOpened?.(),
        rebuild,
      ),
  );

  useLayoutEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  useEffect(() => {
    let cancelled = false;
    const frame = requestFrame(() => {
      markTiming(TimingMark.homeFirstFrame);
      markHomeFrameDrawn();
      whenIdle(() => {
        void precacheLazyPageSpinner();
        preloadTabPages();
      });
      tracer.stop(PerformanceMeasure.homeInit, { maxDuration: homeInitMaxDuration });
      void (async () => {
        await hooks.current.onAppStartup?.();
        if (!cancelled) NativeEntryAnalytics.coldStart();
      })();
    });
    return () => {
      cancelled = true;
      cancelFrame(frame);
    };
  }, [tracer]);

  const controller = state.tabController;
  const tutorial = tabModel.showTabTutorial;
  const [pageBuilder] = useState(
    () => (tab: Tab, animation: FluidTabPageAnimation) =>
      tabPage(tab, animation, () => void controller.switchTab(Tab.home)),
  );

  return (
    <BasePage safeAreaTop={false} safeAreaBottom={false} layerShown={false} layerDuration={400}>
      <main
        aria-label="Pelvaro"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <HeaderBar />
            <div style={{ position: 'relative', flex: 1, minHeight: 0, zIndex: 2 }}>
              <LoadFailureListener.Provider value={state.onLoadFailure}>
                <FluidTabView controller={controller} pageBuilder={pageBuilder} />
              </LoadFailureListener.Provider>
            </div>
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
            <HeaderBar
              transparent
              leading={[
                <SettingsButton key="settings" />,
                <LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.home} />,
              ]}
              trailing={[<NewsButton key="news" />, <CoinLabel key="coins" tabModel={tabModel} />]}
            />
          </div>
          {/* Over a page that could not be loaded, the dimmer would take the taps of its retry. */}
          {tutorial && !state.showsLoadFailure && (
            <div data-testid="tab-tutorial" style={{ position: 'absolute', inset: 0, zIndex: 4 }}>
              <Darker color={0xe5000000} />
            </div>
          )}
        </div>
        <div style={{ position: 'relative', zIndex: 5 }}>
          <AppTabBar tabModel={tabModel} controller={controller} />
        </div>
      </main>
    </BasePage>
  );
});

/**
 * The tab bar with the tab tutorial's hand: a tab's badge or state changes re-render it alone,
 * not the tab pages.
 */
const AppTabBar = observer(function AppTabBar({
  tabModel,
  controller,
}: {
  tabModel: NativeTabModel;
  controller: FluidTabController<Tab>;
}) {
  const texts = useTexts();
  const [handLink] = useState(() => new LayerLink());
  const states = tabModel.visibleStates;
  const tutorial = tabModel.showTabTutorial;
  const items = tabBarItems({
    states,
    showTabTutorial: tutorial,
    texts,
    profile: () => tabModel.userProfile,
    link: handLink,
  });
  const handOffset = tutorialHandOffset(states);
  return (
    <>
      <FluidTabBar tabs={items} controller={controller} />
      {tutorial && (
        <div style={{ position: 'absolute', left: 0, top: 0, zIndex: 2, pointerEvents: 'none' }}>
          <Hooked
            link={handLink}
            targetAnchor={centre}
            followerAnchor={centre}
            offset={{ x: dp(handOffset.x), y: dp(handOffset.y) }}
          >
            <TappingHand size={dp(50)} />
          </Hooked>
        </div>
      )}
    </>
  );
});
