import type { Initialize } from '../../../shared/common/utility/initialize';
import type { PushNotification } from '../model/push_notification';

/** The push messages: the device token and the messages the player opens. */
export abstract class PushNotificationManager implements Initialize {
  abstract init(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  abstract onNotificationReceived(listener: (message: PushNotification) => void): void;
  /** Tapped messages; those tapped before the first listener are kept and delivered to it in order. */
  abstract onNotificationTapped(listener: (message: PushNotification) => void): void;
}
