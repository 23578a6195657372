import { observable, runInAction } from 'mobx';

/** The reference design: a phone screen of 375 x 667 points. */
export const referenceWidth = 375;
export const referenceHeight = 667;
export const referenceRatio = referenceHeight / referenceWidth;
/** The effective layout width never exceeds this many logical pixels. */
export const maxLayoutWidth = 680;

/** What the app frame reports of the screen: its logical size and its system insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

export interface LayoutState {
  screenWidth: number;
  screenHeight: number;
  safeScreenHeight: number;
  screenRatio: number;
  vw: number;
  vh: number;
}

export const initialLayoutState: LayoutState = {
  screenWidth: referenceWidth,
  screenHeight: referenceHeight,
  safeScreenHeight: referenceHeight,
  screenRatio: referenceRatio,
  vw: referenceWidth / 100,
  vh: referenceHeight / 100,
};

/** The layout state of a screen, as pure maths. */
export function computeLayout({ width, height, insetTop, insetBottom }: ScreenMetrics): LayoutState {
  const ratio = height / width;
  const effectiveWidth = Math.min(ratio < referenceRatio ? height / referenceRatio : width, maxLayoutWidth);
  return {
    screenWidth: width,
    screenHeight: height,
    safeScreenHeight: height - insetTop - insetBottom,
    screenRatio: ratio,
    vw: effectiveWidth / 100,
    vh: height / 100,
  };
}

// Plain numbers, read on every build; `revision` lets observer views re-render when they change.
let state: LayoutState = initialLayoutState;
const revision = observable.box(0);

/** Sets the layout state from the screen. Views that read a unit inside an observer re-render. */
export function initLayout(metrics: ScreenMetrics): void {
  const next = computeLayout(metrics);
  if (sameLayout(state, next)) return;
  state = next;
  runInAction(() => revision.set(revision.get() + 1));
}

/** Returns to the reference design's values (tests). */
export function resetLayout(): void {
  state = initialLayoutState;
  runInAction(() => revision.set(revision.get() + 1));
}

function sameLayout(a: LayoutState, b: LayoutState): boolean {
  return (
    a.screenWidth === b.screenWidth &&
    a.screenHeight === b.screenHeight &&
    a.safeScreenHeight === b.safeScreenHeight &&
    a.vw === b.vw
  );
}

function current(): LayoutState {
  revision.get();
  return state;
}

/** One hundredth of the effective layout width, times x, in logical pixels. */
export const vw = (x: number): number => x * current().vw;
/** One hundredth of the screen height, times x. */
export const vh = (x: number): number => x * current().vh;
/** x points of the reference design in logical pixels. */
export const dp = (x: number): number => ((x * 100) / 375) * current().vw;
/** Logical pixels back to reference points. */
export const toDp = (x: number): number => x / (current().vw * (100 / 375));

export const screenWidth = (): number => current().screenWidth;
export const screenHeight = (): number => current().screenHeight;
export const safeScreenHeight = (): number => current().safeScreenHeight;
export const screenRatio = (): number => current().screenRatio;

/** The CSS custom properties of the layout units, set on the app frame. */
export function layoutCssProperties(): Record<string, string> {
  const { vw: unit, vh: heightUnit } = current();
  return {
    '--vw': `${unit}px`,
    '--dp': `${(unit * 100) / 375}px`,
    '--vh': `${heightUnit}px`,
  };
}
