/*
 * Runs value and key mappers through encoding and decoding and checks which mapper the two
 * registries hand out. One table of round trips feeds two tests, first with the bare mapper and
 * then with the mapper registered under a type and used by a bucket. The registries are static and
 * keep the first entry of a type, so tests that register a mapper need type names of their own.
 * `Date` is the calendar day of the model here, with months counted from 1; the built-in class is
 * written `globalThis.Date` and counts them from 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../logging/logger';
import { ArgumentError, FormatError } from '../../utility/errors';
import { StorageFake } from '../storage_fake';
import type { StoredForm } from '../stored_form';
import { LogRecorder } from '../testing/log_recorder';
import { EnumMapper } from './enum_mapper';
import { FailsafeListException, FailsafeMapException } from './failsafe_exception';
import { Date, Month } from '../../model/date';
import { DateKeyMapper, DefaultKeyMapper, IntKeyMapper, KeyMapper, StringKeyMapper } from './key_mapper';
import type { Mapper } from './mapper';
import { ValueMapper } from './value_mapper';
import {
  DateMapper,
  DateTimeMapper,
  DefaultValueMapper,
  DurationMapper,
  EnumIndexMapper,
  FromJsonEncodableMapper,
  IntMapper,
  ListMapper,
  MapMapper,
  MonthMapper,
} from './value_mappers';
import { ValueType } from './value_type';

afterEach(() => Logger.reset());

/**
 * Numeric members make the two enum mappers differ: `hard` is stored as 'hard' by name and as 1 by
 * index. `easy` is 0, which a careless truth test would take for no value.
 */
enum Difficulty {
  easy,
  hard,
  superHard,
}

/**
 * A record with a nested list, to show that `toJson` output is stored as a plain object and
 * rebuilt by the function given to the mapper.
 */
class Score {
  constructor(
    readonly points: number,
    readonly tags: string[],
  ) {}
  static fromJson(json: Record<string, unknown>): Score {
    return new Score(json.points as number, json.tags as string[]);
  }
  toJson(): Record<string, unknown> {
    return { points: this.points, tags: this.tags };
  }
}

/**
 * 2024-05-01T10:20:30 UTC, on a whole second because the stored date-time text carries no
 * milliseconds.
 */
const utcSecond = new globalThis.Date(globalThis.Date.UTC(2024, 4, 1, 10, 20, 30));

/**
 * The order matters: `it.each` spreads a row over the parameters of the test, and the first
 * element fills `%s` in the title.
 */
type RoundTrip = [string, Mapper<unknown>, unknown, StoredForm, unknown];

/** A mapper with a value, its stored form and the value it reads back. */
function trip<T>(name: string, mapper: Mapper<T>, value: T, stored: StoredForm, readBack: T): RoundTrip {
  // `T` ties mapper, value and read-back together for each row; the cast then drops it, since
  // mappers of different types cannot share one array type.
  return [name, mapper as unknown as Mapper<unknown>, value, stored, readBack];
}

/**
 * Value and read-back differ where the stored form is coarser: a duration of 1.5 is stored as 1,
 * and the date-time loses its 456 ms. Days and months are stored as UTC milliseconds, a month as
 * its first day. The integer-keyed map goes in as 3, 1 and reads back as 1, 3, because a
 * JavaScript object lists integer-like keys in ascending order.
 */
