/*
 * Renders the album button, compares its picture's size with the vw values and follows one press
 * through to the route it pushes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { DailyStickerButton } from './daily_sticker_button';

// The spy sits on the shared RouteNavigator, so it would outlast the test without this.
afterEach(() => vi.restoreAllMocks());

describe("the daily overview's sticker album button", () => {
  it('draws the album 8 vw by 9.33 vw, shrinks while pressed and opens the album', () => {
    const push = vi.spyOn(RouteNavigator, 'push').mockResolvedValue(undefined);
    render(<DailyStickerButton />);
    const button = screen.getByRole('button', { name: 'Album degli sticker' });
    const image = button.querySelector('[data-asset="asset/daily/image/sticker_album.webp"]') as HTMLElement;
    expect([image.style.width, image.style.height]).toEqual([`${vw(8)}px`, `${vw(9.33)}px`]);
    const box = image.parentElement as HTMLElement;
    // fireEvent sends just the event it names: pointer down and up drive the shrinking, and the
    // click has to be fired separately to run the tap.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: 'touch' });
    expect(box.style.transform).toBe('scale(0.9)');
    fireEvent.pointerUp(button, { pointerId: 1, button: 0, pointerType: 'touch' });
    fireEvent.click(button);
    expect(box.style.transform).toBe('');
    expect(push).toHaveBeenCalledWith('/daily/sticker');
  });
});
