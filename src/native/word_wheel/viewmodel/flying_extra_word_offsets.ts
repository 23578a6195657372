/** A 2-D displacement in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const zeroOffset: Offset = { dx: 0, dy: 0 };

export function lerpOffset(begin: Offset, end: Offset, t: number): Offset {
  return { dx: begin.dx + (end.dx - begin.dx) * t, dy: begin.dy + (end.dy - begin.dy) * t };
}

/** Where an extra word's flight starts, bends and lands, relative to the entered word. */
export class FlyingExtraWordOffsets {
  /** The bend of the flight: ahead along x, slightly against y. */
  readonly highlightOffset: Offset;

  constructor(
    /** Top-left of the text row's word in the input area's stack. */
    readonly initialPosition: Offset,
    /** Centre of the extra-words button minus centre of the text row's word. */
    readonly targetOffset: Offset,
  ) {
    this.highlightOffset = { dx: 0.4 * targetOffset.dx, dy: -0.1 * targetOffset.dy };
  }
}
