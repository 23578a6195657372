import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderNavigator,
  settle,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { MiniGameItem } from './mini_game_item';

const reset = new globalThis.Date(2025, 2, 5, 0, 0);

function renderItem(isNew: boolean, onTap?: () => void) {
  return renderNavigator({
    pages: new TestPages({ '/': () => <MiniGameItem isNew={isNew} nextReset={reset} onTap={onTap} /> }),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new globalThis.Date(2025, 2, 4, 22, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MiniGameItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the new flag %s shows %s "Nuovo" banners, and always the countdown to the reset',
    async (isNew, banners) => {
      renderItem(isNew);
      await settle();
      expect(screen.queryAllByText('NUOVO')).toHaveLength(banners);
      expect(screen.getByTestId('mini-game-item').textContent).toMatch(/1.*30/);
    },
  );

  it('shrinks to 95 % while pressed and runs its tap action', async () => {
    const onTap = vi.fn();
    renderItem(false, onTap);
    await settle();
    const item = screen.getByTestId('mini-game-item');
    fireEvent.pointerDown(item, { pointerId: 1 });
    expect(item.querySelector<HTMLElement>('[data-pressed]')?.style.transform).toBe('scale(0.95)');
    fireEvent.pointerUp(item, { pointerId: 1 });
    expect(onTap).toHaveBeenCalledOnce();
  });
});
