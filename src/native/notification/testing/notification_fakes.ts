/*
 * Provides in-memory doubles for tests that need a notification store or a notification manager
 * without a platform. The store double keeps its channel states in an observable list and counts
 * permission requests. The manager double keeps a plan that schedule fills and cancel empties by
 * id, measured against a fixed time. Their remaining methods resolve at once with constant
 * answers.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { type NotificationConfig, notificationConfig } from '../model/notification_config';
import { type NotificationChannelState, NotificationChannelType } from '../model/notification_channel';
import type { HintNotificationPayload } from '../model/notification_payload';
import { NotificationStore } from '../store/notification_store';
import type { LocalNotification } from '../model/local_notification';
import { LocalNotificationManager } from '../service/local_notification_manager';

/** A notification store with every channel on and nothing earned; records permission requests. */
export class FakeNotificationStore extends NotificationStore {
  notificationsAvailable = true;
  hasSystemChannels = false;
  /**
   * Starts empty. setNotificationChannel changes only states that are already listed, so a test
   * that needs channels has to assign them first.
   */
  notificationChannels: NotificationChannelState[] = [];
  tappedHintPayload: HintNotificationPayload | undefined = undefined;
  /**
   * A plain field here, so a test can assign its own configuration.
   */
  config: NotificationConfig = notificationConfig;
  permissionRequests = 0;

  constructor() {
    super();
    makeObservable(this, { notificationChannels: observableShallow });
  }

  get enabledNotificationChannels(): NotificationChannelState[] {
    // A plain getter, yet observers still follow it, because it reads the observable list.
    return this.notificationChannels.filter((state) => state.enabled);
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  requestPermissions(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  updateAvailability(): Promise<void> {
    return Promise.resolve();
  }

  setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void> {
    runInAction(() => {
      // Replaces the list and the changed entry, as the real store does, so observers notice the
      // switch. Nothing is saved.
      this.notificationChannels = this.notificationChannels.map((state) =>
        state.type === type ? { ...state, enabled } : state,
      );
    });
    return Promise.resolve();
  }

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getNewestHintJokerIndex(_puzzleId: number): Promise<number> {
    return Promise.resolve(-1);
  }
}

/** Keeps the plan: scheduled notifications by id, cancelled ids. */
export class PlanManager extends LocalNotificationManager {
  /**
   * Keyed by id, so scheduling the same id again replaces the earlier notification.
   */
  readonly planned = new Map<number, LocalNotification>();
  readonly cancelled: number[] = [];
  /**
   * The time is a fixed number, not a clock, so the limit for past dates never moves during a
   * test.
   */
  constructor(private readonly now: number) {
    super();
  }
  init = () => Promise.resolve();
  schedule(notification: LocalNotification): Promise<void> {
    // A date equal to now is still planned; only earlier ones are dropped, without an error.
    if (notification.date.getTime() >= this.now) this.planned.set(notification.id, notification);
    return Promise.resolve();
  }
  show = () => Promise.resolve();
  cancel(id?: number): Promise<void> {
    // Compares with undefined so that 0 works as an id. The id is recorded even if nothing was
    // planned under it, and repeated calls record it again.
    if (id !== undefined) {
      this.cancelled.push(id);
      this.planned.delete(id);
    }
    return Promise.resolve();
  }
  notificationsAvailable = () => Promise.resolve(true);
  requestPermissions = () => Promise.resolve(true);
  hasSystemChannels = () => Promise.resolve(false);
  activeChannelTypes = () => Promise.resolve(new Set(Object.values(NotificationChannelType)));
  clearActiveNotifications = () => Promise.resolve();
  openSettings = () => Promise.resolve(false);
  /**
   * Returns the same hint channel whichever type is asked for, so tests can't tell types apart by
   * it.
   */
  channel = () => ({ type: NotificationChannelType.hint, id: 'c', name: 'n', description: 'd' });
}
