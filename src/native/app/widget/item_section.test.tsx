import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { ItemFade } from './item_section';

function fakeAnimation(value: number) {
  const listeners = new Set<() => void>();
  const animation = {
    value,
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
  };
  const move = (next: number) => {
    animation.value = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { animation: animation as unknown as IntervalAnimation<number>, move };
}

describe('ItemFade', () => {
  it('lets taps through while its item is invisible, before the fade-in and after the fade-out', () => {
    const { animation, move } = fakeAnimation(0);
    render(
      <ItemFade animation={animation}>
        <button type="button">Lega</button>
      </ItemFade>,
    );
    const fade = screen.getByRole('button', { name: 'Lega' }).parentElement!;
    const seen: [number, string, string][] = [];
    for (const value of [0, 0.4, 1, 0.3, 0]) {
      move(value);
      seen.push([value, fade.style.opacity, fade.style.pointerEvents]);
    }
    expect(seen).toEqual([
      [0, '0', 'none'],
      [0.4, '0.4', ''],
      [1, '1', ''],
      [0.3, '0.3', ''],
      [0, '0', 'none'],
    ]);
  });
});
