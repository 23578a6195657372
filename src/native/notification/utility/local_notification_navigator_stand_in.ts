import { LocalNotificationNavigator } from './local_notification_navigator';

/** Stands in until local notifications exist: none is ever pending, so nothing is opened. */
export class LocalNotificationNavigatorStandIn extends LocalNotificationNavigator {
  get initialRoute(): string | undefined {
    return undefined;
  }

  navigate(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}
