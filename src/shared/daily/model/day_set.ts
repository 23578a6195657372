import { Logger } from '../../common/logging/logger';
import { FormatError } from '../../common/utility/errors';

const logger = Logger.of('daily');
const lastDay = 31;

/**
 * Days of one month (1 to 31), in insertion order. Stored as a bit mask in base 36: day d is bit
 * d - 1, the empty set is the empty text.
 */
export class DaySet implements Iterable<number> {
  private readonly days: Set<number>;

  constructor(days: Iterable<number> = []) {
    this.days = new Set(days);
  }

  /** Never fails: a text that is no base-36 number is logged and read as the empty set. */
  static decode(text: string): DaySet {
    if (text.length === 0) return new DaySet();
    if (!/^[0-9a-z]+$/i.test(text)) {
      logger.error(new FormatError(text), undefined, {
        message: `Failed to decode day set from string ${text}`,
      });
      return new DaySet();
    }
    let mask = 0n;
    for (const char of text.toLowerCase()) mask = mask * 36n + BigInt(parseInt(char, 36));
    const days: number[] = [];
    for (let bit = 0; bit < lastDay; bit += 1) {
      if ((mask >> BigInt(bit)) & 1n) days.push(bit + 1);
    }
    return new DaySet(days);
  }

  encode(): string {
    let mask = 0;
    for (const day of this.days) {
      // Days 1 to 31 are bits 0 to 30: the mask stays a positive 32-bit integer.
      if (day >= 1 && day <= lastDay) mask |= 1 << (day - 1);
    }
    return mask < 1 ? '' : mask.toString(36);
  }

  has(day: number): boolean {
    return this.days.has(day);
  }

  add(day: number): this {
    this.days.add(day);
    return this;
  }

  delete(day: number): boolean {
    return this.days.delete(day);
  }

  get size(): number {
    return this.days.size;
  }

  [Symbol.iterator](): Iterator<number> {
    return this.days.values();
  }

  /** A new set of these days without the other's. */
  without(other: DaySet): DaySet {
    return new DaySet([...this.days].filter((day) => !other.has(day)));
  }

  /** Days joined with "|", as in 1|2|5. */
  toString(): string {
    return [...this.days].join('|');
  }
}
