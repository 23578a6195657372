/*
 * Holds the seeded generator to its fixed output and checks the draws built on it. The first group
 * looks at raw results: literal sequences for given seeds, the limits and evenness of integers and
 * reals, and generators made with and without a seed. The second group covers the helpers, often
 * by spying on nextInt or nextDouble. How many draws a helper takes matters as much as its result,
 * since every later value from the same generator depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from './errors';
import { Random, randomProvider } from './random_provider';

describe('Random', () => {
  // Seeded draws are part of the game's content (puzzle order, bots, names): never change these.
  it('gives the same fixed sequence for a seed, on every run', () => {
    const random = randomProvider.call(42);
    // These draws share one state with the two reals below, so adding, dropping or reordering a
    // draw changes every value after it.
    expect([random.nextInt(100), random.nextInt(100), random.nextInt(2 ** 32), random.nextInt(7)]).toEqual([
      24, 97, 479756282, 4,
    ]);
    expect(random.nextDouble()).toBe(0.0791056456144914);
    expect(random.nextDouble()).toBe(0.015209237180418);
    const zero = new Random(0);
    expect([zero.nextInt(1000), zero.nextInt(1000), zero.nextInt(1000)]).toEqual([728, 204, 671]);
    const shuffled = [1, 2, 3, 4, 5, 6, 7, 8];
    new Random(42).shuffle(shuffled);
    expect(shuffled).toEqual([2, 8, 4, 1, 6, 3, 7, 5]);
  });

  it('keeps large and negative seeds apart from their low 32 bits', () => {
    // This seed and the next have the same low half, 7; only the high half, 1 against 0, separates
    // them.
    expect(new Random(2 ** 32 + 7).nextInt(1e9)).toBe(562202933);
    expect(new Random(7).nextInt(1e9)).toBe(4282400);
    expect([new Random(-5).nextInt(1000), new Random(2 ** 31 - 1).nextInt(1000)]).toEqual([679, 24]);
  });

  it('draws integers evenly across the bound and reals in [0, 1)', () => {
    const random = new Random(1);
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i++) counts[random.nextInt(3)]++;
    // An even spread gives about 10,000 per value. The fixed seed makes the counts repeatable, so
    // the margin of 400 cannot fail now and then.
    for (const count of counts) expect(count).toBeGreaterThan(9_600);
    for (let i = 0; i < 1000; i++) {
      const value = random.nextDouble();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => new Random(1).nextInt(bound)).toThrow(RangeError);
  });

  it('gives two generators with one seed identical draws; unseeded ones differ', () => {
    const a = randomProvider.call(7);
    const b = randomProvider.call(7);
    const draw = (random: Random) => [random.nextIntBetween(0, 50), random.decide(0.5), random.nextDouble()];
    expect(draw(a)).toEqual(draw(b));
    expect(randomProvider.call().nextInt(2 ** 32)).not.toBe(randomProvider.call().nextInt(2 ** 32));
  });
});

describe('Random draws', () => {
  it.each([
    [1.0, true],
    [0.0, false],
  ])('decide(%s) is always %s and takes one draw', (probability, expected) => {
    const random = new Random(3);
    const spy = vi.spyOn(random, 'nextDouble');
    // Draws lie in [0, 1), so 1.0 exceeds each of them and 0.0 exceeds none. The draw is still
    // taken when the outcome is certain, which keeps later values independent of the probability.
    for (let i = 0; i < 50; i++) expect(random.decide(probability)).toBe(expected);
    expect(spy).toHaveBeenCalledTimes(50);
  });

  it.each([1.5, -0.1, Number.NaN])('decide(%s) fails before any draw', (probability) => {
    const random = new Random(3);
    const spy = vi.spyOn(random, 'nextDouble');
    expect(() => random.decide(probability)).toThrow(ArgumentError);
    expect(() => random.decide(probability)).toThrow('must be in the range [0.0, 1.0]');
    expect(spy).not.toHaveBeenCalled();
  });

  it('nextIntBetween: equal ends take no draw, the upper end only when inclusive', () => {
    const random = new Random(9);
    const spy = vi.spyOn(random, 'nextInt');
    expect(random.nextIntBetween(3, 3)).toBe(3);
    expect(spy).not.toHaveBeenCalled();
    const exclusive = new Set<number>();
    const inclusive = new Set<number>();
    for (let i = 0; i < 200; i++) {
      exclusive.add(random.nextIntBetween(0, 1));
      inclusive.add(random.nextIntBetween(0, 1, { inclusive: true }));
    }
    // The exclusive call becomes nextInt(1), which can give only 0; the inclusive one becomes
    // nextInt(2).
    expect([...exclusive]).toEqual([0]);
    expect([...inclusive].sort()).toEqual([0, 1]);
    expect(() => random.nextIntBetween(5, 2)).toThrow(RangeError);
  });

  it('nextIntInRange can reach its max, nextDurationInRange never does', () => {
    const random = new Random(11);
    const ints = new Set<number>();
    const durations = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      ints.add(random.nextIntInRange({ min: 1200, max: 1400 }));
      durations.add(random.nextDurationInRange({ min: 1200.9, max: 1203.7 }));
    }
    expect(ints.has(1400)).toBe(true);
    expect(Math.min(...ints)).toBe(1200);
    // The ends are truncated to 1200 and 1203 before drawing, so the offset comes from nextInt(3):
    // 1200 appears although min is 1200.9, and 1203 does not.
    expect([...durations].sort()).toEqual([1200, 1201, 1202]);
  });

  it('nextDoubleBetween scales one draw into the range', () => {
    const random = new Random(5);
    const reference = new Random(5).nextDouble();
    // Exact equality holds because this repeats the method's own arithmetic in the same order:
    // draw * (4 - 2) + 2.
    expect(random.nextDoubleInRange({ min: 2, max: 4 })).toBe(reference * 2 + 2);
  });

  it('nextItems shuffles a copy with n - 1 draws, even for a count of 0', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    const random = new Random(21);
    const spy = vi.spyOn(random, 'nextInt');
    expect(random.nextItems(items, 0)).toEqual([]);
    // Must be checked before the next nextItems call, whose draws the spy would add to the list.
    expect(spy.mock.calls.map(([bound]) => bound)).toEqual([5, 4, 3, 2]);
    const picked = random.nextItems(items, 3);
    expect(picked).toHaveLength(3);
    expect(new Set(picked).size).toBe(3);
    expect(random.nextItems(items, 9).sort()).toEqual(items);
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('nextItem takes the element at one drawn position and refuses an empty collection', () => {
    const random = new Random(8);
    // A second generator with the same seed foretells the position that nextItem will draw.
    const position = new Random(8).nextInt(4);
    expect(random.nextItem(new Set(['w', 'x', 'y', 'z']))).toBe(['w', 'x', 'y', 'z'][position]);
    expect(() => random.nextItem([])).toThrow(RangeError);
  });
});
