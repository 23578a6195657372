import { Date } from '../../model/date';
import { FormatError } from '../../utility/errors';
import type { StoredForm } from '../stored_form';
import { Mapper, wrongKind } from './mapper';
import { ValueType } from './value_type';

/** Translates a collection or map key to text and back; also the registry of key mappers. */
export abstract class KeyMapper<T> extends Mapper<T, string> {
  private static registry: Map<ValueType<unknown>, KeyMapper<unknown>> | undefined;

  /** The key mapper of text or integer keys; other key types are given their mapper. */
  static get<K>(type: ValueType<K>): KeyMapper<K> {
    KeyMapper.registry ??= new Map<ValueType<unknown>, KeyMapper<unknown>>([
      [ValueType.string, new StringKeyMapper() as unknown as KeyMapper<unknown>],
      [ValueType.int, new IntKeyMapper() as unknown as KeyMapper<unknown>],
    ]);
    const mapper = KeyMapper.registry.get(type);
    if (!mapper) throw new TypeError(`No key mapper for ${type.name}: pass one (null value)`);
    return mapper as KeyMapper<K>;
  }
}

export class StringKeyMapper extends KeyMapper<string> {
  encode(value: string): string {
    return value;
  }

  decode(stored: StoredForm): string {
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    return stored;
  }
}

export class IntKeyMapper extends KeyMapper<number> {
  encode(value: number): string {
    if (!Number.isInteger(value)) throw new TypeError(`${value} is no integer key`);
    return value.toString();
  }

  decode(stored: StoredForm): number {
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    return parseDecimalInteger(stored);
  }
}

/** The key itself, which must be text; decoding checks that the text is a K. */
export class DefaultKeyMapper<K = string> extends KeyMapper<K> {
  private readonly type: ValueType<K> | undefined;

  constructor(type?: ValueType<K>) {
    super();
    this.type = type;
  }

  encode(value: K): string {
    if (typeof value !== 'string') throw new TypeError(`The key ${String(value)} is no text`);
    return value;
  }

  decode(stored: StoredForm): K {
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    if (this.type && !this.type.is(stored)) throw new TypeError(`The key ${stored} is no ${this.type.name}`);
    return stored as K;
  }
}

/** Calendar days by their text form, year-month-day. */
export class DateKeyMapper extends KeyMapper<Date> {
  encode(value: Date): string {
    return value.toString();
  }

  decode(stored: StoredForm): Date {
    if (typeof stored !== 'string') throw wrongKind('a text', stored);
    return Date.fromString(stored);
  }
}

/** A decimal integer with an optional sign; anything else fails with a format error. */
export function parseDecimalInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Integer out of range: ${text}`);
  return value;
}
