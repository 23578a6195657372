import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setText, useAnimationValue } from './animated_style';

describe('setText', () => {
  it('keeps the text node while the text stays, and writes a changed text', () => {
    const element = document.createElement('span');
    setText(element, 'Posizione 3');
    const node = element.firstChild;
    setText(element, 'Posizione 3');
    expect(element.firstChild).toBe(node);
    setText(element, 'Posizione 2');
    expect(element.textContent).toBe('Posizione 2');
    expect(element.childNodes).toHaveLength(1);
  });
});

describe('useAnimationValue', () => {
  it('renders a selecting view again only when what it selects changes', () => {
    const listeners = new Set<() => void>();
    const animation = {
      value: 0,
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    };
    const renders: (number | undefined)[] = [];
    function Count() {
      const count = useAnimationValue(animation, Math.round);
      renders.push(count);
      return <span>{count}</span>;
    }
    render(<Count />);
    for (const value of [0.1, 0.3, 0.6, 0.9, 1.2, 1.6]) {
      animation.value = value;
      act(() => listeners.forEach((listener) => listener()));
    }
    expect(renders).toEqual([0, 1, 2]);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
