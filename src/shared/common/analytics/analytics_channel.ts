/** The destinations an analytics event can be addressed to. */
export enum AnalyticsChannel {
  firebase = 'firebase',
  tracora = 'tracora',
  singular = 'singular',
  /** A survey service; no sink serves it here, so such events reach only the catch-all sinks. */
  survicate = 'survicate',
}

export function analyticsChannelText(channel: AnalyticsChannel): string {
  return `AnalyticsChannel.${channel}`;
}

/** The channels of an event whose caller names none. */
export const defaultChannels: ReadonlySet<AnalyticsChannel> = new Set([AnalyticsChannel.firebase]);
