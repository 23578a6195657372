import type { Initialize } from '../../../shared/common/utility/initialize';
import type { FluidTabSwitchHandler } from '../../../shared/common/widget/fluid_tab/fluid_tab_switch_handler';
import type { UserProfile } from '../../user/model/user_profile';
import type { Tab } from '../model/tab';
import type { TabState } from '../model/tab_state';

/** The tabs of the main page: which show, which one is current, their badges and tutorials. */
export abstract class NativeTabModel implements Initialize, FluidTabSwitchHandler<Tab> {
  abstract init(): Promise<void>;
  /** The tab whose page is shown; set at the end of every switch (observable). */
  abstract get currentTab(): Tab;
  /** From the start of a switch to its end (observable). */
  abstract get switchingTabs(): boolean;
  /** Always five, in bar order. */
  abstract get states(): readonly TabState[];
  abstract get visibleStates(): readonly TabState[];
  abstract get tabs(): readonly Tab[];
  /** A tab's unlock tutorial is pending. */
  abstract get showTabTutorial(): boolean;
  abstract get coins(): number;
  abstract get userProfile(): UserProfile;
  abstract get showDailyGuidanceTooltip(): boolean;
  abstract get showCoreGuidanceTooltip(): boolean;
  /** The tab is current and the main page is on top. */
  abstract isTabVisible(tab: Tab): boolean;
  abstract beforeTabSwitch(tab: Tab): void;
  abstract afterTabSwitch(tab: Tab): void;
}
