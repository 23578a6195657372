/*
 * Passes push messages on to listeners and keeps the device token known to the share service,
 * storage and attribution. After init, tapped messages go to a single listener and wait in a
 * buffer until there is one, while foreground messages go to all listeners registered at that
 * moment and are not kept. The token is fetched in the background with retries, and refreshed
 * tokens take the same path through handleToken.
 */
import type { PushMessaging, RemoteMessage } from '../../../platform/push/push_messaging';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { type PushNotification, pushNotificationFromJson } from '../model/push_notification';
import type { NotificationStorage } from '../storage/notification_storage';
import { PushNotificationManager } from './push_notification_manager';

const logger = Logger.of('notification');
const tokenAttempts = 5;

export interface PushNotificationManagerSources {
  readonly messaging: PushMessaging;
  readonly storage: NotificationStorage;
  readonly userService: { addToken(token: string): Promise<void> };
  readonly attribution: { setDeviceToken(token: string): void };
  readonly deviceInfo: { initOnce(): Promise<void>; readonly isSimulator: boolean };
  /** Whether the share service's session of the player is stored; without one the token is sent again. */
  readonly hasSession?: () => Promise<boolean>;
  /**
   * Replaces the real delay between token attempts.
   */
  readonly wait?: (milliseconds: number) => Promise<void>;
}

export class PushNotificationManagerImpl extends PushNotificationManager {
  private readonly receivedListeners: ((message: PushNotification) => void)[] = [];
  /**
   * Only one at a time: a later registration replaces the earlier one.
   */
  private tappedListener: ((message: PushNotification) => void) | undefined;
  private readonly tappedBuffer: PushNotification[] = [];

  constructor(private readonly sources: PushNotificationManagerSources) {
    super();
  }

  async init(): Promise<void> {
    const { deviceInfo, messaging } = this.sources;
    await deviceInfo.initOnce();
    if (deviceInfo.isSimulator) return;
    // Not awaited, because five failed attempts wait 62 seconds in total and would hold up the
    // message listeners.
    void this.syncToken().catch((error: unknown) =>
      logger.warn({ message: 'Push token sync failed', error }),
    );
    const initial = await messaging.getInitialMessage();
    // Handled before the listener for opened messages is registered, so the launching message
    // comes ahead of later taps.
    if (initial) this.tapped(initial);
    messaging.onMessageOpenedApp((message) => this.tapped(message));
    messaging.onMessage((message) => {
      const decoded = pushNotificationFromJson(message.data);
      // Data that cannot be decoded is dropped without a log entry.
      if (decoded) for (const listener of this.receivedListeners) listener(decoded);
    });
    messaging.onTokenRefresh(
      (token) =>
        void this.handleToken(token).catch((error: unknown) =>
          logger.warn({ message: 'Push token failed', error }),
        ),
    );
  }

  onNotificationReceived(listener: (message: PushNotification) => void): void {
    this.receivedListeners.push(listener);
  }

  onNotificationTapped(listener: (message: PushNotification) => void): void {
    this.tappedListener = listener;
    // splice(0) empties the buffer and returns its content, so each kept message is delivered
    // once.
    for (const message of this.tappedBuffer.splice(0)) listener(message);
  }

  private tapped(message: RemoteMessage): void {
    const decoded = pushNotificationFromJson(message.data);
    if (!decoded) return;
    if (this.tappedListener) this.tappedListener(decoded);
    else this.tappedBuffer.push(decoded);
  }

  /** Up to five attempts, waiting 2, 4, 8, 16 and 32 seconds after the failures. */
  async getToken(): Promise<string | undefined> {
    const wait = this.sources.wait ?? delay;
    for (let attempt = 0; attempt < tokenAttempts; attempt++) {
      try {
        const token = await this.sources.messaging.getToken();
        if (token) return token;
        // An empty or missing token ends the search at once; only a rejected call is tried again.
        return undefined;
      } catch (error) {
        logger.warn({ message: 'Error getting Firebase push token', error });
        // The attempt counts from 0, giving 2000 × 1 = 2000 up to 2000 × 16 = 32000 milliseconds.
        await wait(2_000 * 2 ** attempt);
      }
    }
    return undefined;
  }

  private async syncToken(): Promise<void> {
    const token = await this.getToken();
    if (token !== undefined) await this.handleToken(token);
  }

  /**
   * A new token goes to the share service first and is stored only once it is accepted; a token
   * stored before the service kept sessions is sent again, which issues the session.
   */
  async handleToken(token: string): Promise<void> {
    const { storage, userService, attribution, hasSession } = this.sources;
    // Without hasSession no session counts as missing, so an unchanged token is not sent again.
    const sessionMissing = hasSession ? !(await hasSession()) : false;
    if (token !== (await storage.pushToken.get()) || sessionMissing) {
      try {
        await userService.addToken(token);
        // Stored after the sending, so a refused token still differs from the stored one and is
        // sent again the next time it is handled.
        await storage.pushToken.set(token);
      } catch (error) {
        logger.info(`Unable to sync push token: ${String(error)}`);
      }
    }
    // Reached with unchanged and refused tokens too, because the catch above swallows the refusal.
    attribution.setDeviceToken(token);
  }
}
