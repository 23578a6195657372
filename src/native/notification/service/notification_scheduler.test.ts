// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { Random } from '../../../shared/common/utility/random_provider';
import { QuestDayPhase } from '../../quest/model/quest_day';
import { NotificationChannelType, notificationChannelTypes } from '../model/notification_channel';
import { DailyNotificationSchedule } from '../schedule/daily_notification_schedule';
import { NotificationSchedule } from '../schedule/notification_schedule';
import { QuestNotificationSchedule } from '../schedule/quest_notification_schedule';
import { FakeNotificationStore, PlanManager } from '../testing/notification_fakes';
import type { LocalNotificationManager } from './local_notification_manager';
import { NotificationSchedulerImpl } from './notification_scheduler';

/**
 * Writes each call into a log shared by all schedules of a test, which shows both who was called
 * and in what order. The channel matters because the scheduler filters by it.
 */
class Recorded extends NotificationSchedule {
  constructor(
    readonly name: string,
    readonly channel: NotificationChannelType,
    private readonly log: string[],
  ) {
    // The overridden replan and cancel use only the name and the log, so the base class gets no
    // real collaborators.
    super(undefined as never, undefined as never);
  }
  replan(): Promise<void> {
    this.log.push(`replan ${this.name}`);
    return Promise.resolve();
  }
  cancel(): Promise<void> {
    this.log.push(`cancel ${this.name}`);
    return Promise.resolve();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks. The tests need it because the
 * scheduler starts its work without handing back a promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store with every channel switched on. */
function channelsOn(): FakeNotificationStore {
  const store = new FakeNotificationStore();
  // Observable state is changed inside a MobX action.
  runInAction(() => {
    store.notificationChannels = notificationChannelTypes.map((type) => ({
      type,
      description: type,
      enabled: true,
    }));
  });
  return store;
}

/**
 * The player's switches start all on, and systemOpen is what the system lets through. A test
 * closes a channel on either side: by this argument or by changing the store.
 */
function scheduler(systemOpen = notificationChannelTypes) {
  const log: string[] = [];
  const store = channelsOn();
  // activeChannelTypes is the one manager method the scheduler itself calls, so nothing else needs
  // a fake.
  const manager = {
    activeChannelTypes: () => Promise.resolve(new Set(systemOpen)),
  } as unknown as LocalNotificationManager;
  const t = NotificationChannelType;
  // Both hints share one channel and challenge sits on the quest channel, so closing quest must
  // affect challenge.
  const schedules = {
    coreHint: new Recorded('coreHint', t.hint, log),
    sessionHint: new Recorded('sessionHint', t.hint, log),
    daily: new Recorded('daily', t.daily, log),
    challenge: new Recorded('challenge', t.quest, log),
  };
  return { log, store, scheduler: new NotificationSchedulerImpl(store, manager, schedules) };
}

function setVisibility(state: DocumentVisibilityState): void {
  // The getter is redefined on each call, which needs configurable. Redefining it fires nothing,
  // so the event is dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Keeps a hidden page from leaking into the next test.
afterEach(() => setVisibility('visible'));

describe('NotificationSchedulerImpl', () => {
  it("plans the leave group and the session hint from the page's own lifecycle, and cancels the return group when it shows again", async () => {
    const { log, scheduler: plans } = scheduler();
    const lifecycle = appLifecycle();
    lifecycle.addObserver(plans);
    try {
      setVisibility('hidden');
      await settle();
      // Sorted because the leave group and the session hint run as separate promise chains; here
      // only the set of calls counts, not their order.
      expect(log.sort()).toEqual([
        'replan challenge',
        'replan coreHint',
        'replan daily',
        'replan sessionHint',
      ]);
      // Emptied in place, because the recorded schedules hold this same array.
      log.length = 0;
      setVisibility('visible');
      await settle();
      // Of the schedules given here only challenge belongs to the return group; the daily reminder
      // and the hints stay planned.
      expect(log).toEqual(['cancel challenge']);
    } finally {
      // Detached before afterEach changes the visibility, so that change no longer reaches this
      // scheduler.
      lifecycle.removeObserver(plans);
    }
  });

  it('plans on leaving, the session hint on the background, and cancels the return group on coming back', async () => {
    const { log, scheduler: plans } = scheduler();
    plans.didChangeAppLifecycleState(AppLifecycleState.inactive);
    plans.didChangeAppLifecycleState(AppLifecycleState.paused);
    // This inactive follows paused, not resumed, so it must not plan the leave group a second
    // time.
    plans.didChangeAppLifecycleState(AppLifecycleState.inactive);
    await settle();
    expect(log).toEqual(['replan coreHint', 'replan daily', 'replan challenge', 'replan sessionHint']);
    log.length = 0;
    plans.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await settle();
    expect(log).toEqual(['cancel challenge']);
  });

  it('plans no schedule whose channel the player or the system closed, and cancels them when a switch closes', async () => {
    const {
      log,
      store,
      scheduler: plans,
    } = scheduler([NotificationChannelType.hint, NotificationChannelType.quest]);
    await plans.init();
    await settle();
    // The daily schedule is in the start group, but the system has its channel closed, so init
    // plans nothing. Cancelling the return group needs no open channel.
    expect(log).toEqual(['cancel challenge']);
    log.length = 0;
    runInAction(() => {
      // Assigning a new array is what the scheduler's reaction sees as a change.
      store.notificationChannels = store.notificationChannels.map((state) =>
        state.type === NotificationChannelType.quest ? { ...state, enabled: false } : state,
      );
    });
    await settle();
    // Quest was closed by the player and daily by the system; both are cancelled, while the hints
    // keep their open channel.
    expect(log.sort()).toEqual(['cancel challenge', 'cancel daily']);
    log.length = 0;
    // No state was reported before, and the scheduler starts out as resumed, so this counts as
    // leaving. The session hint waits for paused and is not expected.
    plans.didChangeAppLifecycleState(AppLifecycleState.inactive);
    await settle();
    expect(log).toEqual(['replan coreHint']);
  });

  it('leaves no quest reminder planned when the player is back before the quests have loaded', async () => {
    // One fixed time feeds the manager and both schedules, so the result does not depend on when
    // the test runs.
    const now = new Date(2026, 5, 10, 10);
    const manager = new PlanManager(now.getTime());
    const store = channelsOn();
    let questsLoaded: () => void = () => undefined;
    // The promise executor runs at once, so questsLoaded is the real resolver before the scheduler
    // is built.
    const loading = new Promise<void>((resolve) => (questsLoaded = resolve));
    const plans = new NotificationSchedulerImpl(store, manager, {
      daily: new DailyNotificationSchedule(
        store,
        manager,
        { level: 30, initOnce: () => Promise.resolve() },
        new Random(1),
        () => now.getTime(),
      ),
      quest: new QuestNotificationSchedule(
        store,
        manager,
        { currentDay: { phase: QuestDayPhase.initial }, quests: [], initOnce: () => loading },
        { now: () => new Date(now.getTime()) },
        new Random(2),
      ),
    });
    plans.didChangeAppLifecycleState(AppLifecycleState.inactive);
    await settle();
    // The cancel on return runs while loading is still pending. Once the quests load, the
    // unfinished plan can still add reminders, and the second cancel at the end of leaving has to
    // remove them.
    plans.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await settle();
    questsLoaded();
    await settle();
    const planned = [...manager.planned.keys()];
    // Ids from 500 up must be gone, while the 14 ids from 100 to 113 stay, because the daily
    // schedule is not in the return group.
    expect(planned.filter((id) => id >= 500)).toEqual([]);
    expect(planned.filter((id) => id >= 100 && id < 114)).toHaveLength(14);
  });
});
