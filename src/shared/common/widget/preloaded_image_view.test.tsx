import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadedPicture, PreloadedImage } from '../utility/preloaded_image';
import { PreloadedImageView } from './preloaded_image_view';

/** An image whose loads answer from a script of outcomes; the last one repeats. */
function scriptedImage(outcomes: ('error' | 'fallback' | 'loaded')[]): PreloadedImage & { loads: number } {
  const image = {
    loads: 0,
    key: 'puzzle/192_1.webp@1',
    asset: { info: { localPath: 'puzzle/192_1.webp' } },
    resolve(): Promise<LoadedPicture> {
      const outcome = outcomes[Math.min(image.loads, outcomes.length - 1)];
      image.loads += 1;
      if (outcome === 'error') return Promise.reject(new Error('HttpException: 500'));
      return Promise.resolve({
        url: 'picture:1',
        width: 1,
        height: 1,
        release: () => undefined,
        fallback: outcome === 'fallback',
      });
    },
  };
  return image as unknown as PreloadedImage & { loads: number };
}

const state = (container: HTMLElement) => container.querySelector('[data-image]')?.getAttribute('data-state');

afterEach(() => vi.useRealTimers());

describe('PreloadedImageView once the asset host answers again', () => {
  it.each([
    ['a failed download', 'error'],
    ['the transparent fallback', 'fallback'],
  ] as const)('replaces %s with the picture without a remount', async (_name, first) => {
    vi.useFakeTimers();
    const image = scriptedImage([first, 'loaded']);
    const { container } = render(<PreloadedImageView image={image} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(state(container)).toBe(first === 'error' ? 'failed' : 'fallback');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(state(container)).toBe('loaded');
    expect(image.loads).toBe(2);
  });
});
