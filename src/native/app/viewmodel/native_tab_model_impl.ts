/*
 * Holds the main page's tab state: the current tab, the day's highlights, a queue of guidance
 * steps and the tabs visited; badges, visibility and coins are read from the feature stores.
 * Callers await init, which loads four stores and then starts two reactions, one on the route and
 * one on the first-session flag that rebuilds highlights and queue. A switch is a pair of calls,
 * beforeTabSwitch then afterTabSwitch, which take the head step from its tab tooltip to its page
 * tooltip; leaving that tab later drops it. Opening a step's activity removes it as well, after a
 * short delay.
 */
import { action, computed, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { setTimer } from '../../../platform/timers/timers';
import type { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import type { NativeProgressStore } from '../../core/store/native_progress_store';
import type { DailyEventStore } from '../../daily/store/daily_event_store';
import type { LeagueStore } from '../../league/store/league_store';
import { unseenMiniGames } from '../../mini/model/mini_game_list_extensions';
import type { MiniGameStore } from '../../mini/store/mini_game_store';
import type { UserProfile } from '../../user/model/user_profile';
import type { CoinStore } from '../../user/store/coin_store';
import type { NativeUserStore } from '../../user/store/native_user_store';
import { Tab } from '../model/tab';
import { guidanceFor, TabGuidance } from '../model/tab_guidance';
import { TabState } from '../model/tab_state';
import type { NativeAppAnalytics } from '../utility/native_app_analytics';
import { NativeTabModel } from './native_tab_model';

/** The daily tab counts and guides from this level on. */
const dailyLevel = 20;
/** A step whose activity opened leaves the queue this long after. */
const guidedRouteDelay = 400;

/** The tab whose guidance step a route's activity ends. */
function tabOfRoute(name: string): Tab | undefined {
  // Matches whole names. "/mini/overview" and "/help" fall to the default, so opening them ends no
  // step.
  switch (name) {
    case '/daily/guess':
      return Tab.daily;
    case '/mini/puzzle':
    case '/mini/five_tries':
    case '/mini/word_wheel':
    case '/mini/time_race':
      return Tab.miniGames;
    case '/core':
      return Tab.home;
    default:
      return undefined;
  }
}

export interface NativeTabModelStores {
  readonly userStore: Pick<NativeUserStore, 'initOnce' | 'firstSessionOfTheDay' | 'profile'>;
  readonly coinStore: Pick<CoinStore, 'coins'>;
  readonly progressStore: NativeProgressStore;
  readonly dailyEventStore: DailyEventStore;
  readonly miniGameStore: MiniGameStore;
  readonly leagueStore: LeagueStore;
  readonly navigationStore: NavigationStore;
}

/** The tab model over the feature stores; nothing of it is stored, it is rebuilt each start. */
export class NativeTabModelImpl extends NativeTabModel {
  /** The tab whose page is shown. */
  currentTab: Tab = Tab.home;
  /** Between the start and the end of a switch. */
  switchingTabs = false;
  /** Tabs that carry the highlight of the day. */
  private highlightedTabs = new Set<Tab>();
  /** The day's guidance queue; the first step is the active one. */
  private tabGuidances: TabGuidance[] = [];
  /** The tab of the last completed switch. */
  lastTab: Tab | undefined;
  /** Tabs visited since the last daily reset (analytics only). */
  visitedTabs = new Set<Tab>();

  private readonly stores: NativeTabModelStores;
  private readonly analytics: NativeAppAnalytics;

  constructor(stores: NativeTabModelStores, analytics: NativeAppAnalytics) {
    super();
    this.stores = stores;
    this.analytics = analytics;
    // The type argument lists the private members, which the typing of makeObservable would
    // otherwise reject. lastTab and visitedTabs are left out, so changing them notifies no
    // observer.
    makeObservable<NativeTabModelImpl, 'highlightedTabs' | 'tabGuidances' | 'dailyReset' | 'removeGuidance'>(
      this,
      {
        currentTab: observable,
        switchingTabs: observable,
        highlightedTabs: observable,
        tabGuidances: observableShallow,
        coins: computed,
        states: computed,
        visibleStates: computed,
        tabs: computed,
        showDailyGuidanceTooltip: computed,
        showCoreGuidanceTooltip: computed,
        beforeTabSwitch: action,
        afterTabSwitch: action,
        dailyReset: action,
        removeGuidance: action,
      },
    );
  }

  async init(): Promise<void> {
    const { userStore, progressStore, dailyEventStore, miniGameStore, navigationStore } = this.stores;
    // Must finish before the reactions start, since the first daily reset can run at once and
    // reads levels, events and games. If one load fails, init rejects and neither reaction is set
    // up.
    await Promise.all([
      userStore.initOnce(),
      progressStore.initOnce(),
      dailyEventStore.initOnce(),
      miniGameStore.initOnce(),
    ]);
    // Fires on a change of route only, so the route already current at startup ends no step.
    reaction(
      () => navigationStore.currentRoute,
      (name) => {
        if (name !== undefined) this.onRouteSwitched(name);
      },
    );
    // Runs at once if the session is already the first of the day, and again whenever the flag
    // turns true; a turn to false does nothing.
    reaction(
      () => userStore.firstSessionOfTheDay,
      (first) => {
        if (first) this.dailyReset();
      },
      { fireImmediately: true },
    );
  }

  get coins(): number {
    return this.stores.coinStore.coins;
  }

  get userProfile(): UserProfile {
    return this.stores.userStore.profile;
  }

  /**
   * Gives the five states in fixed bar order, locked tabs included; visibleStates drops the hidden
   * ones and keeps the order.
   */
  get states(): readonly TabState[] {
    const first = this.tabGuidances[0];
    // Only the head step guides, and only until a switch to its tab begins. With daily and mini
    // games queued, mini games waits until the daily step is removed.
    const guide = (tab: Tab) => first?.tab === tab && first.onTab;
    const highlight = (tab: Tab) => this.highlightedTabs.has(tab);
    const multiplayer = this.isMultiplayerEnabled;
    return [
      new TabState(
        Tab.multiplayer,
        this.leagueUnseenCount,
        highlight(Tab.multiplayer),
        guide(Tab.multiplayer),
        this.stores.leagueStore.showUnlockTabTutorial,
        multiplayer,
      ),
      new TabState(
        Tab.daily,
        this.dailyPlayableCount,
        highlight(Tab.daily),
        guide(Tab.daily),
        this.stores.dailyEventStore.showUnlockedTutorial,
        true,
      ),
      new TabState(Tab.home, 0, false, guide(Tab.home), false, true),
      new TabState(
        Tab.miniGames,
        this.miniGameUnseenCount,
        highlight(Tab.miniGames),
        guide(Tab.miniGames),
        this.stores.miniGameStore.showUnlockedTutorial,
        true,
      ),
      new TabState(Tab.profile, 0, false, false, false, multiplayer),
    ];
  }

  get visibleStates(): readonly TabState[] {
    return this.states.filter((state) => state.visible);
  }

  get tabs(): readonly Tab[] {
    return this.visibleStates.map((state) => state.tab);
  }

  /**
   * The league's flag counts only once the league is unlocked, because its tab is hidden before
   * that.
   */
  get showTabTutorial(): boolean {
    const { dailyEventStore, miniGameStore, leagueStore } = this.stores;
    return (
      dailyEventStore.showUnlockedTutorial ||
      miniGameStore.showUnlockedTutorial ||
      (leagueStore.unlocked && leagueStore.showUnlockTabTutorial)
    );
  }

  /**
   * True from arrival on the daily tab until its step is removed; with no such step queued the
   * answer is false.
   */
  get showDailyGuidanceTooltip(): boolean {
    return guidanceFor(this.tabGuidances, Tab.daily)?.onAction ?? false;
  }

  get showCoreGuidanceTooltip(): boolean {
    return guidanceFor(this.tabGuidances, Tab.home)?.onAction ?? false;
  }

  /**
   * Being current isn't enough: a route above the main page, such as "/settings", hides the tab
   * too.
   */
  isTabVisible(tab: Tab): boolean {
    return this.currentTab === tab && this.stores.navigationStore.currentRoute === '/';
  }

  /**
   * Starts a switch or a drag towards the tab. The step of the tab being left goes first, so the
   * next one is already the head when its tab tooltip is cleared. With mini games and home queued,
   * leaving mini games for home drops the first step and sets onTab of the second to false in one
   * call.
   */
  beforeTabSwitch(tab: Tab): void {
    this.switchingTabs = true;
    // Cleared on the way in, so the highlight is gone even if the drag then settles elsewhere.
    this.highlightedTabs.delete(tab);
    // Unset until a first switch completes. A step is dropped only when onAction says the player
    // had arrived on its tab.
    if (this.lastTab !== undefined) {
      const left = guidanceFor(this.tabGuidances, this.lastTab);
      if (left?.onAction) this.tabGuidances.splice(this.tabGuidances.indexOf(left), 1);
    }
    const first = this.tabGuidances[0];
    if (first?.tab === tab) first.onTab = false;
  }

  /**
   * Ends a switch with the tab it settled on, which after a cancelled drag isn't the one given to
   * beforeTabSwitch.
   */
  afterTabSwitch(tab: Tab): void {
    const first = this.tabGuidances[0];
    // Only the head step is activated, so arriving on home while daily is still first leaves the
    // home tooltip off.
    if (first?.tab === tab) first.onAction = true;
    this.switchingTabs = false;
    this.currentTab = tab;
    this.lastTab = tab;
    // One event per tab between resets: dailyReset replaces the set, and the next visit logs
    // again.
    if (!this.visitedTabs.has(tab)) {
      this.visitedTabs.add(tab);
      this.analytics.visitedTab(tab);
    }
  }

  override toString(): string {
    return [
      `currentTab: ${this.currentTab}`,
      `switchingTabs: ${this.switchingTabs}`,
      `coins: ${this.coins}`,
      `showDailyGuidanceTooltip: ${this.showDailyGuidanceTooltip}`,
      `showCoreGuidanceTooltip: ${this.showCoreGuidanceTooltip}`,
      `states: [${this.states.map((state) => state.toString()).join(', ')}]`,
    ].join('\n');
  }

  private get isMultiplayerEnabled(): boolean {
    return this.stores.leagueStore.unlocked;
  }

  /**
   * Below level 20 the count is 0 even with a playable event; from 20 on, a missing event also
   * counts as 0.
   */
  private get dailyPlayableCount(): number {
    if (this.stores.progressStore.level < dailyLevel) return 0;
    return this.stores.dailyEventStore.currentEvent?.currentDayPlayableCount ?? 0;
  }

  /**
   * Locked mini games count as 0, even if the store already holds unseen ones.
   */
  private get miniGameUnseenCount(): number {
    if (!this.stores.progressStore.miniGamesUnlocked) return 0;
    return unseenMiniGames(this.stores.miniGameStore.games).length;
  }

  private get leaguePageUnseen(): boolean {
    return this.stores.leagueStore.unlocked && !this.stores.leagueStore.leaguePageSeen;
  }

  /**
   * A flag shown as a badge: 1 when either league layer is due, and still 1 when both are.
   */
  private get leagueUnseenCount(): number {
    const { leagueStore } = this.stores;
    return leagueStore.showWeekEndLayer || leagueStore.showNewWeekDialog ? 1 : 0;
  }

  /**
   * Replaces visited tabs, highlights and queue as a whole, so nothing left from the day before
   * piles up. The counts are read at this moment only: an event that becomes playable later
   * changes the badge but earns no highlight or step until the next reset.
   */
  private dailyReset(): void {
    this.visitedTabs = new Set();
    const daily = this.dailyPlayableCount > 0;
    const miniGames = this.miniGameUnseenCount > 0;
    const highlighted = new Set<Tab>();
    if (daily) highlighted.add(Tab.daily);
    if (miniGames) highlighted.add(Tab.miniGames);
    if (this.leaguePageUnseen) highlighted.add(Tab.multiplayer);
    this.highlightedTabs = highlighted;
    // Push order is guidance order: daily, mini games, home. With no playable daily event, no
    // unseen mini games and challenges unlocked, home is the head at once.
    const guidances: TabGuidance[] = [];
    if (daily) guidances.push(new TabGuidance(Tab.daily));
    if (miniGames) guidances.push(new TabGuidance(Tab.miniGames));
    if (this.stores.progressStore.challengesUnlocked) guidances.push(new TabGuidance(Tab.home));
    this.tabGuidances = guidances;
  }

  private onRouteSwitched(name: string): void {
    const tab = tabOfRoute(name);
    const step = tab === undefined ? undefined : guidanceFor(this.tabGuidances, tab);
    if (step === undefined) return;
    // The timer holds the step object itself. If a daily reset comes within the 400 ms, the step
    // isn't in the new queue, and the new day's step for the same tab stays.
    setTimer(guidedRouteDelay, () => this.removeGuidance(step));
  }

  /** Removes the step; nothing when it is gone already. */
  private removeGuidance(step: TabGuidance): void {
    const index = this.tabGuidances.indexOf(step);
    if (index >= 0) this.tabGuidances.splice(index, 1);
  }
}
