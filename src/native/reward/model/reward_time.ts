import { millisecondsPerSecond, type Duration } from '../../../shared/common/time';
import { parseIso8601, toLocalIso8601 } from '../../../shared/common/storage/mapper/date_time_text';

/** The last time a date can hold, in milliseconds from the epoch. */
const latestTime = 8.64e15;

/** The stored form of a timed reward: its first start, if any, and its full duration. */
export class RewardTime {
  readonly time: globalThis.Date | undefined;
  readonly duration: Duration;

  constructor(time: globalThis.Date | undefined, duration: Duration) {
    this.time = time;
    this.duration = duration;
  }

  /** {"time": local ISO-8601 text without zone, only when started, "duration": whole seconds} */
  static fromJson(json: unknown): RewardTime {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`A reward time must be a JSON object: ${JSON.stringify(json)}`);
    }
    const { time, duration } = json as Record<string, unknown>;
    if (typeof duration !== 'number' || !Number.isFinite(duration)) {
      throw new TypeError(`A reward time's duration must be a number: ${JSON.stringify(duration)}`);
    }
    if (time !== undefined && time !== null && typeof time !== 'string') {
      throw new TypeError(`A reward time's time must be a text: ${JSON.stringify(time)}`);
    }
    const start = typeof time === 'string' ? parseIso8601(time).date : undefined;
    const span = Math.trunc(duration) * millisecondsPerSecond;
    // An end no date can hold could neither be timed nor written; a waiting entry starts now.
    if (!(Math.abs(span) <= latestTime / 2 && Math.abs((start?.getTime() ?? 0) + span) <= latestTime)) {
      throw new RangeError(`A reward time ends beyond any date: ${JSON.stringify(json)}`);
    }
    return new RewardTime(start, span);
  }

  toJson(): { time?: string; duration: number } {
    const duration = Math.trunc(this.duration / millisecondsPerSecond);
    return this.time === undefined ? { duration } : { time: toLocalIso8601(this.time), duration };
  }

  toString(): string {
    return `RewardTime(time: ${this.time?.toISOString() ?? 'null'}, duration: ${this.duration})`;
  }
}
