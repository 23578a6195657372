import type { AnalyticsService, AnalyticsServiceValue } from '../../../platform/analytics/analytics_service';
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../logging/logger';
import { AnalyticsAdapter, type AnalyticsDeviceInfo, type AnalyticsUser } from './analytics_adapter';
import { AnalyticsChannel } from './analytics_channel';
import { type AnalyticsValues, dateTimeText } from './analytics_value';

const logger = Logger.of('analytics');

/** Length limits of the analytics service, in UTF-16 code units. */
export const eventNameLimit = 40;
export const parameterNameLimit = 40;
export const parameterTextLimit = 100;

/**
 * The sink of the analytics service: numbers every event, stamps it with the session start and
 * keeps names and texts within the service's limits.
 */
export abstract class FirebaseAnalyticsAdapter extends AnalyticsAdapter {
  private appStartLogged = false;
  private installLogged = false;
  private eventSequenceNumber = 0;
  /** Milliseconds since the epoch at construction. */
  private readonly startStamp = Math.floor(wallClockNow()).toString();
  private readonly serviceSource: () => AnalyticsService;
  private serviceValue: AnalyticsService | undefined;

  constructor(service: () => AnalyticsService) {
    super();
    this.serviceSource = service;
  }

  /** The service instance, obtained on first use. */
  protected get service(): AnalyticsService {
    this.serviceValue ??= this.serviceSource();
    return this.serviceValue;
  }

  override matches(channels: ReadonlySet<AnalyticsChannel>): boolean {
    return channels.has(AnalyticsChannel.firebase);
  }

  /** Hands one event to the service without waiting for it. */
  protected baseLog(name: string, params?: AnalyticsValues): void {
    let eventName = name;
    if (name.length > eventNameLimit) {
      eventName = name.slice(0, eventNameLimit);
      logger.warn({
        message:
          `Event name is longer than ${eventNameLimit} characters and will be truncated: ` +
          `${eventName}[${name.slice(eventNameLimit)}]`,
      });
    }
    const parameters: Record<string, AnalyticsServiceValue> = {
      event_sequence_number: this.eventSequenceNumber,
      session_start_ts: this.startStamp,
    };
    this.eventSequenceNumber += 1;
    for (const [key, value] of Object.entries(params ?? {})) {
      const cut = typeof value === 'string' ? value.slice(0, parameterTextLimit) : value;
      Object.defineProperty(parameters, key.slice(0, parameterNameLimit), {
        value: cut,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    void this.service.logEvent(eventName, parameters);
  }

  /** Names the player, then reports the app start and install once and the user id every time. */
  protected async baseInfos(user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): Promise<void> {
    await this.service.setUserId(user.shortUserId);
    if (!this.appStartLogged) {
      this.appStartLogged = true;
      this.log('app_start', { bundle_id: deviceInfo.packageName });
    }
    if (!this.installLogged && user.newUser) {
      this.installLogged = true;
      this.log('app_installed', { user_id: user.shortUserId, install_date: dateTimeText(user.installDate) });
    }
    this.log('user_id_set', { user_id: user.shortUserId });
  }
}
