/*
 * Forwards analytics events and the player's short id to the attribution service given at
 * construction. It keeps no state of its own: the channel test in matches tells whether an event
 * is meant for it, and the other two methods hand their data straight to the service.
 */
import type { AnalyticsDeviceInfo, AnalyticsUser } from '../../../shared/common/analytics/analytics_adapter';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import type { SingularService } from '../service/singular_service';

/** The sink of the attribution service: events addressed to `singular`, and the player's id. */
export class SingularAdapter extends AnalyticsAdapter {
  constructor(private readonly service: SingularService) {
    super();
  }

  override matches(channels: ReadonlySet<AnalyticsChannel>): boolean {
    return channels.has(AnalyticsChannel.singular);
  }

  override log(name: string, params?: AnalyticsValues): void {
    this.service.logEvent(name, params);
  }

  /**
   * The device info is ignored, and the id is passed on at each call without a check for a repeat.
   */
  override setInfos(user: AnalyticsUser, _deviceInfo: AnalyticsDeviceInfo): void {
    this.service.setUserId(user.shortUserId);
  }
}
