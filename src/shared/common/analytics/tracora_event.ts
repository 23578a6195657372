/*
 * Holds one accepted event as an immutable value and carries it to and from its stored JSON form.
 * What toJson writes is checked and rebuilt by fromJson, with the time kept in microseconds both
 * ways so that the id survives a restart. TracoraEventMapper hands this decoding to the storage
 * layer.
 */
import { FromJsonEncodableMapper } from '../storage/mapper/value_mappers';
import { analyticsText, type AnalyticsValue, type AnalyticsValues, dateTimeText } from './analytics_value';

/** One event waiting for the tracking endpoint; its id is its timestamp in microseconds. */
export class Event {
  constructor(
    /** The name sent to the endpoint. */
    readonly name: string,
    /** Microseconds since the epoch when the event was accepted. */
    readonly timestampMicros: number,
    readonly params: AnalyticsValues | undefined,
    /** The app version at acceptance; absent before the device facts were known. */
    readonly version: string | undefined,
  ) {}

  get id(): number {
    return this.timestampMicros;
  }

  get timestamp(): globalThis.Date {
    return new globalThis.Date(Math.floor(this.timestampMicros / 1000));
  }

  /**
   * The id is the timestamp, so a new id shifts the recorded time too: if the last id is 1000 and
   * another event arrives with 1000, the queue stores it as 1001, one microsecond later.
   */
  withId(id: number): Event {
    return new Event(this.name, id, this.params, this.version);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { event: this.name, timestamp: this.timestampMicros };
    // Empty parameters are left out, so an event stored with {} comes back with params undefined.
    if (this.params !== undefined && Object.keys(this.params).length > 0) json.params = { ...this.params };
    if (this.version !== undefined) json.version = this.version;
    return json;
  }

  static fromJson(json: Record<string, unknown>): Event {
    const { event, timestamp, params, version } = json;
    if (typeof event !== 'string')
      throw new TypeError(`Tracking event without a name: ${JSON.stringify(json)}`);
    // A fraction or a number beyond the safe integer range is refused, as it could not serve as an
    // exact id.
    if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) {
      throw new TypeError(`Tracking event without a timestamp: ${JSON.stringify(json)}`);
    }
    return new Event(
      event,
      timestamp,
      params === undefined || params === null ? undefined : paramsOf(params),
      typeof version === 'string' ? version : undefined,
    );
  }

  toString(): string {
    const params = this.params === undefined ? 'null' : analyticsText(this.params);
    return `_Event{name: ${this.name}, timestamp: ${dateTimeText(this.timestamp)}, params: ${params}}`;
  }
}

/**
 * Numbers and strings pass unchanged; other items, such as true or a nested list, become text.
 */
function paramsOf(value: unknown): AnalyticsValues {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Tracking event parameters are no map: ${JSON.stringify(value)}`);
  }
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([key, item]): [string, AnalyticsValue] => [
      key,
      typeof item === 'number' || typeof item === 'string' ? item : analyticsText(item),
    ],
  );
  return Object.fromEntries(entries);
}

export class TracoraEventMapper extends FromJsonEncodableMapper<Event> {
  constructor() {
    super((json) => Event.fromJson(json));
  }
}