const roundTrips: RoundTrip[] = [
  trip('pass-through text', new DefaultValueMapper(ValueType.string), 'ciao', 'ciao', 'ciao'),
  trip('pass-through bool', new DefaultValueMapper(ValueType.bool), false, false, false),
  trip('pass-through double', new DefaultValueMapper(ValueType.double), 2.5, 2.5, 2.5),
  trip('integer', new IntMapper(), -7, -7, -7),
  trip('day', new DateMapper(), new Date(2024, 5, 1), globalThis.Date.UTC(2024, 4, 1), new Date(2024, 5, 1)),
  trip('month', new MonthMapper(), new Month(2024, 2), globalThis.Date.UTC(2024, 1, 1), new Month(2024, 2)),
  trip('duration of 1.5 ms', new DurationMapper(), 1.5, 1, 1),
  trip(
    'date-time with milliseconds',
    new DateTimeMapper(),
    new globalThis.Date(utcSecond.getTime() + 456),
    '2024-05-01T10:20:30Z',
    utcSecond,
  ),
  trip(
    'enum by index',
    new EnumIndexMapper([Difficulty.easy, Difficulty.hard, Difficulty.superHard]),
    Difficulty.hard,
    1,
    Difficulty.hard,
  ),
  trip('enum by name', new EnumMapper(Difficulty), Difficulty.superHard, 'superHard', Difficulty.superHard),
  trip(
    'list of enums',
    new ListMapper(new EnumMapper(Difficulty)),
    [Difficulty.hard, Difficulty.easy],
    ['hard', 'easy'],
    [Difficulty.hard, Difficulty.easy],
  ),
  trip(
    'map of int keys',
    new MapMapper(new IntKeyMapper(), new IntMapper()),
    new Map([
      [3, 30],
      [1, 10],
    ]),
    { 1: 10, 3: 30 },
    new Map([
      [1, 10],
      [3, 30],
    ]),
  ),
  trip(
    'record',
    new FromJsonEncodableMapper((json) => Score.fromJson(json)),
    new Score(4, ['a']),
    { points: 4, tags: ['a'] },
    new Score(4, ['a']),
  ),
];

