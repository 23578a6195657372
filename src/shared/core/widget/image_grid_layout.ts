// The zoom of the image grid as pure maths.

import { Curves } from '../../common/utility/animation/curves';

/** Insets of a rectangle from the grid's edges. */
export interface GridRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const fullGrid: GridRect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Tile i's rectangle relative to the grid, for grid minus tile sizes dx and dy; the full grid
 * when either size could not be measured.
 */
export function tileRect(index: number, dx: number | undefined, dy: number | undefined): GridRect {
  if (dx === undefined || dy === undefined || !Number.isFinite(dx) || !Number.isFinite(dy)) return fullGrid;
  const right = index % 2 === 1;
  const bottom = index >= 2;
  return {
    left: right ? dx : 0,
    top: bottom ? dy : 0,
    right: right ? 0 : dx,
    bottom: bottom ? 0 : dy,
  };
}

export function lerpRect(from: GridRect, to: GridRect, t: number): GridRect {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return {
    left: lerp(from.left, to.left),
    top: lerp(from.top, to.top),
    right: lerp(from.right, to.right),
    bottom: lerp(from.bottom, to.bottom),
  };
}

/** The zoom layer at zoom value t: from the tile's rectangle to the full grid, on the standard easing curve. */
export function zoomRect(from: GridRect, t: number): GridRect {
  return lerpRect(from, fullGrid, Curves.fastOutSlowIn.transform(t));
}

/** The maker's own pictures carry no credit label. */
export function creditLabel(credit: string | undefined): string | undefined {
  if (credit === undefined || credit === 'calvex') return undefined;
  return `© ${credit}`;
}
