/*
 * Reaches the device's notifications by two routes: the plugin plans, shows, cancels and reports
 * taps, while a method channel answers questions about the time zone, permission, open channels
 * and settings. Outgoing notifications pass through one conversion that resolves the channel id
 * and encodes the payload; tapped ones come back as text, are decoded and go to the callbacks in
 * the sources. The channel table is built in the constructor, so lookups work before init, but
 * init has to run before taps are handled and the device's channels are created.
 */
import { notificationChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import type { LocalNotificationsPlugin } from '../../../platform/notifications/local_notifications';
import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { wallClockNow } from '../../../platform/timers/timers';
import type { LocalNotification, RecurringInterval } from '../model/local_notification';
import {
  type NotificationChannel,
  notificationChannelFrom,
  type NotificationChannelType,
  notificationChannelTypes,
  obsoleteChannelIds,
} from '../model/notification_channel';
import { NotificationPayload } from '../model/notification_payload';

const logger = Logger.of('notification');

/** The one place that talks to the device about local notifications. */
export abstract class LocalNotificationManager {
  abstract init(): Promise<void>;
  /** Refuses a date in the past with a warning. */
  abstract schedule(notification: LocalNotification, repeat?: RecurringInterval): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  /** Without an id: every notification of the app. */
  abstract cancel(id?: number): Promise<void>;
  abstract notificationsAvailable(): Promise<boolean>;
  abstract requestPermissions(): Promise<boolean>;
  abstract hasSystemChannels(): Promise<boolean>;
  abstract activeChannelTypes(): Promise<Set<NotificationChannelType>>;
  abstract clearActiveNotifications(): Promise<void>;
  abstract openSettings(): Promise<boolean>;
  abstract channel(type: NotificationChannelType): NotificationChannel;
}

export interface LocalNotificationManagerSources {
  readonly plugin: LocalNotificationsPlugin;
  /** Gets every tapped notification's payload. */
  readonly onTap: (payload: NotificationPayload) => void;
  /** The tap analytics and the app-entry event. */
  readonly logTap: (payload: NotificationPayload) => void;
  /**
   * Left out, a channel named by notificationChannelName is created.
   */
  readonly channel?: MethodChannel;
  /**
   * Gives milliseconds on the same scale as Date.getTime(), because schedule compares the two
   * directly.
   */
  readonly now?: () => number;
}

export class LocalNotificationManagerImpl extends LocalNotificationManager {
  private readonly channels: ReadonlyMap<NotificationChannelType, NotificationChannel>;
  private readonly methods: MethodChannel;
  private readonly now: () => number;

  constructor(private readonly sources: LocalNotificationManagerSources) {
    super();
    // One entry for each listed type; the non-null assertion in channel() depends on this.
    this.channels = new Map(notificationChannelTypes.map((type) => [type, notificationChannelFrom(type)]));
    this.methods = sources.channel ?? new MethodChannel(notificationChannelName);
    this.now = sources.now ?? wallClockNow;
  }

  channel(type: NotificationChannelType): NotificationChannel {
    // A type left out of notificationChannelTypes would give undefined here, and platformForm
    // would then throw on reading its id.
    return this.channels.get(type)!;
  }

  /**
   * Waits only for the time zone answer and the plugin's initialization. Launch details, deletion
   * and creation of channels go on afterwards, each with its own warning on failure, so a resolved
   * init does not mean that the channels exist yet. A failing plugin.initialize does reject.
   */
  async init(): Promise<void> {
    // Dates are planned in the page's own zone; the zone's name is only reported.
    try {
      const zone = await this.methods.invokeMethod<string>('getLocalTimezone');
      // An empty or missing name joins the same warning path as a failed call, and init carries on
      // either way.
      if (!zone) throw new Error('could not get local timezone');
      logger.debug(`local time zone ${zone}`);
    } catch (error) {
      logger.warn({ message: 'location could not be retrieved from local time zone', error });
    }
    const { plugin } = this.sources;
    await plugin.initialize((payload) => this.handleTap(payload));
    plugin
      .launchDetails()
      .then((details) => {
        // The tap that started the app takes the same path as later ones; a missing payload is
        // dropped inside handleTap.
        if (details.launchedByNotification) this.handleTap(details.payload);
      })
      .catch((error: unknown) => logger.warn({ message: 'No launch details', error }));
    // Deletion and creation overlap with no fixed order, so obsoleteChannelIds must not share an
    // id with a current channel.
    void this.deleteObsoleteChannels().catch((error: unknown) =>
      logger.warn({ message: 'Deleting old channels failed', error }),
    );
    void Promise.all(
      [...this.channels.values()].map((channel) =>
        plugin.createChannel(channel.id, channel.name, channel.description),
      ),
    ).catch((error: unknown) => logger.warn({ message: 'Creating the channels failed', error }));
  }

  private async deleteObsoleteChannels(): Promise<void> {
    const { plugin } = this.sources;
    const ids = await plugin.listChannels();
    // An undefined list means the existing ids are unknown, so every obsolete id is deleted
    // blindly. With a list, only ids found in both go: existing a, b and obsolete b, c delete just
    // b. An empty list deletes nothing.
    const doomed =
      ids === undefined ? obsoleteChannelIds : ids.filter((id) => obsoleteChannelIds.includes(id));
    await Promise.all(doomed.map((id) => plugin.deleteChannel(id)));
  }

  private handleTap(text: string | undefined): void {
    if (text === undefined) return;
    try {
      const payload = NotificationPayload.decode(text);
      // The order matters: when onTap throws, logTap is skipped, and text that cannot be decoded
      // reaches neither. The catch keeps the error from travelling back into the plugin.
      this.sources.onTap(payload);
      this.sources.logTap(payload);
    } catch (error) {
      logger.error(error, stackOf(error), { message: 'Failed to handle a notification tap' });
    }
  }

  schedule(notification: LocalNotification, repeat?: RecurringInterval): Promise<void> {
    // A date equal to now still passes. The check also covers repeating notifications, whose first
    // date must not be past. A refusal resolves normally, so the caller cannot tell it from
    // success.
    if (notification.date.getTime() < this.now()) {
      logger.warn({ message: 'tried to schedule a notification in the past' });
      return Promise.resolve();
    }
    return this.sources.plugin.schedule({
      ...this.platformForm(notification),
      at: notification.date.getTime(),
      repeat,
    });
  }

  show(notification: LocalNotification): Promise<void> {
    return this.sources.plugin.show(this.platformForm(notification));
  }

  cancel(id?: number): Promise<void> {
    // Compared with undefined rather than tested for truthiness, so id 0 cancels one notification
    // and not all of them.
    return id === undefined ? this.sources.plugin.cancelAll() : this.sources.plugin.cancel(id);
  }

  async notificationsAvailable(): Promise<boolean> {
    // Anything but a literal true, a missing answer included, counts as not available.
    return (await this.methods.invokeMethod<boolean>('notificationsAvailable')) === true;
  }

  /** A browser asks the player; then the same question as `notificationsAvailable`. */
  async requestPermissions(): Promise<boolean> {
    // The plugin's own answer is ignored; the result comes from asking the platform again
    // afterwards.
    await this.sources.plugin.requestPermission();
    return this.notificationsAvailable();
  }

  async hasSystemChannels(): Promise<boolean> {
    return (await this.methods.invokeMethod<boolean>('hasSystemChannels')) === true;
  }

  async activeChannelTypes(): Promise<Set<NotificationChannelType>> {
    const ids = notificationChannelTypes.map((type) => this.channel(type).id);
    // A missing answer or one that is not an array ends as an empty set, so no channel counts as
    // open.
    const answer = (await this.methods.invokeMethod<unknown>('availableChannelIds', { ids })) ?? [];
    const open = new Set(Array.isArray(answer) ? answer : []);
    // Filtering the known types, rather than mapping the returned ids, drops ids that belong to no
    // type.
    return new Set(notificationChannelTypes.filter((type) => open.has(this.channel(type).id)));
  }

  async clearActiveNotifications(): Promise<void> {
    await this.methods.invokeMethod('clearActiveNotifications');
  }

  async openSettings(): Promise<boolean> {
    return (await this.methods.invokeMethod<boolean>('openSettings')) === true;
  }

  /**
   * Shared by show and schedule, so both send the same id, channel and payload text; handleTap
   * later decodes that text.
   */
  private platformForm(notification: LocalNotification) {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload.encode(),
      channelId: this.channel(notification.channel).id,
    };
  }
}
