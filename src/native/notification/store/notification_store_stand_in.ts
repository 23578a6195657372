import { NotificationStore } from './notification_store';

/** Stands in until notifications exist: nothing is ever scheduled, so no permission is asked for. */
export class NotificationStoreStandIn extends NotificationStore {
  requestPermissions(): Promise<void> {
    return Promise.resolve();
  }
}
