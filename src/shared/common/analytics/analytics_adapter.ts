import type { AnalyticsChannel } from './analytics_channel';
import type { AnalyticsValues } from './analytics_value';

/** What the sinks read of the player data store. */
export interface AnalyticsUser {
  /** The reported user id. */
  readonly shortUserId: string;
  /** Whether this installation started as a new player. */
  readonly newUser: boolean;
  readonly installDate: globalThis.Date;
}

/** What the sinks read of the device information store. */
export interface AnalyticsDeviceInfo {
  readonly packageName: string;
  /** The device region, "US" when the device reports none. */
  readonly regionCode: string;
  readonly publicVersion: string;
  readonly userAgent: Promise<string>;
}

/**
 * The contract of an analytics sink. Operations that work asynchronously return their future;
 * the dispatcher starts them and does not wait, so their failures surface as uncaught errors.
 */
export abstract class AnalyticsAdapter {
  /** Catch-all by default; channel-bound sinks answer whether the set holds their channel. */
  matches(_channels: ReadonlySet<AnalyticsChannel>): boolean {
    return true;
  }

  abstract log(name: string, params?: AnalyticsValues): void;

  setUserProperties(_properties: Readonly<Record<string, unknown>>): void | Promise<void> {}

  /** Called once the player and device stores are ready and again whenever the user id changes. */
  setInfos(_user: AnalyticsUser, _deviceInfo: AnalyticsDeviceInfo): void | Promise<void> {}

  /** Wraps a measured operation. */
  measurePerformance<T>(block: () => Promise<T>): Promise<T> {
    return block();
  }
}

/** A sink that can be switched on and off as a whole. */
export interface EnabledAnalyticsAdapter {
  setEnabled(enabled: boolean): Promise<void>;
}

export function isEnabledAnalyticsAdapter(
  adapter: AnalyticsAdapter,
): adapter is AnalyticsAdapter & EnabledAnalyticsAdapter {
  return typeof (adapter as Partial<EnabledAnalyticsAdapter>).setEnabled === 'function';
}
