import { Analytics, type AnalyticsLogOptions } from './analytics';

/** Stands in for the dispatcher until the sinks exist: events go nowhere. */
export class AnalyticsStandIn extends Analytics {
  override log(_name: string, _options?: AnalyticsLogOptions): void {}

  override setUserProperties(_properties: Readonly<Record<string, unknown>>): void {}

  override setInfos(_userStore: unknown, _deviceInfoStore: unknown): void {}
}
