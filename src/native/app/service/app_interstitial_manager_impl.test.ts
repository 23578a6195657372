/*
 * Tests the popup manager's passes: which checkers a trigger reaches, how a shown popup holds back
 * later ones, and how simultaneous, failing and cancelled passes end. Some tests use the real
 * checkers with fake stores and dialog openers, others use recorders that only note their calls.
 * `beforeEach` renews the clock, the stores, the tab model and the two lists that the expectations
 * read. A test moves time by changing `now`, which the manager's time provider reads through a
 * closure.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../../../shared/common/logging/log_entry';
import { LogAdapter, Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { TimeProvider } from '../../../shared/common/time';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { Completer } from '../../../shared/common/utility/async/completer';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { ShopOfferSource } from '../../shop/model/shop_offer_source';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { RecordingAnalytics, shellStores, type ShellStores } from '../testing/shell_fakes';
import { NativeAppAnalytics } from '../utility/native_app_analytics';
import { NativeTabModelImpl } from '../viewmodel/native_tab_model_impl';
import { Trigger } from './app_interstitial_manager';
import { AppInterstitialManagerImpl, popupCooldown } from './app_interstitial_manager_impl';
import { Checker } from './checker/checker';
import type { News } from '../../news/model/news';
import type { NewsModel } from '../../news/viewmodel/news_model';
import { AutoOpenNewsChecker } from './checker/auto_open_news_checker';
import { DailyEventTeaserChecker } from './checker/daily_event_teaser_checker';
import { startAndHomeTriggers } from './checker/greeting_triggers';
import { OfferChecker } from './checker/offer_checker';
import { PartnerEventChecker } from './checker/partner_event_checker';
import { QuestChecker } from './checker/quest_checker';
import type { PartnerEventStore } from '../../partner_event/store/partner_event_store';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

/** Records the passes' calls in one list shared by every checker of a test. */
class RecordingChecker extends Checker {
  /**
   * What `check` resolves to. True means that a popup was shown, which starts the cooldown for the
   * checkers of a higher priority number.
   */
  answer = false;
  /** When set, the check waits for it. */
  gate: Completer<void> | undefined;
  /**
   * When set, the check throws it once the gate, if there is one, has opened.
   */
  failure: Error | undefined;

  constructor(
    readonly name: string,
    readonly priority: number,
    private readonly calls: string[],
    readonly triggers: ReadonlySet<Trigger> = startAndHomeTriggers,
  ) {
    super();
  }

