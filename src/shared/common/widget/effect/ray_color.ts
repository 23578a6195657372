/** The colours of rays. */
export enum RayColor {
  blue = 'blue',
  gold = 'gold',
  orange = 'orange',
  pink = 'pink',
  red = 'red',
  green = 'green',
}

/**
 * Builds the name from the enum's string value: gold gives RayColor.gold.
 */
export function rayColorName(color: RayColor): string {
  return `RayColor.${color}`;
}

/** A colour 0xAARRGGBB with its opacity replaced. */
export function withOpacity(color: number, opacity: number): number {
  // Expects an opacity from 0 to 1, since only eight bits survive the shift. The mask drops the
  // old alpha: 0xffffdb33 at 0.8 becomes 0xcc000000 | 0xffdb33 = 0xccffdb33. JavaScript bit
  // operations yield signed 32-bit numbers, so without >>> 0 any alpha of 128 or more would come
  // out negative.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export interface RayColors {
  /** The four colours of the radial glow, centre first. */
  readonly glow: readonly [number, number, number, number];
  /** The tint of the ray image. */
  readonly rays: number;
}

/**
 * The Record type forces an entry for every enum member, so a new colour does not compile until it
 * is added here. Each glow ends with opacity 0, letting it fade out without a visible rim.
 */
export const _rayColors: Readonly<Record<RayColor, RayColors>> = {
  [RayColor.blue]: {
    glow: [0xffe8ecf4, 0xff729eff, withOpacity(0xff226ff5, 0.15), withOpacity(0xff4d6395, 0)],
    rays: withOpacity(0xffffffff, 0.25),
  },
  [RayColor.gold]: {
    glow: [
      withOpacity(0xffffdb33, 0.8),
      withOpacity(0xffffd200, 0.6),
      withOpacity(0xffffaf53, 0.1),
      withOpacity(0xffffaf53, 0),
    ],
    rays: withOpacity(0xffffbd70, 0.25),
  },
  [RayColor.orange]: {
    glow: [
      withOpacity(0xffff5300, 0.8),
      withOpacity(0xffff7533, 0.6),
      withOpacity(0xffff8c54, 0.1),
      withOpacity(0xffffb08a, 0),
    ],
    rays: withOpacity(0xffff8c54, 0.25),
  },
  [RayColor.pink]: {
    glow: [
      0xffd89f90,
      withOpacity(0xfff7b6bc, 0.6),
      withOpacity(0xfff7b6bc, 0.1),
      withOpacity(0xfffde7ea, 0),
    ],
    rays: withOpacity(0xfffde7ea, 0.25),
  },
  [RayColor.red]: {
    glow: [
      withOpacity(0xffe61328, 0.8),
      withOpacity(0xffeb4253, 0.6),
      withOpacity(0xffee616f, 0.1),
      withOpacity(0xfff4929c, 0),
    ],
    rays: withOpacity(0xfffde7ea, 0.25),
  },
  [RayColor.green]: {
    glow: [
      withOpacity(0xffe0f757, 0.6),
      withOpacity(0xffe9f98c, 0.3),
      withOpacity(0xfff0fbb1, 0.05),
      withOpacity(0xfffafee6, 0),
    ],
    rays: withOpacity(0xffe9f98c, 0.5),
  },
};
