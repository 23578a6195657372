import { delay } from '../platform/timers/timers';
import { Logger } from '../shared/common/logging/logger';
import { type Stream, StreamController } from '../shared/common/utility/async/stream';
import type { StreamSubscription } from '../shared/common/utility/async/watch_helper';
import { asJsonObject } from './json_fields';
import type { NakamaNotification, NakamaSocket } from './nakama_library';
import { NotificationCodeDto, notificationCodeDtoOf } from './notification_code_dto';
import type { NotificationDto } from './notification_dto';
import { PartnerEventPartnerFoundNotificationDto } from './partner_event_partner_found_notification_dto';
import { SubClient } from './sub_client';

const logger = Logger.of('nakama');

/** After a lost connection (or a failed one) the socket is opened again this much later. */
export const reconnectDelayMs = 10_000;

/**
 * The game server's realtime socket, held while anybody listens to `onNotifications`. The
 * first listener connects (through the call gate, so authenticated first), later ones share
 * the socket, the last cancellation closes it. A connection lost while listeners remain is
 * opened again after 10 seconds.
 */
export class RealtimeClient extends SubClient {
  private controllerValue: StreamController<NotificationDto> | undefined;
  private socket: NakamaSocket | null = null;
  private subscription: StreamSubscription | null = null;

  /** The notifications the app understands, as records; socket errors arrive as error events. */
  get onNotifications(): Stream<NotificationDto> {
    return this._controller.stream;
  }

  private get _controller(): StreamController<NotificationDto> {
    this.controllerValue ??= new StreamController<NotificationDto>({
      onListen: () => this._onListen(),
      onCancel: () => this._onCancel(),
      async: true,
    });
    return this.controllerValue;
  }

  private get _shouldBeConnected(): boolean {
    return this._controller.hasListener;
  }

  private _onListen(): void {
    // Not awaited: the listener is subscribed at once; records follow once connected.
    this._intercept(() => this.connect()).catch((error: unknown) => this.onConnectFailed(error));
  }

  private async connect(): Promise<void> {
    if (!this.socket) {
      // The last listener left while the call was authenticated: _onCancel found nothing to close.
      if (!this._shouldBeConnected) return;
      const socket = this.client.createSocket({
        onDisconnect: () => this._onDisconnect(socket),
        onError: (error) => this._controller.addError(error),
      });
      this.socket = socket;
      try {
        await socket.connect();
      } catch (error) {
        // A socket that never connected is dropped, with a listener's subscription to it, so a
        // repetition or a later listener connects and subscribes anew instead of relying on it.
        if (this.socket === socket) this._close();
        void socket.close();
        throw error;
      }
    }
    if (!this.subscription && this.socket) {
      this.subscription = this.socket.notifications.listen(
        (notification) => this.onNotification(notification),
        { onError: (error) => this._controller.addError(error) },
      );
    }
  }

  private onConnectFailed(error: unknown): void {
    if (!this._shouldBeConnected) return;
    this._controller.addError(error);
    this.scheduleReconnect();
  }

  private _onCancel(): void {
    // Socket and subscription stay recorded until the disconnection has been reported.
    if (!this._shouldBeConnected && this.socket) void this.socket.close();
  }

  private _onDisconnect(socket: NakamaSocket): void {
    if (socket !== this.socket) return;
    this._close();
    if (this._shouldBeConnected) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    void delay(reconnectDelayMs).then(() => {
      if (this._shouldBeConnected && !this.socket) this._onListen();
    });
  }

  private _close(): void {
    void this.subscription?.cancel();
    this.subscription = null;
    this.socket = null;
  }

  private onNotification(notification: NakamaNotification): void {
    let record: NotificationDto | null;
    try {
      record = this._mapNotification(notification);
    } catch (error) {
      // One unreadable notification is dropped; the subscription stays.
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: `Failed to read notification with code ${notification.code}`,
      });
      return;
    }
    if (record) this._controller.add(record);
  }

  /** The record of a notification; none for a code the app does not know. */
  _mapNotification(notification: NakamaNotification): NotificationDto | null {
    switch (notificationCodeDtoOf(notification.code)) {
      case NotificationCodeDto.partnerEventPartnerFound:
        return PartnerEventPartnerFoundNotificationDto.fromJson(
          asJsonObject(JSON.parse(notification.content) as unknown, 'The notification content'),
        );
      case null:
        return null;
    }
  }
}
