/** The app's single theme: dark, one rounded font family, no ripples, highlights or dividers. */
export interface AppTheme {
  readonly brightness: 'dark';
  readonly fontFamily: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly dividerColor: string;
}

let theme: AppTheme | undefined;

export function appTheme(): AppTheme {
  theme ??= {
    brightness: 'dark',
    // Nunito stands in for the design's rounded sans family.
    fontFamily: "'Nunito', 'MuseoSans', system-ui, sans-serif",
    splashColor: 'transparent',
    highlightColor: 'transparent',
    dividerColor: 'transparent',
  };
  return theme;
}

/** The monospace family of countdowns; Noto Sans Mono, shipped with the app, stands in for it. */
export const countdownFontFamily = "'DroidSansMono', 'Noto Sans Mono', ui-monospace, monospace";

/** Colours written 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(4))})`;
}

export const AppColors = {
  pageScaffold: 0xff18233e,
  layerSurface: 0xff131b30,
  pageBackground: 0xff1f2d50,
  barrier: 0xe5000000,
} as const;
