/**
 * A seed the generator takes: a stored player seed is drawn below 2^31, but a damaged synced
 * value may lie beyond the safe integers; it is folded back below 2^31 instead of failing the
 * start and every keyboard.
 */
export function playableSeed(seed: number): number {
  return Number.isSafeInteger(seed) ? seed : seed % 2 ** 31;
}
