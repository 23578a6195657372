/*
 * Holds an offer's run length and end instant, tells whether it still runs at a moment the caller
 * passes in, and converts both to and from the flat JSON fields that stored offers and progressive
 * sequences spread among their own.
 */
import { parseIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import { type DateTime, type Duration, toShortIso8601String } from '../../../shared/common/time';

/** How long an offer runs and when it ends. */
export class ShopOfferTime {
  readonly duration: Duration;
  readonly endTime: DateTime;

  constructor(duration: Duration, endTime: DateTime) {
    this.duration = duration;
    this.endTime = endTime;
  }

  /** An offer that starts now and runs for the duration. */
  static startingAt(now: DateTime, duration: Duration): ShopOfferTime {
    return new ShopOfferTime(duration, new globalThis.Date(now.getTime() + duration));
  }

  /**
   * The end is exclusive: with an end at 1500 ms, 1499 is active and 1500 is not, just when
   * `remaining` reaches 0.
   */
  isActive(now: DateTime): boolean {
    return now.getTime() < this.endTime.getTime();
  }

  /** The time left; 0 once ended. */
  remaining(now: DateTime): Duration {
    return Math.max(0, this.endTime.getTime() - now.getTime());
  }

  static fromJson(json: Readonly<Record<string, unknown>>): ShopOfferTime {
    const { duration, end_time: endTime } = json;
    // Zero passes; a missing, fractional, negative or non-number duration throws before the end
    // time is checked.
    if (!Number.isSafeInteger(duration) || (duration as number) < 0) {
      throw new TypeError(`An offer duration must be a whole number of milliseconds: ${String(duration)}`);
    }
    if (typeof endTime !== 'string')
      throw new TypeError(`An offer end time must be a text: ${String(endTime)}`);
    return new ShopOfferTime(duration as number, parseIso8601(endTime).date);
  }

  toJson(): { duration: number; end_time: string } {
    return { duration: this.duration, end_time: toShortIso8601String(this.endTime, 'utc') };
  }
}
