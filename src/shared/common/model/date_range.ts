import { millisecondsPerDay } from '../time';
import { ArgumentError, StateError } from '../utility/errors';
import { ToStringHelper, type DebugProperties } from '../utility/to_string_helper';
import { Date } from './date';

/**
 * The days start <= day < end. A missing end is unbounded on that side; with both missing the
 * range is empty. Iterating an open range never ends, so callers bound it (take, first,
 * elementAt).
 */
export class DateRange extends ToStringHelper implements Iterable<Date> {
  readonly start: Date | undefined;
  readonly end: Date | undefined;

  constructor({ start, end }: { start?: Date | undefined; end?: Date | undefined } = {}) {
    super();
    if (start && end) {
      if (start.equals(end)) {
        start = undefined;
        end = undefined;
      } else if (start.isAfter(end)) {
        throw new ArgumentError('must be after start', 'end', end);
      }
    }
    this.start = start;
    this.end = end;
  }

  get isEmpty(): boolean {
    return this.start === undefined && this.end === undefined;
  }

  get isBounded(): boolean {
    return this.start !== undefined && this.end !== undefined;
  }

  /** Only a `Date` can be contained; a `Month` never is. */
  contains(value: unknown): boolean {
    if (this.isEmpty || !(value instanceof Date)) return false;
    return (!this.start || this.start.isSameOrBefore(value)) && (!this.end || value.isBefore(this.end));
  }

  /** The number of days; fails for a range with one open end. */
  get length(): number {
    if (this.isEmpty) return 0;
    if (!this.start || !this.end) throw new StateError('Cannot determine length of infinite range.');
    return Math.round(this.end.difference(this.start) / millisecondsPerDay);
  }

  [Symbol.iterator](): DateRangeIterator {
    return new DateRangeIterator(this);
  }

  iterator(): DateRangeIterator {
    return new DateRangeIterator(this);
  }

  /** Up to n days in iteration order. */
  take(n: number): Date[] {
    const result: Date[] = [];
    const iterator = this.iterator();
    while (result.length < n && iterator.moveNext()) result.push(iterator.current);
    return result;
  }

  get first(): Date {
    const iterator = this.iterator();
    if (!iterator.moveNext()) throw new StateError('No element');
    return iterator.current;
  }

  elementAt(index: number): Date {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Index out of range: ${index}`);
    const iterator = this.iterator();
    for (let position = 0; iterator.moveNext(); position++) {
      if (position === index) return iterator.current;
    }
    throw new RangeError(`Index out of range: ${index}`);
  }

  /** Every day of a bounded range. */
  toList(): Date[] {
    return this.take(this.length);
  }

  equals(other: unknown): boolean {
    return other instanceof DateRange && sameDay(this.start, other.start) && sameDay(this.end, other.end);
  }

  get hashCode(): number {
    return (this.start?.hashCode ?? 0) ^ (this.end?.hashCode ?? 0);
  }

  get debugProperties(): DebugProperties {
    return { start: this.start, end: this.end };
  }
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/**
 * Walks a range: forward from its start, or backward from the day before its end when it has
 * no start. `current` is valid only after a successful `moveNext`.
 */
export class DateRangeIterator implements Iterator<Date> {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  readonly forward: boolean;
  private held: Date | undefined;
  private finished = false;

  constructor(range: DateRange) {
    this.end = range.end;
    if (range.start) {
      this.start = range.start;
      this.forward = true;
    } else {
      this.start = range.end?.subtract(1);
      this.forward = false;
    }
  }

  moveNext(): boolean {
    if (this.finished) return false;
    if (this.held === undefined) {
      this.held = this.start;
    } else {
      const next = this.forward ? this.held.add(1) : this.held.subtract(1);
      this.held = this.end?.equals(next) ? undefined : next;
    }
    this.finished = this.held === undefined;
    return !this.finished;
  }

  get current(): Date {
    if (this.held === undefined) throw new StateError('Iterator is not at a valid position');
    return this.held;
  }

  next(): IteratorResult<Date> {
    return this.moveNext() ? { done: false, value: this.current } : { done: true, value: undefined };
  }

  [Symbol.iterator](): DateRangeIterator {
    return this;
  }
}
