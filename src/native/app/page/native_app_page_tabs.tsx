import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import type { FluidTab } from '../../../shared/common/widget/fluid_tab/fluid_tab';
import type { FluidTabPageAnimation } from '../../../shared/common/widget/fluid_tab/fluid_tab_page_animation';
import type { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import type { LocalizationData } from '../../../shared/common/localization';
import type { UserProfile } from '../../user/model/user_profile';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { lazyPage } from '../lazy_page';
import { Tab } from '../model/tab';
import type { TabState } from '../model/tab_state';
import { NativeHomePage } from './native_home_page';

// The home tab is drawn at start; the other tabs' code loads when the page is idle after it. A
// tab is not left by going back, so a tab that failed to load shows no back arrow.
const NativeDailyOverviewPage = lazyPage(
  'NativeDailyOverviewPage',
  async () => (await import('../../daily/page/native_daily_overview_page')).NativeDailyOverviewPage,
  { canGoBack: false },
);
const MiniGameOverviewPage = lazyPage(
  'MiniGameOverviewPage',
  async () => (await import('../../mini/page/mini_game_overview_page')).MiniGameOverviewPage,
  { canGoBack: false },
);
const MultiplayerOverviewPage = lazyPage(
  'MultiplayerOverviewPage',
  async () => (await import('../../league/page/multiplayer_overview_page')).MultiplayerOverviewPage,
  { canGoBack: false },
);
const FluidUserProfilePage = lazyPage(
  'FluidUserProfilePage',
  async () => (await import('../../user/page/fluid_user_profile_page')).FluidUserProfilePage,
  { canGoBack: false },
);

/** Fetches the code of the tabs besides home, so a swipe finds them drawn at once; a failure waits for the tab's own load. */
export function preloadTabPages(): void {
  for (const page of [
    NativeDailyOverviewPage,
    MiniGameOverviewPage,
    MultiplayerOverviewPage,
    FluidUserProfilePage,
  ]) {
    void page.preload();
  }
}

const tabIcons: Readonly<Record<Exclude<Tab, Tab.profile>, string>> = {
  [Tab.daily]: 'asset/daily/image/daily_icon.webp',
  [Tab.home]: 'asset/core/image/home_icon.webp',
  [Tab.miniGames]: 'asset/mini/image/icon_mini_games.webp',
  [Tab.multiplayer]: 'asset/league/image/multiplayer_icon.webp',
};

const tabLabels: Readonly<Record<Tab, string>> = {
  [Tab.daily]: 'Rompicapo giornaliero',
  [Tab.home]: 'Home',
  [Tab.miniGames]: 'Minigiochi',
  [Tab.multiplayer]: 'Multiplayer',
  [Tab.profile]: 'Profilo',
};

/** The icon of a tab; the profile is read only for the profile tab (it exists once the player data are loaded). */
export function tabIcon(tab: Tab, profile: () => UserProfile): ReactNode {
  if (tab === Tab.profile) {
    return (
      <div style={{ paddingBottom: dp(9) }}>
        <UserProfileImage profile={profile()} size={dp(62)} />
      </div>
    );
  }
  return <AssetImage path={tabIcons[tab]} height={dp(71)} width={dp(71)} fit="contain" />;
}

/** The guide text above a tab; the profile has none. */
export function tabGuideText(tab: Tab, texts: LocalizationData): string | undefined {
  switch (tab) {
    case Tab.daily:
      return texts.tab_guide_daily;
    case Tab.home:
      return texts.tab_guide_home;
    case Tab.miniGames:
      return texts.tab_guide_mini_games;
    case Tab.multiplayer:
      return texts.tab_guide_multiplayer;
    case Tab.profile:
      return undefined;
  }
}

/** The tabs whose unlock tutorial the hand points at first, when several are pending. */
const tutorialOrder: readonly Tab[] = [Tab.daily, Tab.miniGames, Tab.multiplayer];

/** The tab the tab tutorial points at: the first pending one in the hand's order. */
export function tutorialTab(states: readonly TabState[]): Tab | undefined {
  return tutorialOrder.find((tab) => states.some((state) => state.tab === tab && state.tutorial));
}

/**
 * The bar's descriptors from the visible tab states. During a tab tutorial only the tabs in
 * tutorial state take taps; the one the hand points at carries the only tooltip and the link.
 * Tooltips above neighbouring tabs would cover each other, so the day's guidance waits until the
 * tutorial is over.
 */
export function tabBarItems({
  states,
  showTabTutorial,
  texts,
  profile,
  link,
}: {
  states: readonly TabState[];
  showTabTutorial: boolean;
  texts: LocalizationData;
  profile: () => UserProfile;
  link: LayerLink;
}): FluidTab<Tab>[] {
  const pointed = tutorialTab(states);
  const tooltipTab = pointed ?? states.find((state) => state.guide)?.tab;
  return states.map((state) => ({
    tab: state.tab,
    label: tabLabels[state.tab],
    icon: tabIcon(state.tab, profile),
    enabled: showTabTutorial ? state.tutorial : true,
    badgeCount: state.indicator,
    highlighted: state.highlight || state.tutorial,
    tooltip: state.tab === tooltipTab ? tabGuideText(state.tab, texts) : undefined,
    link: state.tab === pointed ? link : undefined,
  }));
}

/** The page of each tab. */
export function tabPage(tab: Tab, animation: FluidTabPageAnimation, goHome: () => void): ReactNode {
  switch (tab) {
    case Tab.daily:
      return <NativeDailyOverviewPage animation={animation} onHome={goHome} />;
    case Tab.home:
      return <NativeHomePage animation={animation} />;
    case Tab.miniGames:
      return <MiniGameOverviewPage animation={animation} />;
    case Tab.multiplayer:
      return <MultiplayerOverviewPage animation={animation} />;
    case Tab.profile:
      return <FluidUserProfilePage animation={animation} />;
  }
}

/** Where the tutorial hand sits beside the tab it points at, in dp. */
export function tutorialHandOffset(states: readonly TabState[]): { x: number; y: number } {
  const tab = tutorialTab(states);
  if (tab === Tab.daily) return { x: 34, y: 14 };
  if (tab === Tab.miniGames) return { x: 26, y: 14 };
  return { x: 15, y: 0 };
}