  /**
   * The call is recorded before the gate and the failure, so a check that hangs or throws still
   * appears in `calls`.
   */
  async check(_context: ViewContext, trigger: Trigger): Promise<boolean> {
    this.calls.push(`${this.name} ${trigger}`);
    if (this.gate) await this.gate.future;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

/**
 * Holds the one flag that says whether the quest dialog is due. The two methods are the checker's
 * report on how the opening went: shown clears the flag, not shown leaves the dialog due.
 */
class Quests {
  showDialogAtAppOpen = true;
  didShowDialogAtAppOpen(): void {
    this.showDialogAtAppOpen = false;
  }
  didNotShowDialogAtAppOpen(): void {
    this.showDialogAtAppOpen = true;
  }
}

class Offers extends ShopOfferModel {
  readonly sources: ShopOfferSource[] = [];
  /**
   * Accepts one source or a list; a single source is a string at runtime, so `typeof` tells them
   * apart. It answers false, so an offer in these tests never counts as a shown popup.
   */
  showOffer(_context: ViewContext, sources: ShopOfferSource | readonly ShopOfferSource[]): Promise<boolean> {
    this.sources.push(...(typeof sources === 'string' ? [sources] : sources));
    return Promise.resolve(false);
  }
  showOfferOnExpense(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

class Lines extends LogAdapter {
  readonly messages: string[] = [];
  log(entry: LogEntry): void {
    // Entries of other domains are dropped, so tests can compare the whole list of messages
    // exactly.
    if (entry.domain === 'app_interstitial_manager' && entry.message) this.messages.push(entry.message);
  }
}

/**
 * Assigned anew in `beforeEach`. The helpers below read them when called, so they must not be
 * called while the tests are still being declared.
 */
let now: number;
let stores: ShellStores;
let tabModel: NativeTabModelImpl;
let calls: string[];
let lines: Lines;

/**
 * Takes a function instead of a list. Tests that change a checker between passes build the list
 * first and return the same one each time; the others pass `appCheckers` itself. The result is
 * already activated, as a manager that is not runs no checker.
 */
function manager(checkers: () => readonly Checker[]) {
  const result = new AppInterstitialManagerImpl(checkers, tabModel, new TimeProvider(() => now));
  result.activate();
  return result;
}

const recording = (name: string, priority: number, triggers?: ReadonlySet<Trigger>) =>
  new RecordingChecker(name, priority, calls, triggers);

/** The six checkers of the app, as recorders. */
function appCheckers() {
  // Tests pick checkers by index, so the order matters: 0 is the news, 1 the quest, 2 the league.
  // League and partner event share priority 3 on purpose, for the test of equal priorities. The
  // offer checker alone listens to the foreground trigger and alone ignores the cooldown.
  return [
    recording('AutoOpenNewsChecker', 1),
    recording('QuestChecker', 2),
    recording('LeagueChecker', 3),
    recording('PartnerEventChecker', 3),
    recording('DailyEventTeaserChecker', 4),
    Object.assign(
      recording(
        'OfferChecker',
        5,
        new Set([Trigger.appStart, Trigger.appForeground, Trigger.homeScreenOpened]),
      ),
      { ignoresCooldown: true },
    ),
  ];
}

const scope = () => new CancellableOperationScope();

beforeEach(async () => {
  // A fixed start time, so the cooldown sums do not depend on the real clock.
  now = Date.UTC(2026, 11, 21, 9);
  calls = [];
  lines = new Lines();
  Logger.addAdapter(lines);
  // The tab model is built on these same stores, so a flag that a test sets on a store reaches the
  // manager through the model.
  stores = shellStores();
  tabModel = new NativeTabModelImpl(stores, new NativeAppAnalytics(new RecordingAnalytics()));
  await tabModel.init();
});

// The logger is shared by the whole file; without the reset, the adapter of one test would still
// be registered in the next.
afterEach(() => Logger.reset());

describe('a pass', () => {
  it('shows the due quest dialog at app start, then skips the teaser for a minute; an offer may still show', async () => {
    const quests = new Quests();
    const shown: string[] = [];
    runInAction(() => (stores.dailyEventStore.showEventTeaser = true));
    const offers = new Offers();
    const popups = manager(() => [
      new QuestChecker(quests, (_context, location) => {
        shown.push(`quest ${location}`);
        return Promise.resolve(true);
      }),
      new DailyEventTeaserChecker(stores.dailyEventStore, () => {
        shown.push('teaser');
        return Promise.resolve(true);
      }),
      new OfferChecker(offers),
    ]);

    // The quest dialog opens and starts the cooldown, so the teaser is skipped without being
    // marked as seen. The offer checker still runs, and at app start it asks with the `appOpen`
    // source.
    await popups.showNext(context, scope(), Trigger.appStart);

    expect(shown).toEqual([`quest ${QuestDialogOpenLocation.appOpen}`]);
    expect(quests.showDialogAtAppOpen).toBe(false);
    expect(stores.dailyEventStore.teaserMarked).toBe(0);
    expect(offers.sources).toEqual([ShopOfferSource.appOpen]);
    expect(lines.messages).toEqual([
      'Running interstitial checkers for trigger Trigger.appStart',
      'Running checker QuestChecker',
      'Skipping checker DailyEventTeaserChecker due to cooldown',
      'Running checker OfferChecker',
    ]);

    // One second past the cooldown. The quest flag was cleared by the first pass, so the teaser,
    // which is still due, is now the popup that shows; the offer checker asks with `retryDeferred`
    // this time.
    now += popupCooldown + 1000;
    await popups.showNext(context, scope(), Trigger.homeScreenOpened);
    expect(shown).toEqual([`quest ${QuestDialogOpenLocation.appOpen}`, 'teaser']);
    expect(stores.dailyEventStore.teaserMarked).toBe(1);
    expect(offers.sources).toEqual([ShopOfferSource.appOpen, ShopOfferSource.retryDeferred]);
  });

  it('counts a news item or teaser whose view never loaded as not shown: no cooldown, the teaser stays due', async () => {
    const shown: string[] = [];
    const news = { trackingId: undefined } as News;
    const newsModel = {
      readNext: () => Promise.resolve(news),
      close: () => Promise.resolve(),
    } as unknown as NewsModel;
    // The quest comes after the news, so it serves as the probe: had the news counted as shown,
    // the cooldown would have skipped it.
    const quests = new Quests();
    runInAction(() => (stores.dailyEventStore.showEventTeaser = true));
    // The player closed the notice that the view could not be loaded.
    const popups = manager(() => [
      new AutoOpenNewsChecker(newsModel, new RecordingAnalytics(), () => Promise.resolve(false)),
      new QuestChecker(quests, () => {
        shown.push('quest');
        return Promise.resolve(true);
      }),
    ]);
    // This checker is called directly, outside any pass, so its answer and its effect on the store
    // can be seen without the manager's cooldown.
    const teaser = new DailyEventTeaserChecker(stores.dailyEventStore, () => Promise.resolve(false));

    await popups.showNext(context, scope(), Trigger.appStart);
    expect(shown).toEqual(['quest']);
    expect(lines.messages).not.toContain('Skipping checker QuestChecker due to cooldown');

    await expect(teaser.check(context)).resolves.toBe(false);
    expect(stores.dailyEventStore.teaserMarked).toBe(0);
    expect(stores.dailyEventStore.showEventTeaser).toBe(true);
  });

  it('keeps the quest dialog due when its view never loaded, and shows it at the next visit of home', async () => {
    const quests = new Quests();
    // The first opening fails to load and the second succeeds. `shown` gets one entry per opening,
    // so its length also tells how often the dialog was tried.
    const loads = [false, true];
    const shown: boolean[] = [];
    const popups = manager(() => [
      new QuestChecker(quests, () => {
        const loaded = loads.shift() ?? true;
        shown.push(loaded);
        return Promise.resolve(loaded);
      }),
    ]);

    await popups.showNext(context, scope(), Trigger.appStart);
    expect(shown).toEqual([false]);
    expect(quests.showDialogAtAppOpen).toBe(true);

    // The clock has not moved since the failed opening. That the checker is asked and the dialog
    // opens shows that a failed load starts no cooldown and leaves the dialog due.
    await popups.showNext(context, scope(), Trigger.homeScreenOpened);
    expect(shown).toEqual([false, true]);
    expect(quests.showDialogAtAppOpen).toBe(false);
    // No third opening happens because the flag is cleared, not because of the cooldown, which
    // does not hold a checker back from its own priority.
    await popups.showNext(context, scope(), Trigger.homeScreenOpened);
    expect(shown).toEqual([false, true]);
  });

  it.each([
    ['activation', { showPartnerEventActivation: true }],
    ['success', { hasClaimableReward: true }],
    ['end', { showPartnerEventEnded: true }],
  ] as const)(
    "answers the partner event's %s screen as shown only when its view loaded",
    async (screen, flags) => {
      // The row's flags go on both the event and the store, so the test does not depend on which
      // of the two the checker reads. The spread comes last and overrides the default
      // `hasClaimableReward`.
      const event = { hasClaimableReward: false, ...flags };
      const store = { currentEvent: event, ...flags } as unknown as PartnerEventStore;
      // A new checker and a new `navigated` list for each round, so a navigation in one round
      // cannot leak into the other.
      for (const loaded of [false, true]) {
        const navigated: string[] = [];
        const answer = () => Promise.resolve(loaded);
        const checker = new PartnerEventChecker(store, {
          activation: answer,
          success: answer,
          end: answer,
          navigate: (name) => navigated.push(name),
        });
        await expect(checker.check(context)).resolves.toBe(loaded);
        // Only a shown activation dialog leads on to the event's page.
        expect(navigated).toEqual(loaded && screen === 'activation' ? ['/multiplayer/partner_event'] : []);
      }
    },
  );

  it.each([
    [
      'news 30 s earlier holds back all but news and offers',
      30_000,
      ['AutoOpenNewsChecker homeScreenOpened', 'OfferChecker homeScreenOpened'],
    ],
    [
      '61 s after the last popup asks every checker again',
      61_000,
      [
        'AutoOpenNewsChecker homeScreenOpened',
        'QuestChecker homeScreenOpened',
        'LeagueChecker homeScreenOpened',
        'PartnerEventChecker homeScreenOpened',
        'DailyEventTeaserChecker homeScreenOpened',
        'OfferChecker homeScreenOpened',
      ],
    ],
  ])('on the home screen, %s', async (_name, later, expected) => {
    // The news shows at app start, at priority 1. After 30 s the checkers with numbers 2 to 4 are
    // still held back, while the news itself and the offers are asked. After 61 s all six are.
    const checkers = appCheckers();
    const popups = manager(() => checkers);
    checkers[0].answer = true;
    await popups.showNext(context, scope(), Trigger.appStart);
    // Must be false before the second pass: a news item shown again there would start a new
    // cooldown and hold back the others even in the 61 s case.
    checkers[0].answer = false;
    // Emptied in place, since the recorders hold this very array; assigning a new one would leave
    // them writing to the old list.
    calls.length = 0;
    now += later;
    await popups.showNext(context, scope(), Trigger.homeScreenOpened);
    expect(calls).toEqual(expected);
  });

  it('visits every checker even after one showed something; equal priorities do not skip each other', async () => {
    const checkers = appCheckers();
    // The partner event has the same priority 3 and is still asked, while the teaser at 4 is
    // skipped and the offers ignore the cooldown. That leaves five calls of six.
    checkers[2].answer = true; // the league shows something
    const popups = manager(() => checkers);
    await popups.showNext(context, scope(), Trigger.appStart);
    expect(calls).toEqual([
      'AutoOpenNewsChecker appStart',
      'QuestChecker appStart',
      'LeagueChecker appStart',
      'PartnerEventChecker appStart',
      'OfferChecker appStart',
    ]);
  });

  // The other five recorders have the default triggers, which do not include the foreground one.
  it('runs only the offers when the app comes to the foreground', async () => {
    const popups = manager(appCheckers);
    await popups.showNext(context, scope(), Trigger.appForeground);
    expect(calls).toEqual(['OfferChecker appForeground']);
  });

  it('runs no checker while a tab tutorial shows, and none before activation', async () => {
    // An unlocked tutorial of the mini games makes the tab model report a tutorial, and that
    // blocks every trigger.
    runInAction(() => (stores.miniGameStore.showUnlockedTutorial = true));
    const popups = manager(appCheckers);
    for (const trigger of [Trigger.appStart, Trigger.homeScreenOpened, Trigger.appForeground]) {
      await popups.showNext(context, scope(), trigger);
    }
    expect(calls).toEqual([]);

    // The tutorial is switched off first, so the missing activation is the only thing left that
    // can stop the pass. The manager is built directly because the helper would activate it.
    runInAction(() => (stores.miniGameStore.showUnlockedTutorial = false));
    const inactive = new AppInterstitialManagerImpl(appCheckers, tabModel, new TimeProvider(() => now));
    await inactive.showNext(context, scope(), Trigger.appStart);
    expect(calls).toEqual([]);
    // A pass blocked by the tutorial still logs its start line, one per trigger. The inactive
    // manager adds no line at all.
    expect(lines.messages).toEqual([
      'Running interstitial checkers for trigger Trigger.appStart',
      'Running interstitial checkers for trigger Trigger.homeScreenOpened',
      'Running interstitial checkers for trigger Trigger.appForeground',
    ]);
  });
});

describe('single flight', () => {
  it('lets a home-screen trigger during the app-start pass join it; no second pass follows', async () => {
    const checkers = appCheckers();
    const gate = new Completer<void>();
    // Holds the first pass open at the quest check, so the second call is certain to arrive while
    // the pass is running.
    checkers[1].gate = gate;
    const popups = manager(() => checkers);
    const first = popups.showNext(context, scope(), Trigger.appStart);
    const joined = popups.showNext(context, scope(), Trigger.homeScreenOpened);
    gate.complete();
    await Promise.all([first, joined]);
    // Six calls in all and none with the home trigger: the second caller waited for the running
    // pass, and its own trigger was not run afterwards.
    expect(calls.filter((call) => call.endsWith('homeScreenOpened'))).toEqual([]);
    expect(calls).toHaveLength(6);
  });

  it('ends a pass at a failing check, fails it for every caller, and is free again afterwards', async () => {
    const checkers = appCheckers();
    checkers[1].failure = new Error('quest dialog broke');
    const popups = manager(() => checkers);
    // Both calls are made before anything is awaited, so the second joins the first and receives
    // the same error.
    const first = popups.showNext(context, scope(), Trigger.appStart);
    const joined = popups.showNext(context, scope(), Trigger.homeScreenOpened);
    await expect(first).rejects.toThrow('quest dialog broke');
    await expect(joined).rejects.toThrow('quest dialog broke');
    // The list ends at the failing check: the four checkers after it were not asked.
    expect(calls).toEqual(['AutoOpenNewsChecker appStart', 'QuestChecker appStart']);

    // With the failure removed, a new pass must run to its end. Had the failed one not been
    // released, this call would join it and reject again.
    checkers[1].failure = undefined;
    calls.length = 0;
    await popups.showNext(context, scope(), Trigger.appForeground);
    expect(calls).toEqual(['OfferChecker appForeground']);
  });

  it('fails the pass when the page scope is cancelled during a check', async () => {
    const checkers = appCheckers();
    // This gate is never completed, so only the cancellation can end the pass; without it the
    // promise would stay pending.
    checkers[0].gate = new Completer<void>();
    const popups = manager(() => checkers);
    const pageScope = scope();
    const pass = popups.showNext(context, pageScope, Trigger.appStart);
    pageScope.cancel();
    await expect(pass).rejects.toThrow('Running operation was cancelled');
    expect(calls).toEqual(['AutoOpenNewsChecker appStart']);
  });
});
