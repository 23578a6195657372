/*
 * Checks the pure calculations behind the visual effects without rendering anything: gradient CSS
 * text, ray colours and layers, the shimmer band's position, and border geometry. Expected values
 * are written out in full, so a change in rounding or number formatting also fails here.
 */
import { describe, expect, it } from 'vitest';
import { gradientBorderGeometry } from './gradient_border';
import { Alignments, linearGradientCss } from './linear_gradient';
import { _rayColors, RayColor, withOpacity } from './ray_color';
import { raysLayers } from './rays';
import { shimmerShift, showsShimmer } from './shimmer';

describe('linear gradients in CSS', () => {
  // Alpha bytes become fractions of 255, so 0x80 gives 128 / 255 = 0.502. In the third case x runs
  // from -0.5 to 0.5, which maps to (x + 1) / 2, or 25% to 75% of the box.
  it.each([
    [{ colors: [0xffff0000, 0xff0000ff] }, 'linear-gradient(to right, rgb(255 0 0) 0%, rgb(0 0 255) 100%)'],
    [
      {
        colors: [0x00ffffff, 0x80ffffff, 0x00ffffff],
        stops: [0.2, 0.5, 0.8],
        begin: Alignments.topCenter,
        end: Alignments.bottomCenter,
      },
      'linear-gradient(to bottom, rgb(255 255 255 / 0) 20%, rgb(255 255 255 / 0.502) 50%, rgb(255 255 255 / 0) 80%)',
    ],
    // A line over the middle half of the box keeps its stops inside that half.
    [
      { colors: [0xff000000, 0xffffffff], begin: { x: -0.5, y: 0 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(to right, rgb(0 0 0) 25%, rgb(255 255 255) 75%)',
    ],
    [
      { colors: [0xff000000, 0xffffffff], begin: Alignments.centerRight, end: Alignments.centerLeft },
      'linear-gradient(to left, rgb(0 0 0) 0%, rgb(255 255 255) 100%)',
    ],
  ])('%o', (gradient, css) => {
    expect(linearGradientCss(gradient)).toBe(css);
  });
});

describe('rays', () => {
  it('has a glow of four colours and a tint for every colour', () => {
    // Both lists are sorted because toEqual compares arrays in order, and only the set of colours
    // matters here.
    expect(Object.keys(_rayColors).sort()).toEqual(Object.values(RayColor).sort());
    // An opacity of 0.8 becomes 0.8 * 255 = 204, which is 0xcc in the alpha byte.
    expect(_rayColors[RayColor.gold].glow[0]).toBe(0xccffdb33);
    expect(withOpacity(0xff4d6395, 0)).toBe(0x004d6395);
  });

  it('draws the glow to 0.45 of the side at its stops, and blurs only with a sigma above 0', () => {
    // With a side of 200 the glow radius is 0.45 * 200 = 90. The tint's 0.25 is rounded to 64 of
    // 255 and therefore prints as 0.251.
    const sharp = raysLayers(RayColor.blue, 200, 0);
    expect(sharp.glow.background).toBe(
      'radial-gradient(circle 90px at 50% 50%, rgb(232 236 244) 0%, rgb(114 158 255) 30%, rgb(34 111 245 / 0.149) 85%, rgb(77 99 149 / 0) 100%)',
    );
    expect(sharp.rays.filter).toBeUndefined();
    expect(sharp.rays.backgroundColor).toBe('rgb(255 255 255 / 0.251)');
    expect(raysLayers(RayColor.blue, 200, 4).rays.filter).toBe('blur(4px)');
  });
});

describe('shimmer', () => {
  // Both ends are exclusive, and fractions outside 0 to 1 also show no band.
  it.each([
    [-0.1, false],
    [0, false],
    [0.001, true],
    [0.5, true],
    [1, false],
    [1.2, false],
  ])('at fraction %d draws its band: %s', (fraction, shows) => {
    expect(showsShimmer(fraction)).toBe(shows);
  });

  it('runs the band from one width left of the child to two widths right of it', () => {
    expect([shimmerShift(0), shimmerShift(1 / 3), shimmerShift(1)]).toEqual([-1, 0, 2]);
  });
});

describe('gradient border', () => {
  it('strokes a circle of radius (d - w) / 2, touching the edge of the box', () => {
    const geometry = gradientBorderGeometry(
      { left: 0, top: 0, width: 60, height: 80 },
      { width: 4, banner: false, shape: 'circle' },
    );
    // The shorter side decides: r = (60 - 4) / 2 = 28. The gradient square has side 56 and is
    // centred on (30, 40), hence left 2 and top 12.
    expect(geometry).toEqual({
      kind: 'circle',
      cx: 30,
      cy: 40,
      r: 28,
      strokeWidth: 4,
      shader: { left: 2, top: 12, width: 56, height: 56 },
    });
    // The kind check narrows the union so that cx and r can be read; 30 - 28 - 2 = 0 puts the
    // outer edge on the box.
    if (geometry.kind === 'circle') expect(geometry.cx - geometry.r - geometry.strokeWidth / 2).toBe(0);
  });

  it('paints a banner as two bars along the top and bottom edges', () => {
    const geometry = gradientBorderGeometry(
      { left: 0, top: 0, width: 100, height: 30 },
      { width: 3, banner: true, shape: 'rectangle' },
    );
    // The lower bar starts at 30 - 3 = 27, so it ends exactly at the bottom edge.
    expect(geometry).toEqual({
      kind: 'bars',
      bars: [
        { left: 0, top: 0, width: 100, height: 3 },
        { left: 0, top: 27, width: 100, height: 3 },
      ],
      shader: { left: 0, top: 0, width: 100, height: 30 },
    });
  });

  // Half the width of 4 is taken off the radius: 10 gives 8, while 1 would give -1 and is held at
  // 0.
  it.each([
    [undefined, 0],
    [10, 8],
    [1, 0],
  ])('strokes a rectangle deflated by half the width (radius %s gives %s)', (borderRadius, radius) => {
    const geometry = gradientBorderGeometry(
      { left: 0, top: 0, width: 100, height: 40 },
      { width: 4, banner: false, shape: 'rectangle', borderRadius },
    );
    expect(geometry).toMatchObject({
      kind: 'rectangle',
      rect: { left: 2, top: 2, width: 96, height: 36 },
      radius,
    });
  });
});
