/*
 * Renders a span styled by `shownScaleStyle`, first hidden and then shown, and compares its inline
 * styles after each render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownScaleStyle } from './shown_scale';

function Letter({ shown }: { shown: boolean }) {
  return (
    <span style={shownScaleStyle(shown, 100, 'ease')} data-testid="letter">
      A
    </span>
  );
}

describe('shownScaleStyle', () => {
  it('eases both ways on a layer the element keeps through the change', () => {
    const { rerender } = render(<Letter shown={false} />);
    const letter = screen.getByTestId('letter');
    // A function, so each call reads the styles of that moment; the rerender changes only a prop,
    // so `letter` is still the same span.
    const seen = () => [
      letter.style.opacity,
      letter.style.transform,
      letter.style.willChange,
      letter.style.transition,
    ];
    const transition = 'opacity 100ms ease, transform 100ms ease';
    expect(seen()).toEqual(['0', 'scale(0)', 'transform, opacity', transition]);
    rerender(<Letter shown />);
    expect(seen()).toEqual(['1', 'scale(1)', 'transform, opacity', transition]);
  });
});
