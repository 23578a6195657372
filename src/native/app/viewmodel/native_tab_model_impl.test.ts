/*
 * Exercises the tab model against fake shell stores: visible tabs, the day's highlights and
 * guidance, switches with their analytics, and tutorials. Store values are set before init, since
 * init runs the first daily reset. From there the tests play the surroundings: they flip the
 * session flag for a new day, set routes on the navigation store, and call the hooks before and
 * after a switch. Delays run on fake timers.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MiniGame } from '../../mini/model/mini_game';
import { shellMiniGame } from '../../mini/testing/mini_game_fixtures';
import { Tab } from '../model/tab';
import { RecordingAnalytics, shellStores, type ShellStores } from '../testing/shell_fakes';
import { NativeAppAnalytics } from '../utility/native_app_analytics';
import { NativeTabModelImpl } from './native_tab_model_impl';

let stores: ShellStores;
let analytics: RecordingAnalytics;

/**
 * Values given here are in place when the first reset builds highlights and guidance; those
 * changed afterwards affect these two only from the next reset.
 */
async function started(level: number, set?: (stores: ShellStores) => void): Promise<NativeTabModelImpl> {
  runInAction(() => {
    stores.progressStore.level = level;
    set?.(stores);
  });
  const model = new NativeTabModelImpl(stores, new NativeAppAnalytics(analytics));
  await model.init();
  return model;
}

/** A new day: the user store recomputes its first-session flag. */
function nextDay() {
  // Two separate actions are needed. The model's reaction compares the flag between runs, so going
  // to false and back to true inside one action would look like no change and no reset would run.
  runInAction(() => (stores.userStore.firstSessionOfTheDay = false));
  runInAction(() => (stores.userStore.firstSessionOfTheDay = true));
}

function route(name: string) {
  runInAction(() => stores.navigationStore.setRoute(name));
}

/**
 * A completed switch calls both hooks with the same tab; a cancelled drag ends on a different one.
 */
function switchTo(model: NativeTabModelImpl, tab: Tab) {
  model.beforeTabSwitch(tab);
  model.afterTabSwitch(tab);
}

const unseenGame: MiniGame = shellMiniGame(true);
/**
 * Only the head of the queue can guide, so this list holds one tab at most.
 */
const guided = (model: NativeTabModelImpl) => model.states.filter((state) => state.guide).map((s) => s.tab);
const highlighted = (model: NativeTabModelImpl) =>
  model.states.filter((state) => state.highlight).map((s) => s.tab);

beforeEach(() => {
  stores = shellStores();
  analytics = new RecordingAnalytics();
});

// Runs after a failed test too, so the next one doesn't inherit a frozen clock.
afterEach(() => vi.useRealTimers());

describe('visible tabs', () => {
  it.each([
    [1, [Tab.daily, Tab.home, Tab.miniGames]],
    [99, [Tab.daily, Tab.home, Tab.miniGames]],
    [100, [Tab.multiplayer, Tab.daily, Tab.home, Tab.miniGames, Tab.profile]],
    [250, [Tab.multiplayer, Tab.daily, Tab.home, Tab.miniGames, Tab.profile]],
  ])('at level %i the bar shows %j', async (level, tabs) => {
    const model = await started(level);
    expect(model.tabs).toEqual(tabs);
    // The states list keeps its five tabs at each of these levels; only the visible flags, and
    // with them the tabs, differ.
    expect(model.states.map((state) => state.tab)).toEqual([
      Tab.multiplayer,
      Tab.daily,
      Tab.home,
      Tab.miniGames,
      Tab.profile,
    ]);
  });

  it('adds multiplayer and profile when the level reaches 100, and highlights multiplayer at the next daily reset', async () => {
    const model = await started(99);
    expect(highlighted(model)).toEqual([Tab.daily]);
    runInAction(() => (stores.progressStore.level = 100));
    expect(model.tabs).toEqual([Tab.multiplayer, Tab.daily, Tab.home, Tab.miniGames, Tab.profile]);
    // Visibility is computed and follows the level at once, but the highlights were fixed at the
    // last reset and wait for the next.
    expect(highlighted(model)).toEqual([Tab.daily]);
    nextDay();
    expect(highlighted(model)).toEqual([Tab.multiplayer, Tab.daily]);
    runInAction(() => (stores.leagueStore.showNewWeekDialog = true));
    // The league badge is a flag rather than a count, so an open new-week dialog gives 1.
    expect(model.states[0].indicator).toBe(1);
  });
});

