import { Analytics, type AnalyticsLogOptions } from './analytics';

/** Stands in for the dispatcher until the sinks exist: events go nowhere. */
export class AnalyticsStandIn extends Analytics {
  log(_name: string, _options?: AnalyticsLogOptions): void {}

  setUserProperties(_properties: Readonly<Record<string, unknown>>): void {}

  setInfos(_userStore: unknown, _deviceInfoStore: unknown): void {}
}
