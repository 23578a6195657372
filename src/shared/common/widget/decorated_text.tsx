import { observer } from './observer';
import type { CSSProperties, RefObject } from 'react';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';
import styles from './decorated_text.module.css';
import { LinearGradient } from './linear_gradient';
import { mergeTextStyle, textShadowCss, textStyleCss, type TextStyle } from './text_style';
import { setText } from './animated_style';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface DecoratedTextProps {
  text: string;
  /** Absent: the surrounding text style. */
  style?: TextStyle;
  strokeColor?: number;
  /** Visible width of the outline outside the glyphs. */
  strokeWidth?: number;
  /** Fills the glyphs instead of the style's colour; laid over the text's own box. */
  gradient?: LinearGradient;
  textAlign?: TextAlign;
  /** Layout of the text's box in its parent. */
  boxStyle?: CSSProperties;
  testId?: string;
  /** The text's element, for views that change the text in animation frames (`setDecoratedText`). */
  textRef?: RefObject<HTMLSpanElement | null>;
}

/** Directions of the outline ring: enough that the ring reads as a round stroke at game sizes. */
const outlineDirections = 16;

/** The text-shadow list that draws an outline of the given width around the glyphs. */
export function outlineShadow(width: number, color: number): string {
  const css = argb(color);
  const parts: string[] = [];
  for (let i = 0; i < outlineDirections; i++) {
    const angle = (2 * Math.PI * i) / outlineDirections;
    const x = round(width * Math.cos(angle));
    const y = round(width * Math.sin(angle));
    parts.push(`${x}px ${y}px 0 ${css}`);
  }
  return parts.join(', ');
}

/**
 * The game's outlined text: a fill (optionally a gradient) over an outline of a darker colour,
 * optionally over the style's shadows. The outline is never filled by the gradient.
 */
export const DecoratedText = observer(function DecoratedText({
  text,
  style,
  strokeColor,
  strokeWidth,
  gradient,
  textAlign = 'start',
  boxStyle,
  testId,
  textRef,
}: DecoratedTextProps) {
  const resolved = style ?? {};
  const shadowed = resolved.shadows !== undefined && resolved.shadows.length > 0;
  const outlined = strokeWidth !== undefined && strokeWidth > 0 && strokeColor !== undefined;
  const className = [styles.decorated, shadowed && styles.shadowed, outlined && styles.outlined]
    .filter(Boolean)
    .join(' ');
  const variables: Record<string, string> = {};
  if (shadowed) variables['--decorated-shadow'] = textShadowCss(resolved.shadows ?? []);
  if (outlined) {
    variables['--decorated-stroke-color'] = argb(strokeColor);
    variables['--decorated-outline'] = outlineShadow(strokeWidth, strokeColor);
  }
  return (
    <span
      ref={textRef}
      className={className}
      data-text={text}
      data-shadow={shadowed || undefined}
      data-outline={outlined || undefined}
      data-testid={testId}
      style={{ ...textStyleCss(resolved, { shadows: false }), textAlign, ...variables, ...boxStyle }}
    >
      <span
        className={gradient ? styles.gradientFill : styles.fill}
        style={gradient ? { backgroundImage: gradient.css } : undefined}
      >
        {text}
      </span>
    </span>
  );
});

/**
 * Changes the text of a `DecoratedText` element without rendering it: the copies drawn from
 * `data-text` and the text itself. Unchanged text is left alone.
 */
export function setDecoratedText(element: HTMLElement, text: string): void {
  if (element.dataset.text === text) return;
  element.dataset.text = text;
  const fill = element.firstElementChild;
  if (fill) setText(fill, text);
}

export interface StrokedTextProps {
  text: string;
  style?: TextStyle;
  /** Default dp(2). */
  strokeWidth?: number;
  /** Default 0xFF131B30. */
  strokeColor?: number;
  textAlign?: TextAlign;
  boxStyle?: CSSProperties;
  testId?: string;
}

/** The dark outline of ordinary captions. */
export const StrokedText = observer(function StrokedText({
  text,
  style,
  strokeWidth,
  strokeColor = 0xff131b30,
  textAlign,
  boxStyle,
  testId,
}: StrokedTextProps) {
  return (
    <DecoratedText
      text={text}
      style={style}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth ?? dp(2)}
      textAlign={textAlign}
      boxStyle={boxStyle}
      testId={testId}
    />
  );
});

/** The gold fill of coin amounts, prices and reward counts: a bright band about the middle. */
export const goldenTextGradient = new LinearGradient(
  [0xffffd200, 0xffffd200, 0xffffea8a, 0xffffd200, 0xffffaf53],
  {
    stops: [0, 0.35, 0.48, 0.7, 1],
  },
);

export const GoldenText = observer(function GoldenText({
  text,
  style,
  strokeWidth,
  boxStyle,
  testId,
  textRef,
}: {
  text: string;
  style?: TextStyle;
  /** Default dp(2). */
  strokeWidth?: number;
  boxStyle?: CSSProperties;
  testId?: string;
  textRef?: RefObject<HTMLSpanElement | null>;
}) {
  return (
    <DecoratedText
      text={text}
      style={style}
      textAlign="start"
      strokeColor={0xff8c5617}
      strokeWidth={strokeWidth ?? dp(2)}
      gradient={goldenTextGradient}
      boxStyle={boxStyle}
      testId={testId}
      textRef={textRef}
    />
  );
});

/** The blue-glowing white of success titles. */
export const SilverText = observer(function SilverText({
  text,
  fontSize,
  boxStyle,
  testId,
}: {
  text: string;
  /** Default dp(34). */
  fontSize?: number;
  boxStyle?: CSSProperties;
  testId?: string;
}) {
  const style = mergeTextStyle(
    {},
    { fontSize: fontSize ?? dp(34), fontWeight: 900, shadows: [{ color: 0xff729eff, blur: dp(20) }] },
  );
  return (
    <DecoratedText
      text={text}
      style={style}
      textAlign="center"
      strokeColor={0xff729eff}
      strokeWidth={dp(2)}
      boxStyle={boxStyle}
      testId={testId}
    />
  );
});

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
