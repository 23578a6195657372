/*
 * Drives the expiring map with a hand-set clock, so expiry and the bound are tested without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { ExpiringEntries } from './expiring_entries';

describe('ExpiringEntries', () => {
  it('keeps an entry until its expiry and drops expired ones as new ones come', () => {
    let now = 1_000;
    const entries = new ExpiringEntries<number>(() => now);
    entries.set('a', 1, 2_000);
    entries.set('b', 2, 5_000);
    expect([entries.get('a'), entries.has('b')]).toEqual([1, true]);
    // An expiry equal to the current time already counts as expired.
    now = 2_000;
    expect(entries.has('a')).toBe(false);
    entries.set('c', 3, 9_000);
    expect(entries.size).toBe(2);
  });

  it('drops the oldest beyond its bound, a renewed entry counting as the newest', () => {
    const entries = new ExpiringEntries<true>(() => 0, 3);
    for (const key of ['a', 'b', 'c']) entries.set(key, true, 100);
    // Renewing moves a to the end, giving b, c, a; adding d to three entries then drops b.
    entries.set('a', true, 100);
    entries.set('d', true, 100);
    expect(['a', 'b', 'c', 'd'].filter((key) => entries.has(key))).toEqual(['a', 'c', 'd']);
    expect(entries.size).toBe(3);
  });
});
