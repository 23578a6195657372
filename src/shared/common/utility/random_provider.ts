import { unpredictableSeed } from '../../../platform/random/random';
import { ArgumentError } from './errors';

const twoTo32 = 0x1_0000_0000;

/** A closed range of numbers (durations in milliseconds). */
export interface NumRange {
  readonly min: number;
  readonly max: number;
}

/**
 * A seeded pseudo-random generator (xoshiro128**, its state filled by splitmix32 from the seed).
 * Its output for a seed is fixed for good: puzzles, bots, names and schedules are drawn from it
 * and must come out the same on every run and device.
 */
export class Random {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed)) throw new ArgumentError('must be a safe integer', 'seed', seed);
    // Both 32-bit halves of the seed take part, so seeds above 2^32 stay distinct.
    let mix = (seed >>> 0) ^ Math.imul(Math.floor(seed / twoTo32) | 0, 0x9e3779b1);
    const next = () => {
      mix = (mix + 0x9e3779b9) | 0;
      let z = mix;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.s0 = next();
    this.s1 = next();
    this.s2 = next();
    this.s3 = next();
    // An all-zero state would only ever produce zeros.
    if ((this.s0 | this.s1 | this.s2 | this.s3) === 0) this.s0 = 1;
  }

  /** The next 32 raw bits as an unsigned integer. */
  private nextUint32(): number {
    const result = Math.imul(rotl(Math.imul(this.s1, 5), 7), 9) >>> 0;
    const t = this.s1 << 9;
    this.s2 ^= this.s0;
    this.s3 ^= this.s1;
    this.s1 ^= this.s2;
    this.s0 ^= this.s3;
    this.s2 ^= t;
    this.s3 = rotl(this.s3, 11);
    return result;
  }

  /** An integer uniform in [0, max), for max from 1 to 2^32. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > twoTo32) {
      throw new RangeError(`max must be in the range [1, 2^32]: ${max}`);
    }
    // Rejection keeps every value equally likely for bounds that do not divide 2^32.
    const limit = twoTo32 - (twoTo32 % max);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % max;
  }

  /** A real number uniform in [0, 1) with 53 random bits. */
  nextDouble(): number {
    const high = this.nextUint32() >>> 5;
    const low = this.nextUint32() >>> 6;
    return (high * 67108864 + low) / 9007199254740992;
  }

  /** True with the given probability; one draw. */
  decide(probability: number): boolean {
    if (!(probability >= 0 && probability <= 1)) {
      throw new ArgumentError('must be in the range [0.0, 1.0]', 'probability', probability);
    }
    return probability > this.nextDouble();
  }

  /** One element of a non-empty collection; one draw. */
  nextItem<T>(items: Iterable<T>): T {
    const list = Array.isArray(items) ? (items as readonly T[]) : [...items];
    if (list.length === 0) throw new RangeError('Cannot pick an item of an empty collection');
    return list[this.nextInt(list.length)];
  }

  /** The first n elements of a shuffled copy (all of them when n exceeds the length). */
  nextItems<T>(items: Iterable<T>, count: number): T[] {
    const copy = [...items];
    this.shuffle(copy);
    return copy.slice(0, Math.max(0, count));
  }

  /** Shuffles the list in place: n - 1 draws for n elements, the first with bound n. */
  shuffle<T>(list: T[]): void {
    let length = list.length;
    while (length > 1) {
      const position = this.nextInt(length);
      length -= 1;
      const kept = list[length];
      list[length] = list[position];
      list[position] = kept;
    }
  }

  /** min when min equals max (no draw); else min + nextInt(max - min [+ 1 when inclusive]). */
  nextIntBetween(min: number, max: number, { inclusive = false }: { inclusive?: boolean } = {}): number {
    if (min === max) return min;
    if (max < min) throw new RangeError(`max must not be below min: ${min}, ${max}`);
    return min + this.nextInt(max - min + (inclusive ? 1 : 0));
  }

  /** An integer from min to max, both included. */
  nextIntInRange(range: NumRange): number {
    return this.nextIntBetween(range.min, range.max, { inclusive: true });
  }

  nextDoubleBetween(min: number, max: number): number {
    return this.nextDouble() * (max - min) + min;
  }

  nextDoubleInRange(range: NumRange): number {
    return this.nextDoubleBetween(range.min, range.max);
  }

  /** Whole milliseconds from min up to, but never reaching, max (durations in milliseconds). */
  nextDurationInRange(range: NumRange): number {
    return this.nextIntBetween(Math.trunc(range.min), Math.trunc(range.max));
  }
}

function rotl(value: number, shift: number): number {
  return (value << shift) | (value >>> (32 - shift));
}

/** The one source of the app's random generators, so randomness can be replaced in one place. */
export class RandomProvider {
  /** A new generator: seeded with the seed when one is given, else seeded unpredictably. */
  call(seed?: number): Random {
    return new Random(seed ?? unpredictableSeed());
  }
}

export const randomProvider = new RandomProvider();
