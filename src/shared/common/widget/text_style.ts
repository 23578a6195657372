import type { CSSProperties } from 'react';
import { argb } from '../theme';

/** One shadow of a text: colour 0xAARRGGBB, offset and blur in logical pixels. */
export interface TextShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blur?: number;
}

/** The style of a run of text. Sizes are logical pixels (from `vw`/`dp`); absent fields inherit. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** 0xAARRGGBB. */
  readonly color?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly shadows?: readonly TextShadow[];
  /** Digits of equal width, for counters that change every second. */
  readonly tabularFigures?: boolean;
}

/** `over`'s fields replace `base`'s; absent fields keep `base`'s. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  if (!over) return base ?? {};
  if (!base) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

export function textShadowCss(shadows: readonly TextShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur ?? 0}px ${argb(s.color)}`)
    .join(', ');
}

/** The CSS of a text style; shadows only when asked for. */
export function textStyleCss(
  style: TextStyle,
  { shadows = true }: { shadows?: boolean } = {},
): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argb(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.tabularFigures) css.fontVariantNumeric = 'tabular-nums';
  if (shadows && style.shadows && style.shadows.length > 0) css.textShadow = textShadowCss(style.shadows);
  return css;
}
