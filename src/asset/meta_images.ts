// The pictures of the IQ progression.

/** The IQ head by its look (active, inactive, levelUp). */
export function metaIconImage(styleName = 'active'): string {
  switch (styleName) {
    case 'inactive':
      return 'asset/meta/image/head_inactive.webp';
    case 'levelUp':
      return 'asset/meta/image/head_levelup.webp';
    default:
      return 'asset/meta/image/head_active.webp';
  }
}

/** One neuron for exactly one point, a heap of them for any other amount. */
export function metaCurrencyImage(amount = 1): string {
  return amount === 1 ? 'asset/meta/image/neuron.webp' : 'asset/meta/image/neurons.webp';
}

export const metaFlashImage = 'asset/meta/image/flash.webp';