describe('daily reset', () => {
  it('leaves the daily tab alone below level 20 and counts, highlights and guides it from level 20', async () => {
    const model = await started(19);
    const daily = () => model.states.find((state) => state.tab === Tab.daily)!;
    expect(daily()).toMatchObject({ indicator: 0, highlight: false, guide: false });
    runInAction(() => (stores.progressStore.level = 20));
    // The count is computed and moves from 0 to 1 with the level; highlight and guide stay false
    // until a reset adds them.
    expect(daily()).toMatchObject({ indicator: 1, highlight: false, guide: false });
    nextDay();
    expect(daily()).toMatchObject({ indicator: 1, highlight: true, guide: true });
  });

  it('guides daily, then mini games, then home, one step at a time', async () => {
    vi.useFakeTimers();
    const model = await started(150, (s) => {
      s.miniGameStore.games = [unseenGame];
      // With the league page already seen, multiplayer earns no highlight, which leaves daily and
      // mini games.
      s.leagueStore.leaguePageSeen = true;
    });
    // Daily, mini games and home are all queued here, but only the first step shows on the bar.
    expect(guided(model)).toEqual([Tab.daily]);
    expect(highlighted(model)).toEqual([Tab.daily, Tab.miniGames]);

    model.beforeTabSwitch(Tab.daily);
    expect(guided(model)).toEqual([]); // the tooltip goes as the player goes there
    expect(highlighted(model)).toEqual([Tab.miniGames]);
    expect(model.switchingTabs).toBe(true);
    // Arrival moves the same step on: its tab tooltip is already off, and now its tooltip on the
    // page shows.
    model.afterTabSwitch(Tab.daily);
    expect(model.showDailyGuidanceTooltip).toBe(true);
    expect(model.currentTab).toBe(Tab.daily);
    expect(model.switchingTabs).toBe(false);

    route('/daily/guess');
    // One millisecond short of the 400 ms delay the step is still there; the next one removes it
    // and mini games becomes the head.
    vi.advanceTimersByTime(399);
    expect(model.showDailyGuidanceTooltip).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.showDailyGuidanceTooltip).toBe(false);
    expect(guided(model)).toEqual([Tab.miniGames]);

    route('/');
    switchTo(model, Tab.miniGames);
    switchTo(model, Tab.home); // leaving the mini games after arriving ends their step
    // The switch to home dropped the mini-game step and then, within the same call, cleared the
    // tab tooltip of home, the new head.
    expect(guided(model)).toEqual([]);
    expect(model.showCoreGuidanceTooltip).toBe(true);
  });

  it('ends the home step 400 ms after "/core" opens, but not for "/help"', async () => {
    vi.useFakeTimers();
    const model = await started(40, (s) => (s.dailyEventStore.currentEvent = undefined));
    expect(guided(model)).toEqual([Tab.home]);
    model.afterTabSwitch(Tab.home);
    expect(model.showCoreGuidanceTooltip).toBe(true);
    // This route belongs to no tab, so no timer is set and even a full second changes nothing.
    route('/help');
    vi.advanceTimersByTime(1000);
    expect(model.showCoreGuidanceTooltip).toBe(true);
    route('/core');
    vi.advanceTimersByTime(400);
    expect(model.showCoreGuidanceTooltip).toBe(false);
    expect(model.showDailyGuidanceTooltip).toBe(false);
  });

  it('rebuilds queue and highlights at every daily reset, whatever state they were in', async () => {
    const model = await started(20);
    switchTo(model, Tab.daily);
    switchTo(model, Tab.home);
    // Level 20 queues the daily step alone, so leaving the daily tab after arriving empties the
    // queue.
    expect(guided(model)).toEqual([]);
    expect(highlighted(model)).toEqual([]);
    nextDay();
    expect(guided(model)).toEqual([Tab.daily]);
    expect(highlighted(model)).toEqual([Tab.daily]);
  });
});