describe('value mappers', () => {
  it.each(roundTrips)('round-trips %s', (_name, mapper, value, stored, readBack) => {
    expect(mapper.encode(value)).toEqual(stored);
    expect(mapper.decode(stored)).toEqual(readBack);
    // `encoder` and `decoder` are passed on without their mapper, which works because the getters
    // return arrow functions that keep `this` and ignore the index that `map` also passes.
    expect([value].map(mapper.encoder).map(mapper.decoder)).toEqual([readBack]);
  });

  it.each(roundTrips)(
    'round-trips %s through a bucket on the in-memory storage',
    async (name, mapper, value, _stored, readBack) => {
      // The row's name makes a separate type for each row. With one shared name, the first row's
      // mapper would stay registered and serve all the others.
      const type = ValueType.named<unknown>(`RoundTrip ${name}`);
      // Has to come before the bucket is used, as the first lookup of an unknown type enters the
      // pass-through mapper for good.
      ValueMapper.register(type, mapper);
      const bucket = new StorageFake().bucket('round_trip');
      await bucket.put('k', type, value);
      expect(await bucket.get('k', type)).toEqual(readBack);
    },
  );

  // The error class tells the two failures apart: 'x' is a text that does not parse, a
  // `FormatError`, while 1.5 is no integer at all, a `TypeError`. '2024-13-01' has the right form
  // and fails on its range, month 13.
  it.each([
    ['a text for an integer', new IntMapper(), 'x', FormatError],
    ['a double for an integer', new IntMapper(), 1.5, TypeError],
    ['a number for a text', new DefaultValueMapper(ValueType.string), 1, TypeError],
    ['a fractional duration', new DurationMapper(), 1.5, TypeError],
    ['a bad date-time text', new DateTimeMapper(), '2024-13-01', FormatError],
    ['an index beyond the members', new EnumIndexMapper([Difficulty.easy]), 3, Error],
    ['an unknown name', new EnumMapper(Difficulty), 'medium', ArgumentError],
    ['a list for a map', new MapMapper(), [1], TypeError],
    ['a text for a record', new FromJsonEncodableMapper((json) => Score.fromJson(json)), 'score', TypeError],
  ])('refuses %s', (_name, mapper, stored, kind) => {
    expect(() => (mapper as Mapper<unknown>).decode(stored)).toThrow(kind);
  });

  it('gives the default for an unknown enum name when it has one', () => {
    // The default is 0 here, so the mapper must compare it with undefined; a truth test would lose
    // it and throw.
    expect(new EnumMapper(Difficulty, Difficulty.easy).decode('medium')).toBe(Difficulty.easy);
    let failure: ArgumentError | undefined;
    try {
      new EnumMapper(Difficulty).decode('medium');
    } catch (error) {
      // Caught by hand because the argument's name is checked as well as the message. If nothing
      // is thrown, `failure` stays undefined and the expectations fail.
      failure = error as ArgumentError;
    }
    expect(failure?.message).toBe('No enum value with that name');
    expect(failure?.argumentName).toBe('name');
  });

  it('refuses to encode no value through the pass-through mapper', () => {
    // The cast gets null past the compiler; the mapper itself refuses it at run time.
    expect(() => new DefaultValueMapper(ValueType.string).encode(null as never)).toThrow(TypeError);
  });

  it('decodes a list partially: nothing items and failures left out, the last failure kept', () => {
    const mapper = new ListMapper(new EnumMapper(Difficulty));
    let failure: unknown;
    try {
      // Decoding goes on after a failure: 'medium' fails, yet 'hard' behind it is kept. Null is
      // skipped without counting as a failure, and 'tiny' replaces 'medium' as the reported error.
      mapper.decode(['easy', null, 'medium', 'hard', 'tiny']);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(FailsafeListException);
    const partial = failure as FailsafeListException<Difficulty>;
    expect(partial.partialResult).toEqual([Difficulty.easy, Difficulty.hard]);
    expect(String(partial.error)).toContain('tiny');
    // Relies on the `toString` override; the inherited one would put the name and a colon before
    // the message, and the pattern would not match.
    expect(String(partial)).toMatch(/^FailsafeListException for /);
  });

  it('skips map entries holding nothing and reports the others that fail', () => {
    const mapper = new MapMapper(new StringKeyMapper(), new IntMapper());
    // An entry holding null is no failure, so the map is returned normally; the list under `b` in
    // the next line is one, and the whole decode throws.
    expect(mapper.decode({ a: 1, b: null })).toEqual(new Map([['a', 1]]));
    expect(() => mapper.decode({ a: 1, b: [] })).toThrow(FailsafeMapException);
  });

  it('parses a text integer after logging the issue under "mapper"', () => {
    const log = LogRecorder.install();
    expect(new IntMapper().decode('42')).toBe(42);
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0].domain).toBe('mapper');
    // This error was only logged, never thrown, since `decode` returned 42. It records that a text
    // stood where an integer was expected.
    expect((log.entries[0].error as Error).message).toBe(
      'IntMapper issue, expected type int in decode(), but source 42 is String',
    );
    expect(log.entries[0].trace).toBeTruthy();
  });
});

describe('key mappers', () => {
  // A day as a key is text, '2024-05-01', whereas `DateMapper` stores the same day as
  // milliseconds.
  it.each([
    ['text', new StringKeyMapper(), 'a:b', 'a:b'],
    ['integer', new IntKeyMapper(), 12, '12'],
    ['default', new DefaultKeyMapper(), 'x', 'x'],
    ['enum', new EnumMapper(Difficulty), Difficulty.hard, 'hard'],
    ['day', new DateKeyMapper(), new Date(2024, 5, 1), '2024-05-01'],
  ])('round-trips %s keys', (_name, mapper, key, text) => {
    expect((mapper as KeyMapper<unknown>).encode(key)).toBe(text);
    expect((mapper as KeyMapper<unknown>).decode(text)).toEqual(key);
  });

  it('knows only text and integer keys', () => {
    expect(KeyMapper.get(ValueType.string)).toBeInstanceOf(StringKeyMapper);
    expect(KeyMapper.get(ValueType.int)).toBeInstanceOf(IntKeyMapper);
    // Unlike `ValueMapper.get`, which falls back to a pass-through mapper, the key registry throws
    // for a type it does not hold.
    expect(() => KeyMapper.get(ValueType.double)).toThrow(TypeError);
    // `Number` would read '1e3' as 1000; integer keys accept an optional sign and digits only.
    expect(() => new IntKeyMapper().decode('1e3')).toThrow(FormatError);
  });
});

