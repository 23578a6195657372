/*
 * Checks that changing an `ImmutableList` leaves the source list intact, that changes without
 * effect return the same instance, and that `linearFunction` meets its two defining points.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableList } from './immutable_list';
import { linearFunction } from './math';

describe('ImmutableList', () => {
  it('yields new lists on change and keeps the old one', () => {
    const list = new ImmutableList([1, 2]);
    const added = list.add(3);
    expect([...list]).toEqual([1, 2]);
    expect([...added]).toEqual([1, 2, 3]);
    expect(added.at(2)).toBe(3);
    // `reverse` works in place, so `added` would change too if the function were given the list's
    // own array instead of a copy.
    const changed = added.change((items) => items.reverse());
    expect([...changed]).toEqual([3, 2, 1]);
    expect([...added]).toEqual([1, 2, 3]);
  });

  it('returns itself when removing or clearing changes nothing', () => {
    const list = new ImmutableList(['a', 'b', 'a']);
    expect(list.removeWhere((item) => item === 'z')).toBe(list);
    expect([...list.removeWhere((item) => item === 'a')]).toEqual(['b']);
    const empty = new ImmutableList<string>();
    expect(empty.clear()).toBe(empty);
    expect(list.clear().length).toBe(0);
  });
});

describe('linearFunction', () => {
  it('passes through both points', () => {
    // Slope (1.5 - 0.5) / (300 - 100) = 0.005, offset 0.5 - 0.005 * 100 = 0, hence 1 at x = 200.
    const line = linearFunction([100, 0.5], [300, 1.5]);
    expect(line(100)).toBe(0.5);
    expect(line(300)).toBe(1.5);
    expect(line(200)).toBe(1);
  });
});
