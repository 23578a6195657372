import { vw } from '../../../../asset/layout';
import { AppRadius } from '../../../../asset/src/radius';
import type { LinearGradient } from '../linear_gradient';

/** One shadow of a box, in logical pixels. */
export interface BoxShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blur?: number;
  readonly spread?: number;
}

/** The colours and outline of a drawn bubble; a style gives a fill colour or a fill gradient. */
export class TooltipStyle {
  readonly fillColor: number | undefined;
  readonly fillGradient: LinearGradient | undefined;
  readonly radius: AppRadius;
  readonly borderWidth: number;
  readonly borderColor: number;
  readonly shadows: readonly BoxShadow[];

  constructor({
    fillColor,
    fillGradient,
    radius,
    borderWidth,
    borderColor,
    shadows = [],
  }: {
    fillColor?: number;
    fillGradient?: LinearGradient;
    radius: AppRadius;
    borderWidth: number;
    borderColor: number;
    shadows?: readonly BoxShadow[];
  }) {
    this.fillColor = fillColor;
    this.fillGradient = fillGradient;
    this.radius = radius;
    this.borderWidth = borderWidth;
    this.borderColor = borderColor;
    this.shadows = shadows;
  }

  /** The light style. Made on each read, so it follows the layout units. */
  static get white(): TooltipStyle {
    return new TooltipStyle({
      fillColor: 0xfff2f2f2,
      radius: AppRadius.dp(4),
      borderWidth: vw(0.2667),
      borderColor: 0xffc1c1c1,
      shadows: [{ color: 0x33000000, offsetY: vw(0.8), blur: vw(0.8) }],
    });
  }
}
