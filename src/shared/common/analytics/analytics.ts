/** The destinations an analytics event can be addressed to. */
export enum AnalyticsChannel {
  firebase = 'firebase',
  tracora = 'tracora',
  singular = 'singular',
  survicate = 'survicate',
}

/** Parameter values of an event: numbers, texts and truth values. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsLogOptions {
  params?: AnalyticsParams;
  /** Without channels the event goes to `firebase` only. */
  channels?: Iterable<AnalyticsChannel>;
}

/** The single entry point of analytics events, user properties and player facts. */
export abstract class Analytics {
  /** Sends one event; never fails towards the caller. */
  abstract log(name: string, options?: AnalyticsLogOptions): void;

  abstract setUserProperties(properties: Readonly<Record<string, unknown>>): void;

  /** Hands the player's user store and the device facts to every sink. */
  abstract setInfos(userStore: unknown, deviceInfoStore: unknown): void;
}