describe('ValueMapper registry', () => {
  it('starts with the integer, text, list of text and date-time mappers', () => {
    expect(ValueMapper.get(ValueType.int)).toBeInstanceOf(IntMapper);
    expect(ValueMapper.get(ValueType.string)).toBeInstanceOf(DefaultValueMapper);
    expect(ValueMapper.get(ValueType.list(ValueType.string))).toBeInstanceOf(ListMapper);
    expect(ValueMapper.get(ValueType.dateTime)).toBeInstanceOf(DateTimeMapper);
  });

  it('enters the pass-through mapper on first lookup, after which registering changes nothing', () => {
    const type = ValueType.named<string>('LookedUpEarly', (value) => typeof value === 'string');
    const first = ValueMapper.get(type);
    expect(first).toBeInstanceOf(DefaultValueMapper);
    // Has no effect, because the lookup above already made an entry. A mapper must therefore be
    // registered before the first value of its type is read or written.
    ValueMapper.register(type, new EnumMapper(Difficulty) as unknown as Mapper<string>);
    expect(ValueMapper.get(type)).toBe(first);
  });

  it('keeps the first registration', () => {
    const type = ValueType.named<number>('RegisteredTwice');
    const first = new IntMapper();
    ValueMapper.register(type, first);
    ValueMapper.register(type, new IntMapper());
    // `toBe` is needed: the two mappers are alike in content, and only identity shows which one
    // stayed.
    expect(ValueMapper.get(type)).toBe(first);
  });

  it('maps lists, maps and enums of unregistered types through the mappers of their parts', () => {
    enum Channel {
      whatsapp,
      telegram,
    }
    const channel = ValueType.enumOf('Channel', Channel);
    // The list type has no entry, so the lookup builds a list mapper and asks the registry for the
    // item's mapper in turn, which gives the enum by name: 'telegram', not 1.
    const lists = ValueMapper.get(ValueType.list(channel));
    expect(lists.encode([Channel.telegram])).toEqual(['telegram']);
    // Keys take another path than values: the enum key gets a by-name mapper directly, and the
    // list of integers goes through the registry.
    const maps = ValueMapper.get(ValueType.map(channel, ValueType.list(ValueType.int)));
    expect(maps.encode(new Map([[Channel.whatsapp, [1, 2]]]))).toEqual({ whatsapp: [1, 2] });
    expect(maps.decode({ telegram: [3] })).toEqual(new Map([[Channel.telegram, [3]]]));
  });

  it('maps days as map keys by their text form and as values by their milliseconds', () => {
    const mapper = ValueMapper.get(ValueType.map(ValueType.date, ValueType.month));
    const stored = mapper.encode(new Map([[new Date(2024, 5, 3), new Month(2024, 5)]]));
    // Object keys must be text, so 3 May becomes '2024-05-03', while the month value May 2024
    // becomes the milliseconds of 1 May, UTC.
    expect(stored).toEqual({ '2024-05-03': globalThis.Date.UTC(2024, 4, 1) });
    expect(mapper.decode(stored)).toEqual(new Map([[new Date(2024, 5, 3), new Month(2024, 5)]]));
  });

  it('gives one type object per name', () => {
    // Both registries are maps keyed by the type object. If each call made a new object, a mapper
    // registered under one would not be found through the other.
    expect(ValueType.list(ValueType.int)).toBe(ValueType.list(ValueType.int));
    expect(ValueType.named('Same')).toBe(ValueType.named('Same'));
  });
});
