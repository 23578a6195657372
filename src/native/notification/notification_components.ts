/*
 * Builds the local notification objects on first use and registers them with the root. The getters
 * pull in what they need: the scheduler asks for the store and the manager, and the store asks for
 * the storage and the manager. Storage, manager, store and scheduler are kept after the first
 * read, so the schedules share one set of state. Taps run the other way, from the manager's
 * callback to the store and the navigator. That makes the manager and the store depend on each
 * other, which works because the callback looks the store up at tap time.
 */
import {
  type BrowserLocalNotifications,
  browserLocalNotifications,
} from '../../platform/notifications/local_notifications';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { SystemPhase } from '../common/utility/components';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { NativeEntryAnalytics } from '../common/analytics/native_entry_analytics';
import { HintNotificationPayload } from './model/notification_payload';
import { BonusDailyNotificationSchedule } from './schedule/bonus_daily_notification_schedule';
import { ChallengeNotificationSchedule } from './schedule/challenge_notification_schedule';
import { DailyNotificationSchedule } from './schedule/daily_notification_schedule';
import { EventNotificationSchedule } from './schedule/event_notification_schedule';
import { LeagueNotificationSchedule } from './schedule/league_notification_schedule';
import { QuestNotificationSchedule } from './schedule/quest_notification_schedule';
import {
  CoreHintNotificationSchedule,
  type HintSources,
  SessionHintNotificationSchedule,
} from './schedule/hint_notification_schedules';
import { LocalNotificationManager, LocalNotificationManagerImpl } from './service/local_notification_manager';
import { type NotificationScheduler, NotificationSchedulerImpl } from './service/notification_scheduler';
import { NotificationStorage, NotificationStorageDebug } from './storage/notification_storage';
import { NotificationStore } from './store/notification_store';
import { NotificationStoreDebug, NotificationStoreImpl } from './store/notification_store_impl';
import { NotificationAnalytics } from './utility/notification_analytics';
import type { LocalNotificationNavigatorImpl } from './utility/local_notification_navigator_impl';

/** The local notification set; the app layer's set names what the hint schedules read of the level game. */
export abstract class NotificationComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  /**
   * These stay undefined until the matching getter is first read. Code in this class should go
   * through the getters, because a direct read may come before the object exists.
   */
  private storageValue: NotificationStorage | undefined;
  private managerValue: LocalNotificationManager | undefined;
  private storeValue: NotificationStore | undefined;
  private schedulerValue: NotificationScheduler | undefined;

  /** The navigator the taps go to (the shell's). */
  abstract get localNotificationNavigator(): LocalNotificationNavigatorImpl;
  /** What the hint schedules read of the level game. */
  abstract get hintSources(): HintSources;
  /** An ad covers the app. */
  abstract get adShowing(): () => boolean;

  /**
   * Not kept in a field; each read asks browserLocalNotifications again, though the manager holds
   * on to the one it was built with.
   */
  get plugin(): BrowserLocalNotifications {
    return browserLocalNotifications();
  }

  get notificationStorage(): NotificationStorage {
    const provider = this.root.storageProvider;
    // The choice is made once, on the first read. It also decides which store is built, since
    // notificationStore looks at the class of this object.
    this.storageValue ??= this.root.isRelease
      ? new NotificationStorage(provider)
      : new NotificationStorageDebug(provider);
    return this.storageValue;
  }

  get localNotificationManager(): LocalNotificationManager {
    const analytics = new NotificationAnalytics(this.root.analytics);
    this.managerValue ??= new LocalNotificationManagerImpl({
      plugin: this.plugin,
      // The store is read inside the callback on purpose. Its getter needs the manager, which is
      // not yet assigned while this constructor runs, so an earlier read would make the two
      // getters call each other without end.
      onTap: (payload) => {
        if (payload instanceof HintNotificationPayload) this.notificationStore.tappedHintPayload = payload;
        const navigator = this.localNotificationNavigator;
        // The payload has to be in place before navigate() runs, because navigate() takes no
        // argument. For the same reason a hint is put in the store first, so that it is there when
        // navigation starts.
        navigator.pending = payload;
        navigator.navigate();
      },
      // One tap is reported twice: to the notification analytics and, as the way the app was
      // entered, to NativeEntryAnalytics.
      logTap: (payload) => {
        analytics.notificationTapped(payload);
        NativeEntryAnalytics.localNotification(payload);
      },
    });
    return this.managerValue;
  }

  get notificationStore(): NotificationStore {
    if (!this.storeValue) {
      const storage = this.notificationStorage;
      // Tests the storage's class rather than isRelease, so the debug store is sure to receive the
      // debug storage and the type narrows without a cast.
      this.storeValue =
        storage instanceof NotificationStorageDebug
          ? new NotificationStoreDebug(storage, this.localNotificationManager)
          : new NotificationStoreImpl(storage, this.localNotificationManager);
    }
    return this.storeValue;
  }

  get notificationScheduler(): NotificationScheduler {
    // Building the schedules reads the core, daily, challenge, quest and league parts of the root,
    // so those must be available before the first read of this getter.
    if (!this.schedulerValue) {
      const { root } = this;
      const store = this.notificationStore;
      const manager = this.localNotificationManager;
      // Called once for each schedule that takes its own generator, at the moment the schedule is
      // built.
      const random = () => randomProvider.call();
      const { progressStore } = root.core;
      const { dailyEventStore } = root.daily;
      // The session hint gets a copy of the hint sources with `random` replaced, while the core
      // hint draws from the one in hintSources. The copy still refers to the same progress store,
      // so level changes reach both. adShowing is passed as a function and is therefore asked when
      // a hint is planned, not here.
      this.schedulerValue = new NotificationSchedulerImpl(store, manager, {
        coreHint: new CoreHintNotificationSchedule(
          store,
          this.notificationStorage,
          manager,
          this.hintSources,
        ),
        sessionHint: new SessionHintNotificationSchedule(
          store,
          this.notificationStorage,
          manager,
          { ...this.hintSources, random: random() },
          this.adShowing,
        ),
        daily: new DailyNotificationSchedule(store, manager, progressStore, random()),
        bonusDaily: new BonusDailyNotificationSchedule(store, manager, progressStore, dailyEventStore),
        event: new EventNotificationSchedule(store, manager, progressStore, dailyEventStore, random()),
        challenge: new ChallengeNotificationSchedule(store, manager, root.challenge.challengeStore, random()),
        quest: new QuestNotificationSchedule(
          store,
          manager,
          root.quest.questStore,
          root.timeProvider,
          random(),
        ),
        league: new LeagueNotificationSchedule(
          store,
          manager,
          root.league.leagueStore,
          root.timeProvider,
          random(),
        ),
      });
    }
    return this.schedulerValue;
  }

  override registerComponents(): void {
    const { root } = this;
    // The getter returns the instance that the store and the schedules hold, so the object
    // registered here is the one they use.
    root.register(this.localNotificationManager).provider(LocalNotificationManager).init();
    root.register(this.notificationStore).provider(NotificationStore).init();
    // Unlike the other two it is registered without a provider type, and it asks for the start
    // phase without blocking.
    root.register(this.notificationScheduler).init({ phase: SystemPhase.start, blocking: false });
  }
}
