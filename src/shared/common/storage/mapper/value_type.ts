import { enumNames, type EnumObject } from '../../extensions';
import { Date, Month } from '../../model/date';

/** How the mapper registries treat a type they have no entry for. */
export type ValueTypeShape =
  | { readonly kind: 'plain' }
  | { readonly kind: 'list'; readonly item: ValueType<unknown> }
  | { readonly kind: 'map'; readonly key: ValueType<unknown>; readonly value: ValueType<unknown> }
  | { readonly kind: 'enum'; readonly members: EnumObject };

/**
 * The run-time name of a value type: TypeScript types vanish at run time, so buckets,
 * collections and the mapper registries are asked for a type through one of these. One name
 * is one type for the whole process (`ValueType.named` gives the same object for a name).
 */
export class ValueType<T> {
  private static readonly byName = new Map<string, ValueType<unknown>>();

  static readonly int: ValueType<number> = ValueType.named('int', Number.isInteger);
  static readonly double: ValueType<number> = ValueType.named(
    'double',
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  static readonly string: ValueType<string> = ValueType.named(
    'String',
    (value): value is string => typeof value === 'string',
  );
  static readonly bool: ValueType<boolean> = ValueType.named(
    'bool',
    (value): value is boolean => typeof value === 'boolean',
  );
  static readonly dateTime: ValueType<globalThis.Date> = ValueType.named(
    'DateTime',
    (value): value is globalThis.Date => value instanceof globalThis.Date,
  );
  /** Durations are whole or fractional milliseconds. */
  static readonly duration: ValueType<number> = ValueType.named(
    'Duration',
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  /** A calendar day. */
  static readonly date: ValueType<Date> = ValueType.named(
    'Date',
    (value): value is Date => value instanceof Date,
  );
  static readonly month: ValueType<Month> = ValueType.named(
    'Month',
    (value): value is Month => value instanceof Month,
  );
  /** Any JSON-like value, unchecked. */
  static readonly dynamic: ValueType<unknown> = ValueType.named(
    'dynamic',
    (_value): _value is unknown => true,
  );

  readonly name: string;
  readonly shape: ValueTypeShape;
  private readonly test: (value: unknown) => boolean;

  private constructor(name: string, test: (value: unknown) => boolean, shape: ValueTypeShape) {
    this.name = name;
    this.test = test;
    this.shape = shape;
  }

  /**
   * The type of that name, made on first use. The test decides what "is a T" means for the
   * pass-through mapper; without one every value other than null counts.
   */
  static named<T>(name: string, test?: (value: unknown) => value is T): ValueType<T>;
  static named<T>(name: string, test?: (value: unknown) => boolean): ValueType<T>;
  static named<T>(name: string, test: (value: unknown) => boolean = (value) => value !== null): ValueType<T> {
    return ValueType.intern(name, () => new ValueType<T>(name, test, { kind: 'plain' }));
  }

  /** A list of items of a type. */
  static list<T>(item: ValueType<T>): ValueType<T[]> {
    return ValueType.intern(
      `List<${item.name}>`,
      () =>
        new ValueType<T[]>(
          `List<${item.name}>`,
          (value) => Array.isArray(value) && value.every((entry) => item.is(entry)),
          { kind: 'list', item },
        ),
    );
  }

  /** A map with keys of one type and values of another. */
  static map<K, V>(key: ValueType<K>, value: ValueType<V>): ValueType<Map<K, V>> {
    const name = `Map<${key.name}, ${value.name}>`;
    return ValueType.intern(
      name,
      () =>
        new ValueType<Map<K, V>>(
          name,
          (candidate) =>
            candidate instanceof Map &&
            [...candidate].every(([k, v]) => key.is(k) && (v === null || value.is(v))),
          { kind: 'map', key, value },
        ),
    );
  }

  /** The members of an enum, stored by name unless another mapper is registered. */
  static enumOf<E extends EnumObject>(name: string, members: E): ValueType<E[keyof E]> {
    const values = new Set(enumNames(members).map((member) => members[member]));
    return ValueType.intern(
      name,
      () =>
        new ValueType<E[keyof E]>(name, (value) => values.has(value as string | number), {
          kind: 'enum',
          members,
        }),
    );
  }

  /** Whether the value is a T. */
  is(value: unknown): value is T {
    return this.test(value);
  }

  toString(): string {
    return this.name;
  }

  private static intern<T>(name: string, create: () => ValueType<T>): ValueType<T> {
    let type = ValueType.byName.get(name);
    if (!type) {
      type = create();
      ValueType.byName.set(name, type);
    }
    return type as ValueType<T>;
  }
}
