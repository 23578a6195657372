/*
 * Converts typed values to the plain stored forms an adapter keeps, and back again. The scalar
 * mappers check the stored kind themselves, while the list and map mappers hand each element to
 * inner mappers. When decoding, a damaged element doesn't end the loop: the elements that did
 * decode travel with the last error in a failsafe exception, so a caller must catch it to get the
 * partial result. Encoding has no such tolerance, and an error from an inner mapper goes straight
 * to the caller.
 */
import { Logger } from '../../logging/logger';
import { isStoredFormMap, storedFormMap, type StoredForm, type StoredFormMap } from '../stored_form';
import { DefaultKeyMapper, parseDecimalInteger, type KeyMapper } from './key_mapper';
import { toShortIso8601String } from '../../time';
import { Date, Month } from '../../model/date';
import { parseIso8601 } from './date_time_text';
import { FailsafeListException, FailsafeMapException } from './failsafe_exception';
import { Mapper, wrongKind } from './mapper';
import { ValueType } from './value_type';

const logger = Logger.of('mapper');

/** The value is its own stored form; decoding checks that the stored form is a T. */
export class DefaultValueMapper<T> extends Mapper<T> {
  readonly type: ValueType<T>;

  /**
   * Without a type the test is that of `dynamic`, which accepts everything, so decode passes any
   * stored form through, null included; encode still refuses null.
   */
  constructor(type: ValueType<T> = ValueType.dynamic as ValueType<T>) {
    super();
    this.type = type;
  }

  encode(value: T): StoredForm {
    if (value === null || value === undefined)
      throw new TypeError(`Cannot encode no value as ${this.type.name}`);
    return value as StoredForm;
  }

  decode(stored: StoredForm): T {
    // The type's own test decides: under `ValueType.int` a stored 2.5 is refused, under
    // `ValueType.double` both 2 and 2.5 pass.
    if (!this.type.is(stored)) throw wrongKind(`a ${this.type.name}`, stored);
    return stored;
  }
}

export class IntMapper extends Mapper<number, number> {
  encode(value: number): number {
    // NaN and the infinities fail here too, since none of them counts as an integer.
    if (!Number.isInteger(value)) throw new TypeError(`${value} is no integer`);
    return value;
  }

  decode(stored: StoredForm): number {
    if (Number.isInteger(stored)) return stored as number;
    // Text is tolerated but reported: '2' logs an error and still decodes to 2, while 2.5, null or
    // a list falls through to the throw at the end.
    if (typeof stored === 'string') {
      const issue = new Error(
        `IntMapper issue, expected type int in decode(), but source ${stored} is String`,
      );
      logger.error(issue, new Error().stack);
      return parseDecimalInteger(stored);
    }
    throw wrongKind('an integer', stored);
  }
}

/** Durations (milliseconds) as whole milliseconds, the fraction dropped toward zero. */
export class DurationMapper extends Mapper<number, number> {
  encode(value: number): number {
    // Truncation treats both signs alike: 1999.9 gives 1999 and -1999.9 gives -1999, where
    // flooring would give -2000.
    return Math.trunc(value);
  }

  decode(stored: StoredForm): number {
    if (!Number.isInteger(stored)) throw wrongKind('an integer', stored);
    return stored as number;
  }
}

/** Date-times as UTC ISO-8601 text without fractions; read back as the same instant. */
export class DateTimeMapper extends Mapper<globalThis.Date, string> {
  encode(value: globalThis.Date): string {
    return toShortIso8601String(value, 'utc');
  }

  decode(stored: StoredForm): globalThis.Date {
    if (typeof stored !== 'string') throw wrongKind('a date-time text', stored);
    // The parse result also tells in which form the text was, which NormalizedDateValue uses to
    // rewrite it; here just the instant is kept.
    return parseIso8601(stored).date;
  }
}

/** Calendar days as the milliseconds of their UTC midnight. */
export class DateMapper extends Mapper<Date, number> {
  encode(value: Date): number {
    return value.millisecondsSinceEpoch;
  }

  decode(stored: StoredForm): Date {
    if (!Number.isInteger(stored)) throw wrongKind('an integer', stored);
    return Date.fromMilliseconds(stored as number);
  }
}

/** Calendar months as the milliseconds of the UTC midnight of their first day. */
export class MonthMapper extends Mapper<Month, number> {
  encode(value: Month): number {
    return value.millisecondsSinceEpoch;
  }

  decode(stored: StoredForm): Month {
    if (!Number.isInteger(stored)) throw wrongKind('an integer', stored);
    return Month.fromMilliseconds(stored as number);
  }
}

/** Enum members by index (only the migration version is stored this way). */
export class EnumIndexMapper<E> extends Mapper<E, number> {
  /**
   * The position in this array is what gets stored, so reordering or inserting members changes the
   * meaning of data already saved; new members belong at the end.
   */
  private readonly values: readonly E[];

  constructor(values: readonly E[]) {
    super();
    this.values = values;
  }

