import { makeObservable, observableShallow, runInAction } from 'mobx';
import { type NotificationConfig, notificationConfig } from '../model/notification_config';
import type { NotificationChannelState, NotificationChannelType } from '../model/notification_channel';
import type { HintNotificationPayload } from '../model/notification_payload';
import { NotificationStore } from '../store/notification_store';

/** A notification store with every channel on and nothing earned; records permission requests. */
export class FakeNotificationStore extends NotificationStore {
  notificationsAvailable = true;
  hasSystemChannels = false;
  notificationChannels: NotificationChannelState[] = [];
  tappedHintPayload: HintNotificationPayload | undefined = undefined;
  config: NotificationConfig = notificationConfig;
  permissionRequests = 0;

  constructor() {
    super();
    makeObservable(this, { notificationChannels: observableShallow });
  }

  get enabledNotificationChannels(): NotificationChannelState[] {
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
