/*
 * Checks the painter's arithmetic without rendering: angles, the repaint rule and the exact path
 * data.
 */
import { describe, expect, it } from 'vitest';
import { CircularProgressPainter } from './circular_progress';

const gradient = { colors: [0xff00ff00, 0xff0000ff] };
/**
 * Unless told otherwise, arcs start at twelve o'clock and run one full turn counter-clockwise.
 */
const painter = (progress: number, width = 4, colors = gradient) =>
  new CircularProgressPainter(progress, colors, width, -2 * Math.PI, -Math.PI / 2);

describe('CircularProgressPainter', () => {
  // The last row expects -0 because 0 times a negative span is -0, which toEqual tells apart from
  // 0.
  it.each([
    [1, -2 * Math.PI],
    [0.5, -Math.PI],
    [0, -0],
  ])('at progress %d sweeps %d from the start angle', (progress, sweep) => {
    expect(painter(progress).arc).toEqual({ start: -Math.PI / 2, sweep });
  });

  it('repaints for another progress only, not for another gradient or width', () => {
    expect(painter(0.3, 8, { colors: [0xffff0000, 0xffffffff] }).shouldRepaint(painter(0.3))).toBe(false);
    expect(painter(0.31).shouldRepaint(painter(0.3))).toBe(true);
    expect(painter(0.3).shouldRepaint(undefined)).toBe(true);
  });

  // Size 40 puts centre and radius at 20. A quarter goes from -π/2 to -π, hence from 20 0 to 0 20.
  it.each([
    ['a quarter, counter-clockwise from twelve', painter(0.25), 'M20 0A20 20 0 0 0 0 20'],
    ['a full turn, as two halves', painter(1), 'M20 0A20 20 0 0 0 20 40A20 20 0 0 0 20 0'],
    [
      'a clockwise half from three',
      new CircularProgressPainter(0.5, gradient, 4, 2 * Math.PI, 0),
      'M40 20A20 20 0 0 1 0 20',
    ],
    ['nothing at progress 0', painter(0), ''],
  ])('draws %s on the inscribed circle', (_, arc, path) => {
    expect(arc.path(40)).toBe(path);
  });
});