  encode(value: E): number {
    const index = this.values.indexOf(value);
    if (index < 0) throw new TypeError(`${String(value)} is no member`);
    return index;
  }

  decode(stored: StoredForm): E {
    if (!Number.isInteger(stored)) throw wrongKind('an integer', stored);
    const index = stored as number;
    // With three members 0 to 2 are valid; without this check -1 or 3 would come back as
    // undefined.
    if (index < 0 || index >= this.values.length) throw new Error('No element');
    return this.values[index];
  }
}

/** Lists item by item; items that fail are left out and reported in a failsafe exception. */
export class ListMapper<T> extends Mapper<T[], StoredForm[]> {
  readonly itemMapper: Mapper<T>;
  private readonly itemType: ValueType<T> | undefined;

  constructor(itemMapper: Mapper<T>, itemType?: ValueType<T>) {
    super();
    this.itemMapper = itemMapper;
    this.itemType = itemType;
  }

  encode(value: readonly T[]): StoredForm[] {
    return value.map((item) => this.itemMapper.encode(item));
  }

  decode(stored: StoredForm): T[] {
    if (!Array.isArray(stored)) throw wrongKind('a list', stored);
    const result: T[] = [];
    // Wrapping the error in an object keeps "something failed" apart from the thrown value, which
    // may itself be undefined. A later failure replaces an earlier one.
    let failure: { error: unknown } | undefined;
    for (const item of stored as readonly StoredForm[]) {
      try {
        // Thrown inside the try so that a null costs just its own item: [null, 1] still yields
        // [1]. An item mapper of type `dynamic` would let the null through.
        if (item === null) throw new TypeError('A list item is null');
        const decoded = this.itemMapper.decode(item);
        if (this.itemType && !this.itemType.is(decoded)) {
          throw new TypeError(`${String(decoded)} is no ${this.itemType.name}`);
        }
        result.push(decoded);
      } catch (error) {
        failure = { error };
      }
    }
    // Thrown after the loop, so the exception carries every item that decoded, in stored order.
    if (failure) throw new FailsafeListException(result, failure.error);
    return result;
  }
}

/** Maps entry by entry: keys through the key mapper, values through the value mapper. */
export class MapMapper<K, V> extends Mapper<Map<K, V>, StoredFormMap> {
  readonly keyMapper: KeyMapper<K>;
  readonly valueMapper: Mapper<V>;

  constructor(
    keyMapper: KeyMapper<K> = new DefaultKeyMapper() as unknown as KeyMapper<K>,
    valueMapper: Mapper<V> = new DefaultValueMapper<V>(),
  ) {
    super();
    this.keyMapper = keyMapper;
    this.valueMapper = valueMapper;
  }

  /**
   * A null value bypasses the value mapper, since one such as DefaultValueMapper throws on null.
   * It doesn't survive a round trip, because decode skips null entries.
   */
  encode(value: ReadonlyMap<K, V>): StoredFormMap {
    return storedFormMap(
      [...value].map(
        ([key, item]) =>
          [this.keyMapper.encode(key), item === null ? null : this.valueMapper.encode(item)] as const,
      ),
    );
  }

  decode(stored: StoredForm): Map<K, V> {
    if (!isStoredFormMap(stored)) throw wrongKind('a map', stored);
    const result = new Map<K, V>();
    let failure: { error: unknown } | undefined;
    // Integer-like keys are listed first in ascending order, so entries written as '10', '2' come
    // back as '2', '10'.
    for (const [key, item] of Object.entries(stored)) {
      if (item === null) continue;
      try {
        // Both decodes run before the entry is set, so a bad key or a bad value drops the whole
        // entry.
        result.set(this.keyMapper.decode(key), this.valueMapper.decode(item));
      } catch (error) {
        failure = { error };
      }
    }
    if (failure) throw new FailsafeMapException(result, failure.error);
    return result;
  }
}

/** A record that gives its JSON map. */
export interface JsonEncodable {
  toJson(): Record<string, unknown>;
}

/** Records as their JSON maps; subclasses decode. */
export abstract class JsonEncodableMapper<T extends JsonEncodable> extends Mapper<T, StoredFormMap> {
  encode(value: T): StoredFormMap {
    const json = value.toJson();
    // Looks at the outer object alone: a list or class instance is refused, nested values are not
    // examined.
    if (!isStoredFormMap(json)) throw new TypeError('toJson must give a plain map');
    return json;
  }
}

/** Records read back with their fromJson function. */
export class FromJsonEncodableMapper<T extends JsonEncodable> extends JsonEncodableMapper<T> {
  private readonly fromJson: (json: Record<string, unknown>) => T;

  constructor(fromJson: (json: Record<string, unknown>) => T) {
    super();
    this.fromJson = fromJson;
  }

  decode(stored: StoredForm): T {
    if (!isStoredFormMap(stored)) throw wrongKind('a map', stored);
    // Errors of the function pass through, so inside a ListMapper one damaged record costs that
    // record and not the list.
    return this.fromJson(stored);
  }
}
