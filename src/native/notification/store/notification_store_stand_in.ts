import { NotificationStore } from './notification_store';

/** Stands in until notifications exist: nothing is ever scheduled, so no permission is asked for. */
export class NotificationStoreStandIn extends NotificationStore {
  requestPermissions(): Promise<void> {
    return Promise.resolve();
  }

  getNewestHintJokerIndex(_puzzleId: number): Promise<number> {
    return Promise.resolve(-1);
  }
}
