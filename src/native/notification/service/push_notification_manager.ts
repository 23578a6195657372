import type { Initialize } from '../../../shared/common/utility/initialize';

/** The push messages: the device token and the messages the player opens. */
export abstract class PushNotificationManager implements Initialize {
  abstract init(): Promise<void>;
}
