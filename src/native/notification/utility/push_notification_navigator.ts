/** Opens what a tapped push message asks for. */
export abstract class PushNotificationNavigator {
  /** The route the app starts on for the opened message, or none. */
  abstract get route(): string | undefined;
}
