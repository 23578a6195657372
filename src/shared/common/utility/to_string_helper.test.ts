/*
 * Pins the exact text that records and loose values take in logs. A small record class checks that
 * the type name comes first and the properties follow in the order its getter lists them, and a
 * table then sends values of several kinds through `debugString` as a single property.
 */
import { describe, expect, it } from 'vitest';
import { debugString, enumMember, ToStringHelper } from './to_string_helper';

class DateRangeRecord extends ToStringHelper {
  constructor(
    readonly start: string,
    readonly days: number[],
  ) {
    super();
  }
  get debugProperties() {
    return { start: this.start, days: this.days, kind: enumMember('open') };
  }
}

describe('ToStringHelper', () => {
  it('writes the type and its properties in order', () => {
    expect(new DateRangeRecord('2024-05-01', [1, 2]).toString()).toBe(
      'DateRangeRecord(start: "2024-05-01", days: [1, 2], kind: open)',
    );
  });

  // Null and undefined share the text `null`, so the output does not tell them apart.
  it.each([
    ['a quote', 'say "hi"', '"say \\"hi\\""'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    [
      'a map',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, ['b']],
      ]),
      '{"a": 1, 2: ["b"]}',
    ],
    ['a set', new Set(['x']), '["x"]'],
    ['a plain record', { n: 1 }, '{"n": 1}'],
    ['a number', 1.5, '1.5'],
    [
      'a record with its own text form',
      new DateRangeRecord('s', []),
      'DateRangeRecord(start: "s", days: [], kind: open)',
    ],
  ])('formats %s', (_case, value, text) => {
    expect(debugString('T', { value })).toBe(`T(value: ${text})`);
  });
});
