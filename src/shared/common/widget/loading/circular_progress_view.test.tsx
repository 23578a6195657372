/*
 * Renders both progress components and reads the resulting SVG attributes. The static one is
 * checked for geometry and gradient wiring, the animated one for changing its elements in place
 * while its parent renders once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { movedAnimation } from '../../utility/animation/testing/moved_animation';
import { AnimatedCircularProgress, CircularProgress } from './circular_progress';

const shape = {
  size: 40,
  gradient: { colors: [0xff00ff00, 0xff0000ff] },
  strokeWidth: 4,
  sweepSpan: -2 * Math.PI,
  startAngle: -Math.PI / 2,
};

describe('circular progress views', () => {
  it('stroke the arc with the gradient across the square, half the stroke outside it', () => {
    render(<CircularProgress progress={0.25} {...shape} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    // Half of the stroke width 4 is a margin of 2 on each side, so the box starts at -2 and
    // measures 40 + 2 + 2 = 44.
    expect(bar.getAttribute('viewBox')).toBe('-2 -2 44 44');
    const path = bar.querySelector('path')!;
    expect(path.getAttribute('d')).toBe('M20 0A20 20 0 0 0 0 20');
    expect([path.getAttribute('stroke-width'), path.getAttribute('stroke-linecap')]).toEqual(['4', 'round']);
    const gradient = bar.querySelector('linearGradient')!;
    expect(path.getAttribute('stroke')).toBe(`url(#${gradient.id})`);
    // The gradient names no begin or end, and the line then runs left to right at half the height.
    expect(['x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual([
      '0',
      '20',
      '40',
      '20',
    ]);
    expect([...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))).toEqual([
      'rgb(0 255 0)',
      'rgb(0 0 255)',
    ]);
  });

  it('keep the gradients of two arcs apart', () => {
    render(
      <>
        <CircularProgress progress={0.5} {...shape} />
        <CircularProgress progress={0.5} {...shape} />
      </>,
    );
    // Each stroke refers to its gradient by id, and ids are shared across the whole page, so equal
    // ids would make both arcs point at one gradient.
    const ids = screen.getAllByRole('progressbar').map((bar) => bar.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('move the animated arc with its animation, clamped to a full turn, without rendering again', () => {
    const { animation, move } = movedAnimation(0);
    // Counts renders of the parent; the moves below must leave it at 1.
    let renders = 0;
    function Counted() {
      renders++;
      return <AnimatedCircularProgress progress={animation} {...shape} />;
    }
    render(<Counted />);
    // Both elements are looked up once and reused after each move, so the assertions also need the
    // same nodes to survive.
    const bar = screen.getByRole('progressbar');
    const path = bar.querySelector('path')!;
    expect(path.getAttribute('d')).toBe('');
    move(0.25);
    expect([bar.getAttribute('aria-valuenow'), path.getAttribute('d')]).toEqual([
      '25',
      'M20 0A20 20 0 0 0 0 20',
    ]);
    // 1.4 is clamped to 1, giving 100 and the two half turns of a full circle.
    move(1.4);
    expect([bar.getAttribute('aria-valuenow'), path.getAttribute('d')]).toEqual([
      '100',
      'M20 0A20 20 0 0 0 20 40A20 20 0 0 0 20 0',
    ]);
    expect(renders).toBe(1);
  });
});
