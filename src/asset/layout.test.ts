/*
 * Checks the layout maths and the units that read it. `computeLayout` is called directly for pure
 * results, while `vw`, `dp`, `vh` and `AppRadius` are read after `initLayout` has set the shared
 * module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRadius } from './src/radius';
import { computeLayout, dp, initLayout, resetLayout, safeScreenHeight, toDp, vh, vw } from './layout';

// The layout state outlives a test, so without this reset a later one would start from the
// previous screen.
afterEach(() => resetLayout());

const screen = (width: number, height: number, insetTop = 0, insetBottom = 0) => ({
  width,
  height,
  insetTop,
  insetBottom,
});

describe('layout units', () => {
  it('hold the reference design before the first layout', () => {
    expect(vw(100)).toBe(375);
    expect(dp(17)).toBeCloseTo(17, 12);
    expect(toDp(42)).toBeCloseTo(42, 12);
  });

  // 360 x 780 is taller than the reference and keeps its full width. 600 x 900 is squatter, so its
  // width is derived from the height, about 506. The last two would give about 720 and 768 and are
  // capped at 680.
  it.each([
    { size: [375, 667], unit: 3.75, dp10: 10 },
    { size: [360, 780], unit: 3.6, dp10: 9.6 },
    { size: [600, 900], unit: 900 / (667 / 375) / 100, dp10: (900 / (667 / 375) / 100) * (1000 / 375) },
    { size: [800, 1280], unit: 6.8, dp10: 18.1333 },
    { size: [1024, 1366], unit: 6.8, dp10: 18.1333 },
  ])('a $size.0 x $size.1 screen gives vw $unit', ({ size, unit, dp10 }) => {
    const [width, height] = size as [number, number];
    expect(computeLayout(screen(width, height)).vw).toBeCloseTo(unit, 4);
    initLayout(screen(width, height));
    expect(dp(10)).toBeCloseTo(dp10, 3);
    expect(toDp(dp(10))).toBeCloseTo(10, 10);
  });

  it('keeps the tall screen width and halves the height with vh(50)', () => {
    initLayout(screen(360, 780));
    expect(vh(50)).toBe(390);
    expect(computeLayout(screen(600, 900)).vw).toBeCloseTo(5.05997, 5);
  });

  it('subtracts the system insets from the safe height', () => {
    initLayout(screen(360, 780, 24, 48));
    expect(safeScreenHeight()).toBe(708);
  });
});

describe('AppRadius', () => {
  it('follows the current layout on every read', () => {
    // A plain number taken now; it stays 10 after the layout changes, while a new read gives
    // 18.13.
    const before = AppRadius.xl.value;
    initLayout(screen(800, 1280));
    expect(before).toBeCloseTo(10, 10);
    expect(AppRadius.xl.value).toBeCloseTo(18.1333, 3);
  });

  it('rounds only the flagged corners', () => {
    const radius = AppRadius.dp(8);
    // The corners run clockwise from the top left, as in the CSS shorthand.
    expect(radius.only({ topLeft: true, topRight: true })).toBe('8px 8px 0 0');
    expect(radius.only({})).toBe('0 0 0 0');
    expect(radius.all).toBe('8px');
  });
});
