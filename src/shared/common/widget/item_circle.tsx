/*
 * Paints a round badge background as three discs of shrinking size stacked on one centre, with the
 * colours taken from a style object. The discs are drawn from outer to inner, so each later one
 * covers the middle of the one before and leaves only a rim of it visible. The sizes come from the
 * circle's size and the rim choice, not from the style.
 */
import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { colorListBackground } from './linear_gradient';

/** The three rings of an item circle: one colour fills, two or more form a vertical gradient, none draws nothing. */
export class ItemCircleStyle {
  readonly outer: readonly number[];
  readonly middle: readonly number[];
  readonly inner: readonly number[];

  constructor(outer: readonly number[], middle: readonly number[], inner: readonly number[]) {
    this.outer = outer;
    this.middle = middle;
    this.inner = inner;
  }

  static readonly blue = new ItemCircleStyle(
    [0xff144190, 0xff131b30],
    [0xff131b30, 0xff144190],
    [0xff0b244f],
  );
  static readonly golden = new ItemCircleStyle(
    [0xffe88e25, 0xff6b4211],
    [0xffb56f1d, 0xffffbd70],
    [0xffff9c29],
  );
  static readonly red = new ItemCircleStyle(
    [0xff871b2d, 0xff471306, 0xff4a0f19],
    [0xff871b2d, 0xff9f4957],
    [0xff871b2d],
  );
  static readonly purple = new ItemCircleStyle(
    [0xff6a5cc5, 0xff261c65],
    [0xff4533b7, 0xff6a5cc5],
    [0xff312482],
  );
}

/**
 * It sets no offsets: an absolutely positioned child of the centring flex box then sits in the
 * middle, whatever its size.
 */
function Ring({ size, colors, shadow }: { size: number; colors: readonly number[]; shadow?: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: colors.length === 0 ? undefined : colorListBackground(colors),
        boxShadow: shadow,
      }}
    />
  );
}

/** The three-ring circle behind feature icons. */
export const ItemCircle = observer(function ItemCircle({
  style,
  size,
  wideRim = false,
}: {
  style: ItemCircleStyle;
  size: number;
  wideRim?: boolean;
}) {
  // With size 60 and dp(1) equal to 1, the discs measure 60, 54 and 52; with the wide rim they
  // measure 60, 43 and 40. A size below the subtracted amount would give a negative width.
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Ring size={size} colors={style.outer} />
      <Ring
        size={size - (wideRim ? dp(17) : dp(6))}
        colors={style.middle}
        shadow={`0 ${dp(3.6)}px ${dp(3.6)}px rgb(0 0 0 / 0.25)`}
      />
      <Ring size={size - (wideRim ? dp(20) : dp(8))} colors={style.inner} />
    </div>
  );
});
