/*
 * Turns a fixed choice of analytics events into form posts to a tracking endpoint. A logged event
 * is renamed through a table, stamped with the time and stored in the queue, after which a flush
 * tries to send what is stored. Events may be logged before the player and device are known: flush
 * returns early until setInfos has supplied both. The flushing flag keeps two runs from posting
 * the same event, and an event leaves the queue once it was delivered or refused.
 */
import { wallClockNow } from '../../../platform/timers/timers';
import { Environment } from '../environment';
import { stackOf } from '../logging/log_entry';
import { Logger } from '../logging/logger';
import type { Collection } from '../storage/collection';
import { HttpException, type HttpClient, type UserAgentProvider } from '../utility/http_client/http_client';
import { HttpRetryException, RetryableClient } from '../utility/http_client/retryable_client';
import { AnalyticsAdapter, type AnalyticsDeviceInfo, type AnalyticsUser } from './analytics_adapter';
import { AnalyticsChannel } from './analytics_channel';
import { analyticsText, type AnalyticsValues } from './analytics_value';
import { Event } from './tracora_event';
import { EventQueue } from './tracora_event_queue';

const logger = Logger.of('tracora');

/** One accepted event name: the name the endpoint knows it by, and whether its parameters go along. */
interface EventMapping {
  readonly endpointName: string;
  readonly sendsParams: boolean;
}

/**
 * Names missing from this table are dropped by log without a message. For level_up the endpoint
 * gets the name core and no parameters, even if the caller passed some.
 */
const eventMappings: ReadonlyMap<string, EventMapping> = new Map([
  ['app_start', { endpointName: 'appStart', sendsParams: true }],
  ['app_installed', { endpointName: 'appInstalled', sendsParams: false }],
  ['level_up', { endpointName: 'core', sendsParams: false }],
  ['dailypuzzle_completed', { endpointName: 'daily', sendsParams: false }],
  ['bonus_dailypuzzle_completed', { endpointName: 'bonusDaily', sendsParams: false }],
  ['privacy_consent_changed', { endpointName: 'consent', sendsParams: true }],
  ['privacy_dialog_shown', { endpointName: 'consentDialogShown', sendsParams: true }],
  ['att', { endpointName: 'att', sendsParams: true }],
  ['ad_no_fill', { endpointName: 'adNoFill', sendsParams: true }],
]);

/** Connection failures are retried five times; other answers come back at once. */
export function trackingClient(userAgentProvider?: UserAgentProvider): HttpClient {
  return new RetryableClient({ retries: 5, statuses: [503, 504], userAgentProvider });
}

export interface TracoraAdapterOptions {
  /** The tracking endpoint's origin, without a path. */
  endpoint: string;
  /** Makes the HTTP client, with the device's user agent once it is known. */
  client?: (userAgentProvider?: UserAgentProvider) => HttpClient;
}

/**
 * The sink of the maker's tracking endpoint: nine event names, queued in a collection of at
 * most 60 and sent one request per event, oldest first, once the player and device are known.
 */
export class TracoraAdapter extends AnalyticsAdapter {
  readonly queue: EventQueue;
  private readonly trackUrl: string;
  private readonly makeClient: (userAgentProvider?: UserAgentProvider) => HttpClient;
  private client: HttpClient;
  private user: AnalyticsUser | undefined;
  private deviceInfo: AnalyticsDeviceInfo | undefined;
  private flushing = false;
  /**
   * This flag and the next live as long as the adapter, so a later setInfos call does not repeat a
   * start or install that was already logged.
   */
  private appStartLogged = false;
  private installLogged = false;

  constructor(
    collection: Collection<number, Event>,
    { endpoint, client = trackingClient }: TracoraAdapterOptions,
  ) {
    super();
    this.queue = new EventQueue(collection);
    this.trackUrl = `${endpoint.replace(/\/+$/, '')}/track`;
    this.makeClient = client;
    this.client = client();
  }

  override matches(channels: ReadonlySet<AnalyticsChannel>): boolean {
    return channels.has(AnalyticsChannel.tracora);
  }

  override log(name: string, params?: AnalyticsValues): void {
    const mapping = eventMappings.get(name);
    if (!mapping) return;
    // The clock's milliseconds become whole microseconds, 1700000000000.25 giving
    // 1700000000000250, because the queue uses this number as the event's id. The version is
    // undefined until setInfos has run; form then fills in the one known when sending.
    const event = new Event(
      mapping.endpointName,
      Math.floor(wallClockNow() * 1000),
      mapping.sendsParams ? params : undefined,
      this.deviceInfo?.publicVersion,
    );
    void this.queue.add(event).then(() => this.flush());
  }

  /**
   * Both fields are set before anything is logged, so app_start already carries the version and
   * the flush that follows it finds user and device. The old client is closed before its
   * replacement is made with the device's user agent.
   */
  override setInfos(user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): void {
    this.user = user;
    this.deviceInfo = deviceInfo;
    this.client.close();
    this.client = this.makeClient(deviceInfo);
    if (!this.appStartLogged) {
      this.appStartLogged = true;
      this.log('app_start', { appBundleID: deviceInfo.packageName });
    }
    if (!this.installLogged && user.newUser) {
      this.installLogged = true;
      this.log('app_installed');
    }
  }

  /** Sends queued events until the queue is empty or the endpoint cannot take more now. */
  async flush(): Promise<void> {
    if (this.flushing || !this.user || !this.deviceInfo) return;
    this.flushing = true;
    try {
      for (let event = await this.queue.next(); event; event = await this.queue.next()) {
        logger.debug(`sending event ${event.toString()}`);
        try {
          await this.client.post(this.trackUrl, { body: this.form(event, this.user, this.deviceInfo) });
        } catch (error) {
          // There are three outcomes. A refusal such as 404 is logged and falls through to the
          // removal below, so it cannot block later events. A 503 or an HttpRetryException ends
          // the run and leaves the event at the head of the queue for a later flush. An error of
          // another kind is passed on to the caller.
          if (!rejected(error)) {
            if (error instanceof HttpException || error instanceof HttpRetryException) return;
            throw error;
          }
          logger.warn({
            message: `error when sending event ${event.toString()}`,
            error,
            trace: stackOf(error),
          });
        }
        await this.queue.remove(event);
      }
    } finally {
      this.flushing = false;
    }
  }

  /**
   * Microseconds become milliseconds here. The region falls back to US when it is empty as well as
   * when it is missing, because of the || operator, while ?? replaces a version only if it is
   * absent.
   */
  private form(event: Event, user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): Record<string, string> {
    const fields: Record<string, string> = {
      event: event.name,
      timestamp: Math.floor(event.timestampMicros / 1000).toString(),
      game: 'kx',
      uuid: user.shortUserId,
      userID: user.shortUserId,
      platform: 'native',
      os: Environment.platform,
      country: deviceInfo.regionCode || 'US',
      version: event.version ?? deviceInfo.publicVersion,
      userCreatedAt: user.installDate.getTime().toString(),
    };
    const params = Object.entries(event.params ?? {}).map(([key, value]): [string, string] => [
      key,
      analyticsText(value),
    ]);
    // Parameters are spread last, so one named like a fixed field, such as version, replaces that
    // field.
    return { ...fields, ...Object.fromEntries(params) };
  }
}

/** An answer that refuses this event for good: 400 and above, but not 503 or 504. */
function rejected(error: unknown): boolean {
  return (
    error instanceof HttpException &&
    error.statusCode >= 400 &&
    error.statusCode !== 503 &&
    error.statusCode !== 504
  );
}
