import { describe, expect, it } from 'vitest';
import { CircularProgressPainter } from './circular_progress';

const gradient = { colors: [0xff00ff00, 0xff0000ff] };
const painter = (progress: number, width = 4, colors = gradient) =>
  new CircularProgressPainter(progress, colors, width, -2 * Math.PI, -Math.PI / 2);

describe('CircularProgressPainter', () => {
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

  it('strokes one round-capped arc on the inscribed circle, counter-clockwise for a negative span', () => {
    const calls: unknown[][] = [];
    const context = {
      createLinearGradient: (...args: number[]) => {
        calls.push(['gradient', ...args]);
        return { addColorStop: (...stop: unknown[]) => calls.push(['stop', ...stop]) };
      },
      beginPath: () => undefined,
      arc: (...args: unknown[]) => calls.push(['arc', ...args]),
      stroke: () => calls.push(['stroke']),
    } as unknown as CanvasRenderingContext2D;
    painter(0.25).paint(context, 40);
    expect(calls).toEqual([
      ['gradient', 0, 20, 40, 20],
      ['stop', 0, 'rgb(0 255 0)'],
      ['stop', 1, 'rgb(0 0 255)'],
      ['arc', 20, 20, 20, -Math.PI / 2, -Math.PI / 2 - Math.PI / 2, true],
      ['stroke'],
    ]);
    expect([context.lineCap, context.lineWidth]).toEqual(['round', 4]);
  });
});
