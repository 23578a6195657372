/*
 * Fires load and error events by hand at the image elements of `AssetImage` and moves a fake clock
 * on by its retry delay. This follows a failed picture through its retries to the moment it
 * appears, and checks that unmounting ends them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, assetImageRetryDelay } from './asset_image';

afterEach(() => vi.useRealTimers());

/** The picture the player sees: the shown image element, not a try out of sight. */
const shown = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img:not([hidden])');
/**
 * Retries carry the `hidden` attribute; the picture in view is hidden by `visibility` instead, so
 * the two selectors do not overlap.
 */
const tries = (container: HTMLElement) => container.querySelectorAll('img[hidden]');

// Each case uses a path of its own, because the component remembers the outcome of an address for
// the whole module and a shared path would start out loaded or failed.
describe('AssetImage whose file failed to load', () => {
  it.each([
    ['its fallback', 'asset/test/image/retry_fallback.webp', true],
    ['an empty box', 'asset/test/image/retry_box.webp', false],
  ])('shows %s and tries again every 10 s until the picture arrives', async (_case, path, withFallback) => {
    vi.useFakeTimers();
    const { container, queryByText } = render(
      <AssetImage path={path} width={10} height={10} fallback={withFallback ? <b>fallback</b> : undefined} />,
    );
    fireEvent.error(shown(container)!);
    expect(shown(container)).toBeNull();
    expect(queryByText('fallback') !== null).toBe(withFallback);
    expect(tries(container)).toHaveLength(0);

    // A try that fails too keeps what is shown; the next one comes 10 s later as a fresh request.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(assetImageRetryDelay);
    });
    const first = tries(container)[0];
    expect(first).toBeTruthy();
    // The error itself starts nothing: the timer for the next try was set when this one appeared.
    fireEvent.error(first);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(assetImageRetryDelay);
    });
    const second = tries(container)[0];
    expect(second).not.toBe(first);

    // A retry that loads marks the address as loaded, so the normal image is mounted visible at
    // once.
    fireEvent.load(second);
    expect(shown(container)?.style.visibility).toBe('visible');
    expect(queryByText('fallback')).toBeNull();
    expect(tries(container)).toHaveLength(0);
  });

  it('stops trying once it is no longer shown', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<AssetImage path="asset/test/image/retry_gone.webp" />);
    fireEvent.error(shown(container)!);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
