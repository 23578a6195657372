/**
 * Turns an amplitude and a direction into a table of offsets, then reads a point between two of
 * its entries for an animation value. The table is built first and passed in with each value; no
 * state is kept between calls.
 */
export enum ShakeAnimationDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
  both = 'both',
}

export function shakeAnimationDirectionName(direction: ShakeAnimationDirection): string {
  return `ShakeAnimationDirection.${direction}`;
}

export const _shakeOffsets = [0, -0.25, 0.5, -1, 1, -1, 1, -1, 0.5, -0.25, 0] as const;
/**
 * Needs as many entries as `_shakeOffsets`: `both` reads it by the same index for y.
 */
export const _shakeVariations = [0, 0.25, -0.5, -1, 1, -0.5, -1, 0.5, -0.5, 0.25, 0] as const;

export type Offset = readonly [number, number];

/** The 11 keyframes of a shake of the amplitude. */
export function shakeKeyframes(amplitude: number, direction: ShakeAnimationDirection): Offset[] {
  return _shakeOffsets.map((offset, i): Offset => {
    switch (direction) {
      case ShakeAnimationDirection.horizontal:
        return [offset * amplitude, 0];
      case ShakeAnimationDirection.vertical:
        return [0, offset * amplitude];
      case ShakeAnimationDirection.both:
        return [offset * amplitude, _shakeVariations[i] * amplitude];
    }
  });
}

/** The offset at an animation value from 0 to 1: ten linear segments of equal length. */
export function shakeOffsetAt(keyframes: readonly Offset[], value: number): Offset {
  const segments = keyframes.length - 1;
  const position = Math.min(Math.max(value, 0), 1) * segments;
  // At value 1 the position is 10, and keyframe 11 does not exist; capped at 9, `local` becomes 1
  // and the result is the last keyframe.
  const index = Math.min(Math.floor(position), segments - 1);
  const local = position - index;
  const [x0, y0] = keyframes[index];
  const [x1, y1] = keyframes[index + 1];
  return [x0 + (x1 - x0) * local, y0 + (y1 - y0) * local];
}
