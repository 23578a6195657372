import { unpredictableSeed } from '../../../platform/random/random';

/** A generator of uniform reals in [0, 1). */
export type RandomSource = () => number;

/** Makes a fresh generator on every call; the particle system draws all its randomness so. */
export type RandomSourceFactory = () => RandomSource;

/** A small fast generator (sfc32) seeded from the platform's unpredictable source. */
function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  let b = 0x9e3779b9;
  let c = 0x243f6a88;
  let d = 1;
  const next = (): number => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return next;
}

/** Unseeded generators: each seeded unpredictably. */
export const unseededRandom: RandomSourceFactory = () => seededSource(unpredictableSeed());

/** Generators that all draw from one repeatable sequence (tests, benchmarks). */
export function sequenceRandom(seed: number): RandomSourceFactory {
  const source = seededSource(seed);
  return () => source;
}
