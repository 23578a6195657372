import { vw } from '../../../../asset/layout';

/** Which side of its target a bubble stands on. */
export enum TooltipPlacement {
  /** Above the target; the arrow on the bubble's bottom edge points down. */
  top = 'top',
  /** Below the target; the arrow on the bubble's top edge points up. */
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export function tooltipPlacementText(placement: TooltipPlacement): string {
  return `TooltipPlacement.${placement}`;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the arrow sits on its edge: its tip's x and the two ends of its base. */
export interface ArrowGeometry {
  readonly tipX: number;
  readonly baseLeft: number;
  readonly baseRight: number;
  /** How far the tip lies outside the edge. */
  readonly length: number;
}

/**
 * The arrow of a bubble of rectangle `box` with corner radius `r`: centred, or `arrowOffsetX` from
 * the left edge (from the right edge when negative), its base kept between the corner arcs.
 */
export function tooltipArrow(box: Box, r: number, arrowOffsetX?: number): ArrowGeometry {
  const width = box.right - box.left;
  const tipX =
    arrowOffsetX === undefined
      ? box.left + width / 2
      : arrowOffsetX >= 0
        ? box.left + arrowOffsetX
        : box.left + width + arrowOffsetX;
  const base = vw(3.7333);
  const half = vw(1.8667);
  return {
    tipX,
    baseLeft: Math.max(Math.min(tipX - half, box.right - r - base), box.left + r),
    baseRight: Math.min(Math.max(tipX + half, box.left + r + base), box.right - r),
    length: vw(1.3333),
  };
}

/** The bubble outline as an SVG path: a rounded rectangle with the arrow on the placement's edge. */
export function tooltipPath(box: Box, placement: TooltipPlacement, r: number, arrowOffsetX?: number): string {
  const { left: L, top: T, right: R, bottom: B } = box;
  const arrow = tooltipArrow(box, r, arrowOffsetX);
  const n = (value: number) => Number(value.toFixed(3));
  const parts = [
    `M ${n(L)} ${n(B - r)}`,
    `L ${n(L)} ${n(T + r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(L + r)} ${n(T)}`,
  ];
  if (placement === TooltipPlacement.bottom) {
    parts.push(
      `L ${n(arrow.baseLeft)} ${n(T)}`,
      `L ${n(arrow.tipX)} ${n(T - arrow.length)}`,
      `L ${n(arrow.baseRight)} ${n(T)}`,
    );
  }
  parts.push(
    `L ${n(R - r)} ${n(T)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(R)} ${n(T + r)}`,
    `L ${n(R)} ${n(B - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(R - r)} ${n(B)}`,
  );
  if (placement === TooltipPlacement.top) {
    parts.push(
      `L ${n(arrow.baseRight)} ${n(B)}`,
      `L ${n(arrow.tipX)} ${n(B + arrow.length)}`,
      `L ${n(arrow.baseLeft)} ${n(B)}`,
    );
  }
  parts.push(`L ${n(L + r)} ${n(B)}`, `A ${n(r)} ${n(r)} 0 0 1 ${n(L)} ${n(B - r)}`, 'Z');
  return parts.join(' ');
}

/** Where a stacked bubble goes beside a child measured at `child` (width `screenWidth` to fit in). */
export interface StackedBubbleLayout {
  /** 'start': left edge 1.3333 vw right of the child's left; 'end': right edge mirrored; 'center'. */
  readonly anchor: 'start' | 'end' | 'center';
  readonly arrowOffsetX: number | undefined;
}

/** The greatest width of a stacked bubble. */
export const stackedTooltipMaxWidth = (): number => vw(53.3333);

export function stackedBubbleLayout(child: Box, screenWidth: number): StackedBubbleLayout {
  const width = child.right - child.left;
  const cx = child.left + width / 2;
  const half = stackedTooltipMaxWidth() / 2;
  const inset = vw(1.3333);
  if (cx - half < 0) return { anchor: 'start', arrowOffsetX: width / 2 - inset };
  if (screenWidth < cx + half) return { anchor: 'end', arrowOffsetX: -(width / 2 - inset) };
  return { anchor: 'center', arrowOffsetX: undefined };
}

/**
 * How far a bubble spanning `left`..`right` must move sideways to keep `margin` from the edges of
 * a screen spanning `screenLeft`..`screenRight`; a bubble wider than the room is held at the left.
 */
export function bubbleShiftIntoScreen(
  left: number,
  right: number,
  screenLeft: number,
  screenRight: number,
  margin: number,
): number {
  if (left < screenLeft + margin) return screenLeft + margin - left;
  if (right > screenRight - margin) return Math.max(screenRight - margin - right, screenLeft + margin - left);
  return 0;
}