describe('switches', () => {
  it('logs the first visit of a tab each day only', async () => {
    const model = await started(1);
    switchTo(model, Tab.daily);
    switchTo(model, Tab.home);
    switchTo(model, Tab.daily);
    // The second visit to daily logs nothing, because the visited set keeps the tab until the
    // reset.
    expect(analytics.names()).toEqual(['visited_tab_daily', 'visited_tab_home']);
    nextDay();
    switchTo(model, Tab.daily);
    expect(analytics.names()).toEqual(['visited_tab_daily', 'visited_tab_home', 'visited_tab_daily']);
  });

  it('clears a highlight on a dragged-in tab even when the drag is cancelled', async () => {
    const model = await started(20);
    // The drag heads for daily but settles on home, so daily loses its highlight without ever
    // becoming current.
    model.beforeTabSwitch(Tab.daily);
    model.afterTabSwitch(Tab.home);
    expect(highlighted(model)).toEqual([]);
    expect(model.currentTab).toBe(Tab.home);
  });

  it('tells the daily tab visible only while it is current and the main page is on top', async () => {
    const model = await started(20);
    route('/');
    switchTo(model, Tab.daily);
    expect(model.isTabVisible(Tab.daily)).toBe(true);
    route('/settings');
    // Daily is still the current tab here; the route alone hides it.
    expect(model.isTabVisible(Tab.daily)).toBe(false);
    route('/');
    // The other half of the condition: the main page is on top again, but home isn't the current
    // tab.
    expect(model.isTabVisible(Tab.home)).toBe(false);
  });
});

describe('tab tutorials', () => {
  it.each([
    ['the daily unlock', (s: ShellStores) => (s.dailyEventStore.showUnlockedTutorial = true), 1, Tab.daily],
    [
      'the mini-game unlock',
      (s: ShellStores) => (s.miniGameStore.showUnlockedTutorial = true),
      1,
      Tab.miniGames,
    ],
    ['the league unlock', (s: ShellStores) => (s.leagueStore.unlockTabTutorial = true), 100, Tab.multiplayer],
  ])('%s marks its tab and holds the tab tutorial', async (_name, set, level, tab) => {
    const model = await started(level, set);
    expect(model.showTabTutorial).toBe(true);
    expect(model.states.filter((state) => state.tutorial).map((state) => state.tab)).toEqual([tab]);
  });

  it('ignores the league tutorial flag while the league is locked', async () => {
    // One level below the unlock, the flag is set but has no effect, as the league's part also
    // requires it to be unlocked.
    const model = await started(99, (s) => (s.leagueStore.unlockTabTutorial = true));
    expect(model.showTabTutorial).toBe(false);
  });
});

it('shows the coins and profile of the player, and names its state', async () => {
  const model = await started(1);
  expect(model.coins).toBe(120);
  // Coins are read through from the store, so the new value shows without a call to the model.
  runInAction(() => (stores.coinStore.coins = 130));
  expect(model.coins).toBe(130);
  expect(model.userProfile.name).toBe('Giulia');
  expect(model.toString()).toContain('currentTab: home\nswitchingTabs: false\ncoins: 130');
  // Index 1 is daily whatever the level, since multiplayer keeps the first place even while
  // hidden.
  expect(model.states[1].toString()).toBe(
    'TabState(tab: daily, indicator: 0, highlight: false, guide: false, tutorial: false, visible: true)',
  );
});
