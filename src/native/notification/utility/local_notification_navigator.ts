import type { Initialize } from '../../../shared/common/utility/initialize';

/** Opens what a tapped local notification asks for. */
export abstract class LocalNotificationNavigator implements Initialize {
  /** The route the app starts on for the pending notification, or none. */
  abstract get initialRoute(): string | undefined;
  /** Opens the pending notification; true when it did. */
  abstract navigate(): boolean;
  abstract init(): Promise<void>;
}
