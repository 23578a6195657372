import { Date } from '../../common/model/date';
import { FormatError } from '../../common/utility/errors';
import { type DailyType, dailyTypeFromString } from './daily_type';

/** What a key compares with: a key or a daily puzzle, both of which name a date and a type. */
export interface DailyKeyed {
  readonly date: Date;
  readonly type: DailyType;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** One daily puzzle by its day and type; text form 2025-03-07_normal. */
export class DailyPuzzleKey implements DailyKeyed {
  readonly date: Date;
  readonly type: DailyType;

  constructor(date: Date, type: DailyType) {
    this.date = date;
    this.type = type;
  }

  /** Fails on a text without "_" or with an unreadable date. */
  static fromString(text: string): DailyPuzzleKey {
    const parts = text.split('_');
    if (parts.length < 2) throw new FormatError(`Invalid daily puzzle key: ${text}`);
    return new DailyPuzzleKey(Date.fromString(parts[0] ?? ''), dailyTypeFromString(parts[1] ?? ''));
  }

  /** Equal to any key or daily puzzle of the same day and type. */
  equals(other: unknown): boolean {
    if (typeof other !== 'object' || other === null) return false;
    const { date, type } = other as Partial<DailyKeyed>;
    return date instanceof Date && date.equals(this.date) && type === this.type;
  }

  get hashCode(): number {
    return this.date.hashCode ^ stringHash(this.type);
  }

  toString(): string {
    return `${this.date.toString()}_${this.type}`;
  }
}

/** A set of keys by their text form, in insertion order. */
export class DailyPuzzleKeySet implements Iterable<DailyPuzzleKey> {
  private readonly byText = new Map<string, DailyPuzzleKey>();

  add(key: DailyPuzzleKey): void {
    const text = key.toString();
    if (!this.byText.has(text)) this.byText.set(text, key);
  }

  has(key: DailyPuzzleKey): boolean {
    return this.byText.has(key.toString());
  }

  get size(): number {
    return this.byText.size;
  }

  [Symbol.iterator](): Iterator<DailyPuzzleKey> {
    return this.byText.values();
  }
}
