/*
 * Drives the picture view with hand-made images to check what it shows before, during and after a
 * load. One group scripts a first load that fails or yields the fallback and lets fake time reach
 * the next try; the other supplies pictures that have already arrived and checks that the same
 * element is reused. Both read the outcome from the view's data attributes.
 */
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
    arrived: () => undefined,
    resolve(): Promise<LoadedPicture> {
      // With the outcomes error and loaded, load 0 takes index 0, and loads 1, 2 and later take
      // index 1. The index is read before the counter moves on.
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
  // The cast is needed because the object has just the members the view uses.
  return image as unknown as PreloadedImage & { loads: number };
}

const state = (container: HTMLElement) => container.querySelector('[data-image]')?.getAttribute('data-state');

afterEach(() => vi.useRealTimers());

describe('PreloadedImageView once the asset host answers again', () => {
  it.each([
    ['a failed download', 'error'],
    ['the transparent fallback', 'fallback'],
  ] as const)('replaces %s with the picture without a remount', async (_name, first) => {
    // Fake timers must be in place before the render, as the view sets its retry timer soon after
    // the first answer.
    vi.useFakeTimers();
    const image = scriptedImage([first, 'loaded']);
    const { container } = render(<PreloadedImageView image={image} />);
    // Advancing by 0 ms lets the settled promise reach the view without reaching the 10-second
    // retry.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(state(container)).toBe(first === 'error' ? 'failed' : 'fallback');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(state(container)).toBe('loaded');
    // One load for the mount and one for the retry. The 60 seconds exceed the retry delay, yet a
    // loaded picture sets no further timer.
    expect(image.loads).toBe(2);
  });
});

/** An image whose picture is in the image cache already. */
function arrivedImage(name: string): PreloadedImage {
  const picture: LoadedPicture = {
    url: `picture:${name}`,
    width: 1,
    height: 1,
    release: () => {},
    fallback: false,
  };
  const image = {
    key: `puzzle/${name}.webp@1`,
    asset: { info: { localPath: `puzzle/${name}.webp` } },
    arrived: () => picture,
    // Resolves to the very object that arrived returns; the view compares pictures by identity and
    // keeps its state when they match.
    resolve: () => Promise.resolve(picture),
  };
  return image as unknown as PreloadedImage;
}

describe('PreloadedImageView of pictures that have arrived', () => {
  it('shows the picture in its first render, and the next one in the same element, with no placeholder between', async () => {
    const { container, rerender } = render(<PreloadedImageView image={arrivedImage('192_1')} />);
    const shown = container.querySelector('img');
    expect(shown?.getAttribute('src')).toBe('picture:192_1');
    rerender(<PreloadedImageView image={arrivedImage('193_1')} />);
    expect(container.querySelector('img')).toBe(shown);
    expect(shown?.getAttribute('src')).toBe('picture:193_1');
    // Lets the load's answer come in after the synchronous checks, to show that it does not
    // replace the element either.
    await act(async () => {
      await Promise.resolve();
    });
    expect(container.querySelector('img')).toBe(shown);
    expect(state(container)).toBe('loaded');
  });
});
