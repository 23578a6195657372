import { PushNotificationManager } from './push_notification_manager';

/** Stands in until push messages exist: no token is registered, so no message arrives. */
export class PushNotificationManagerStandIn extends PushNotificationManager {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
