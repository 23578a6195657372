import { Analytics, AnalyticsChannel, type AnalyticsLogOptions, type AnalyticsParams } from './analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
  readonly channels: readonly AnalyticsChannel[];
}

/** A dispatcher that keeps what it is given instead of passing it on, for tests and galleries. */
export class RecordingAnalytics extends Analytics {
  readonly events: RecordedEvent[] = [];
  readonly userProperties: Readonly<Record<string, unknown>>[] = [];
  readonly infos: (readonly [unknown, unknown])[] = [];

  override log(name: string, options: AnalyticsLogOptions = {}): void {
    const channels = options.channels ? [...new Set(options.channels)] : [AnalyticsChannel.firebase];
    this.events.push({ name, params: options.params, channels });
  }

  override setUserProperties(properties: Readonly<Record<string, unknown>>): void {
    this.userProperties.push({ ...properties });
  }

  override setInfos(...infos: Parameters<Analytics['setInfos']>): void {
    this.infos.push(infos);
  }

  /** The names of the recorded events, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  clear(): void {
    this.events.length = 0;
    this.userProperties.length = 0;
    this.infos.length = 0;
  }
}
