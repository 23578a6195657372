/*
 * Pins down how typed fields are read from a decoded JSON map. The tests share one record whose
 * keys each stand for a case, and the key `missing` is deliberately absent from it. The line they
 * draw is between a missing or null value, which gives null or a default where the method allows
 * it, and a present value of the wrong kind, which throws unless an option asks for the default.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../utility/errors';
import { JsonMapExtension as Json } from './json_map_extension';
import { parseIso8601 } from './mapper/date_time_text';
import { ValueType } from './mapper/value_type';

enum Rarity {
  common = 'common',
  rare = 'rare',
}

const record = {
  ids: [1, 2],
  words: ['a', 3],
  nothing: null,
  rarity: 'rare',
  odd: 'legendary',
  at: 17,
  map: { a: 1 },
};

describe('JsonMapExtension', () => {
  it('reads lists as new lists, checked or mapped item by item', () => {
    const ids = Json.list(record, 'ids', { type: ValueType.int });
    expect(ids).toEqual([1, 2]);
    expect(ids).not.toBe(record.ids);
    expect(Json.list(record, 'ids', { mapper: (item) => String(item) })).toEqual(['1', '2']);
    // The first item passes; the number 3 at index 1 fails the whole list.
    expect(() => Json.list(record, 'words', { type: ValueType.string })).toThrow(TypeError);
    expect(() => Json.list(record, 'missing')).toThrow(TypeError);
    // A string is not taken as a list of characters.
    expect(() => Json.list(record, 'rarity')).toThrow(TypeError);
  });

  it('reads missing or null lists as null, or as the default', () => {
    expect(Json.listOrNull(record, 'missing')).toBeNull();
    expect(Json.listOrNull(record, 'nothing')).toBeNull();
    const fallback = Json.listOrDefault(record, 'missing');
    expect(fallback).toEqual([]);
    // The built-in default is one frozen array shared between calls, so a push must throw or its
    // item would show up for later readers.
    expect(() => (fallback as unknown[]).push(1)).toThrow(TypeError);
    expect(Json.listOrDefault(record, 'missing', { defaultValue: [9] })).toEqual([9]);
  });

  it.each([
    ['a missing key', 'missing', false, 'fallback'],
    ['a null value', 'nothing', false, 'fallback'],
    ['a value of the wrong kind, with defaultForMappingError', 'at', true, 'fallback'],
    ['a mapped value', 'rarity', false, 'RARE'],
  ])('gives an entry for %s', (_case, key, defaultForMappingError, expected) => {
    // In the `at` row, 17 fails the string check before the mapper runs, so toUpperCase is not
    // called on a number.
    expect(
      Json.entry(record, key, {
        from: ValueType.string,
        map: (text) => text.toUpperCase(),
        defaultValue: 'fallback',
        defaultForMappingError,
      }),
    ).toBe(expected);
  });

  it('passes on a mapping failure without defaultForMappingError, and from entryOrNull', () => {
    const options = { from: ValueType.string, map: (text: string) => parseIso8601(text).date };
    // A null default is still a default, but it does not hide the failure: 17 is no string.
    expect(() => Json.entry(record, 'at', { ...options, defaultValue: null })).toThrow(TypeError);
    // Here the type check passes, as 'rare' is a string, and the error comes from the date parser.
    expect(() => Json.entryOrNull(record, 'rarity', options)).toThrow();
    expect(Json.entryOrNull(record, 'missing', options)).toBeNull();
  });

  it('reads enum members by name', () => {
    expect(Json.enumOrDefault(record, 'rarity', Rarity, Rarity.common)).toBe(Rarity.rare);
    expect(Json.enumOrDefault(record, 'missing', Rarity, Rarity.common)).toBe(Rarity.common);
    expect(Json.enumOrDefault(record, 'odd', Rarity, Rarity.common, { defaultForUnknown: true })).toBe(
      Rarity.common,
    );
    // The same name that gave the default above now fails, because the option is left out.
    expect(() => Json.enumOrDefault(record, 'odd', Rarity, Rarity.common)).toThrow(ArgumentError);
    expect(() => Json.enumOrNull(record, 'odd', Rarity)).toThrow('No enum value with that name');
    expect(Json.enumOrNull(record, 'nothing', Rarity)).toBeNull();
  });

  it('reads maps, with a new empty map for a missing key that the caller can fill', () => {
    expect(Json.mapOrDefault(record, 'map', ValueType.int)).toEqual(new Map([['a', 1]]));
    // Unlike the frozen default list, this map is created anew for each call, so filling it
    // affects no other reader.
    const empty = Json.mapOrDefault<number>(record, 'missing');
    empty.set('b', 2);
    expect(empty.size).toBe(1);
    // An array also has typeof 'object', so it needs its own check to be refused as a map.
    expect(() => Json.mapOrDefault(record, 'ids')).toThrow(TypeError);
    expect(() => Json.mapOrDefault(record, 'map', ValueType.string)).toThrow(TypeError);
  });
});
