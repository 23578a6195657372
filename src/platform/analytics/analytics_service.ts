// The analytics service the app reports to. No such service exists in the browser build, so
// the service here is local: it records every call, and tests and the debug overlay read the
// records back. A deployment with a real service puts its client behind the same interface.
import { wallClockNow } from '../timers/timers';

export type AnalyticsServiceValue = string | number;

export abstract class AnalyticsService {
  abstract logEvent(name: string, parameters: Readonly<Record<string, AnalyticsServiceValue>>): Promise<void>;
  /** Null clears the user id. */
  abstract setUserId(id: string | null): Promise<void>;
  /** Null clears the property. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RecordedServiceEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsServiceValue>>;
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** False while collection was switched off: such an event is dropped, not sent. */
  readonly collected: boolean;
}

/** The newest events kept; older ones are forgotten. */
export const recordedEventLimit = 1000;

export class LocalAnalyticsService extends AnalyticsService {
  readonly events: RecordedServiceEvent[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  /** Collection starts on, as the service's own default. */
  collectionEnabled = true;
  private readonly listeners = new Set<() => void>();

  override logEvent(
    name: string,
    parameters: Readonly<Record<string, AnalyticsServiceValue>>,
  ): Promise<void> {
    this.events.push({
      name,
      parameters: { ...parameters },
      at: wallClockNow(),
      collected: this.collectionEnabled,
    });
    if (this.events.length > recordedEventLimit)
      this.events.splice(0, this.events.length - recordedEventLimit);
    return this.changed();
  }

  override setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return this.changed();
  }

  override setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
    return this.changed();
  }

  override setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return this.changed();
  }

  /** The events that were collected, oldest first. */
  get collectedEvents(): RecordedServiceEvent[] {
    return this.events.filter((event) => event.collected);
  }

  /** Calls the listener after every change; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): Promise<void> {
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }
}

let service: LocalAnalyticsService | undefined;

/** The app's analytics service, made on first use. */
export function localAnalyticsService(): LocalAnalyticsService {
  service ??= new LocalAnalyticsService();
  return service;
}
