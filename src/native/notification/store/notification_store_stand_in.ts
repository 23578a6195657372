import type { NotificationChannelState } from '../model/notification_channel_state';
import { NotificationStore } from './notification_store';

/**
 * Stands in until notifications exist: nothing is ever scheduled, so no permission is asked for,
 * notifications count as unavailable and there is no channel to switch.
 */
export class NotificationStoreStandIn extends NotificationStore {
  get notificationsAvailable(): boolean {
    return false;
  }

  get hasSystemChannels(): boolean {
    return false;
  }

  get notificationChannels(): readonly NotificationChannelState[] {
    return [];
  }

  requestPermissions(): Promise<void> {
    return Promise.resolve();
  }

  setNotificationChannel(): Promise<void> {
    return Promise.resolve();
  }

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getNewestHintJokerIndex(_puzzleId: number): Promise<number> {
    return Promise.resolve(-1);
  }
}
