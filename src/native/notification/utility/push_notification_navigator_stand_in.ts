import { PushNotificationNavigator } from './push_notification_navigator';

/** Stands in until push messages exist: none is ever opened, so there is no route to start on. */
export class PushNotificationNavigatorStandIn extends PushNotificationNavigator {
  get route(): string | undefined {
    return undefined;
  }
}
