/*
 * Logs two events for one tap: a general one that carries the payload type as a parameter, and one
 * with the type in its name.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { toSnakeCase } from '../../../shared/common/extensions';
import {
  HintNotificationPayload,
  type NotificationPayload,
  VariantNotificationPayload,
} from '../model/notification_payload';

/** The analytics of a tapped local notification. */
export class NotificationAnalytics {
  constructor(private readonly analytics: Analytics) {}

  notificationTapped(payload: NotificationPayload): void {
    const type = toSnakeCase(payload.type);
    // Stays empty unless the payload is a variant or hint one, so the second event may go out
    // without parameters.
    const params: Record<string, string> = {};
    if (payload instanceof VariantNotificationPayload) params.variant = payload.variant;
    if (payload instanceof HintNotificationPayload) params.message_type = payload.variant;
    this.analytics.log('notification_tapped', { params: { type, ...params } });
    this.analytics.log(`notification_${type}_tapped`, { params });
  }
}
