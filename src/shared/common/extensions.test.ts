/*
 * Pins the results and error cases of the small helpers for texts, enumerations, maps and
 * iterables. Maps returned by the helpers are spread into arrays before comparison, so entry order
 * is asserted along with content. One map is shared by the picking, mapping and filtering cases;
 * the helpers they call build new maps, so no case disturbs the next.
 */
import { describe, expect, it } from 'vitest';
import {
  addCount,
  associateBy,
  associateWith,
  byName,
  capitalize,
  deepEquals,
  ellipsis,
  enumName,
  enumSnakeCase,
  mapKeys,
  mapValues,
  movingPairs,
  nameMaxLength,
  pick,
  quote,
  replaceAt,
  setEquals,
  tokenize,
  toSnakeCase,
  truncate,
  where,
} from './extensions';
import { LogLevel } from './logging/log_level';
import { ArgumentError, IndexError } from './utility/errors';

/**
 * A string enum has no reverse-mapping keys, which makes it the counterpart of LogLevel in the
 * cases below.
 */
enum Source {
  hardLevel = 'hardLevel',
  metaChallenge = 'metaChallenge',
}

describe('texts', () => {
  it.each([
    ['abc', 'abc'],
    ['ABc', '_a_bc'],
    ['hardLevel', 'hard_level'],
    ['wordWheelRevealPosition', 'word_wheel_reveal_position'],
  ])('toSnakeCase(%s) is %s', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });

  it('cuts texts only when longer than the limit', () => {
    expect(truncate('Pelvaro', 3)).toBe('Pel');
    expect(truncate('Pel', 3)).toBe('Pel');
    expect(ellipsis('Pelvaro', 3)).toBe('Pel…');
    expect(ellipsis('Pelvaro', 7)).toBe('Pelvaro');
    expect(capitalize('ciao mondo')).toBe('Ciao mondo');
    expect(() => capitalize('')).toThrow(ArgumentError);
  });

  it('quotes with escaped inner quotes', () => {
    expect(quote('say "ciao"')).toBe('"say \\"ciao\\""');
  });

  it.each([
    ['a1b', ['a', '1', 'b']],
    ['abc', ['abc']],
    ['12x345', ['', '12', 'x', '345', '']],
  ])('tokenize(%s) by digits', (text, pieces) => {
    // The pattern has no g flag, which matchAll would refuse; tokenize works on a global copy. In
    // 12x345 the first match starts at 0 and the last ends the text, hence the empty piece at each
    // end.
    expect(tokenize(text, /\d+/)).toEqual(pieces);
  });
});

describe('enumerations', () => {
  it('finds members by name, with a default or an argument error', () => {
    expect(byName(LogLevel, 'warn')).toBe(LogLevel.warn);
    expect(byName(Source, 'metaChallenge')).toBe(Source.metaChallenge);
    expect(byName(LogLevel, 'verbose', { defaultValue: LogLevel.debug })).toBe(LogLevel.debug);
    // Caught by hand so that the class and the full message are checked on the same error.
    let failure: unknown;
    try {
      byName(LogLevel, 'verbose');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(String(failure)).toBe('Invalid argument (name): No enum value with that name: verbose');
    // Reverse-mapping keys of numeric enums are no member names.
    expect(() => byName(LogLevel, '2')).toThrow(ArgumentError);
  });

  it('gives names, snake case and the longest name', () => {
    expect(nameMaxLength(LogLevel)).toBe(5);
    expect(enumName(LogLevel, LogLevel.fatal)).toBe('fatal');
    expect(enumSnakeCase(Source, Source.hardLevel)).toBe('hard_level');
  });
});

describe('maps and iterables', () => {
  const map = new Map<string, number | null>([
    ['a', 1],
    ['b', null],
    ['c', 3],
  ]);

  it('picks the given keys in their order, leaving out absent keys and null values', () => {
    // The result follows the key list, not the map: c comes before a, b falls out for its null and
    // x for being absent.
    expect([...pick(map, ['c', 'b', 'x', 'a'])]).toEqual([
      ['c', 3],
      ['a', 1],
    ]);
  });

  it('maps keys (a later entry wins), values and filters in map order', () => {
    // All three keys become k, so the stored value goes 1, null, 3.
    expect([...mapKeys(map, () => 'k')]).toEqual([['k', 3]]);
    expect([...mapValues(map, (value, key) => `${key}${value}`)]).toEqual([
      ['a', 'a1'],
      ['b', 'bnull'],
      ['c', 'c3'],
    ]);
    // The test function takes the key first, while the converter of mapValues takes the value
    // first.
    expect([...where(map, (_key, value) => value !== null)].map(([key]) => key)).toEqual(['a', 'c']);
  });

  it('associates: a repeated element or key keeps its first place and takes the last value', () => {
    expect([...associateWith(['x', 'y', 'x'], (item) => item.length)]).toEqual([
      ['x', 1],
      ['y', 1],
    ]);
    const words = ['ape', 'bue', 'asino'];
    // Both ape and asino give the key a: asino replaces the value, yet a stays ahead of b.
    expect([...associateBy(words, (word) => word[0])]).toEqual([
      ['a', 'asino'],
      ['b', 'bue'],
    ]);
  });

  it('gives moving pairs lazily and nothing for fewer than two elements', () => {
    expect([...movingPairs([1, 2, 3])]).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect([...movingPairs([1])]).toEqual([]);
  });

  it('counts keys', () => {
    const counts = new Map<string, number>();
    // The calls run left to right on one map, so the second a already finds 1.
    expect([addCount(counts, 'a'), addCount(counts, 'a'), addCount(counts, 'b')]).toEqual([1, 2, 1]);
  });

  it('replaces in place and refuses an index outside the list', () => {
    const list = [1, 2, 3];
    replaceAt(list, 1, 9);
    expect(list).toEqual([1, 9, 3]);
    // Index 3 equals the length; a plain assignment there would silently grow the list.
    expect(() => replaceAt(list, 3, 0)).toThrow(IndexError);
  });

  it('compares deeply: lists in order, sets in any order, maps by key', () => {
    expect(deepEquals([1, [2, 3]], [1, [2, 3]])).toBe(true);
    expect(deepEquals([1, 2], [2, 1])).toBe(false);
    expect(setEquals(new Set([1, 2]), new Set([2, 1]))).toBe(true);
    expect(deepEquals(new Map([['a', { b: [1] }]]), new Map([['a', { b: [1] }]]))).toBe(true);
    // Sizes match here, so the difference is found by the key lookup.
    expect(deepEquals(new Map([['a', 1]]), new Map([['b', 1]]))).toBe(false);
  });
});
