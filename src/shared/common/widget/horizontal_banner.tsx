/*
 * Draws a screen-wide banner in layers: a gradient body, an optional picture, bright edge lines
 * and an outlined caption between two side decorations. A style object supplies the colours and
 * the caption's extra text style, and the component derives both its gradients from them on each
 * render. The style guarantees at least one colour when it is built, and the rendering relies on
 * that.
 */
import { observer } from './observer';
import type { ReactNode } from 'react';
import { dp, screenWidth, vw } from '../../../asset/layout';
import { DecoratedText } from './decorated_text';
import { GradientBorder } from './effect/gradient_border';
import { LinearGradient } from './linear_gradient';
import { ScaleDownBox } from './scale_down_box';
import { mergeTextStyle, type TextStyle } from './text_style';

/** The colours and caption style of a horizontal banner. */
export class HorizontalBannerStyle {
  /** Left to right. */
  readonly colors: readonly number[];
  /** The middle colour of the bright edges. */
  readonly edgeColor: number;
  /**
   * Colour of the stroke around the caption's letters.
   */
  readonly outlineColor: number;
  /**
   * Merged with the white, 18 dp, weight 900 base style of the caption; absent when a style adds
   * nothing of its own.
   */
  readonly textStyle: TextStyle | undefined;

  constructor({
    colors,
    edgeColor,
    outlineColor,
    textStyle,
  }: {
    colors: readonly number[];
    edgeColor: number;
    outlineColor: number;
    textStyle?: TextStyle;
  }) {
    // Rendering reads the first and the last colour without checking, so an empty list is refused
    // here. The list is kept by reference, so emptying it later would get past this check.
    if (colors.length === 0) throw new RangeError('A banner needs at least one colour.');
    this.colors = colors;
    this.edgeColor = edgeColor;
    this.outlineColor = outlineColor;
    this.textStyle = textStyle;
  }

  /** The mini games' blue banner. */
  static readonly blueStars = new HorizontalBannerStyle({
    colors: [0xff144190, 0xff226ff5],
    edgeColor: 0xff729eff,
    outlineColor: 0xff0e2e66,
  });
  static readonly hardLevel = new HorizontalBannerStyle({
    colors: [0xffffaf53, 0xffffd200],
    edgeColor: 0xfffff1b0,
    outlineColor: 0xffb56f1d,
    textStyle: { fontStyle: 'italic' },
  });
  static readonly superHardLevel = new HorizontalBannerStyle({
    colors: [0xff79210a, 0xffaa2e0e],
    edgeColor: 0xffe61328,
    outlineColor: 0xff610811,
    textStyle: { fontStyle: 'italic' },
  });
}

/** The full-width banner with a gradient body and bright top and bottom edges. */
export const HorizontalBanner = Object.assign(
  observer(function HorizontalBanner({
    style,
    minHeight,
    text,
    backgroundImage,
    sideDecoration,
    maxTextWidth,
  }: {
    style: HorizontalBannerStyle;
    /**
     * When absent it counts as 0, and the caption row with its padding sets the height.
     */
    minHeight?: number;
    text: string;
    /**
     * Covers the gradient body but lies under the edge lines and the caption.
     */
    backgroundImage?: ReactNode;
    /**
     * Rendered twice, left and right of the caption, so a component with state gets two separate
     * instances.
     */
    sideDecoration?: ReactNode;
    /**
     * Without it the caption box has no upper limit of its own, though it may still shrink within
     * the row.
     */
    maxTextWidth?: number;
  }) {
    const colors = style.colors;
    // A single colour is doubled into two equal stops, which gives a flat body.
    const body = LinearGradient.horizontal(colors.length === 1 ? [colors[0], colors[0]] : colors);
    // The edges start and end in the body's outer colours and are brightest in the middle. For
    // blueStars the stops are 0xff144190, 0xff729eff and 0xff226ff5.
    const edge = LinearGradient.horizontal([colors[0], style.edgeColor, colors[colors.length - 1]]);
    // The layers stack by document order because each one is positioned. The caption row needs its
    // relative position for this: unpositioned, it would be painted beneath the picture and the
    // edges. The edge layer ignores pointers, so taps pass through it.
    return (
      <div
        style={{
          position: 'relative',
          width: screenWidth(),
          minHeight: minHeight ?? 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: body.css,
          overflow: 'visible',
        }}
      >
        {backgroundImage !== undefined && (
          <div style={{ position: 'absolute', inset: 0 }}>{backgroundImage}</div>
        )}
        <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'grid', pointerEvents: 'none' }}>
          <GradientBorder gradient={edge} width={dp(4)} banner>
            <div style={{ height: '100%' }} />
          </GradientBorder>
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            width: '100%',
            padding: `${dp(14)}px ${dp(10)}px`,
          }}
        >
          {sideDecoration}
          <ScaleDownBox style={{ maxWidth: maxTextWidth, minWidth: 0, flexShrink: 1 }}>
            <DecoratedText
              text={text}
              textAlign="center"
              strokeColor={style.outlineColor}
              strokeWidth={vw(0.4)}
              style={mergeTextStyle(
                { color: 0xffffffff, fontSize: dp(18), fontWeight: 900 },
                style.textStyle,
              )}
            />
          </ScaleDownBox>
          {sideDecoration}
        </div>
      </div>
    );
  }),
  {
    /** The core guess page's difficulty banner. */
    get coreGuessBannerMinHeight(): number {
      return dp(67);
    },
  },
);
