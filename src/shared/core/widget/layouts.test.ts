/*
 * Checks the pure functions behind the keyboard, the solution row, the shuffle icon and the image
 * grid zoom, without rendering a component. Plain values go in and the returned numbers, strings
 * or rectangles are compared, so no case depends on another having run. Exact results use strict
 * equality; eased or fractional ones allow a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import { PuzzleDifficulty } from '../model/puzzle_difficulty';
import { creditLabel, fullGrid, tileRect, zoomRect } from './image_grid_layout';
import {
  entryInterval,
  keyboardRowPositions,
  keyboardVisible,
  keyIdentity,
  shuffleSlide,
  shuffleTarget,
  shuffleTurns,
  staggerStep,
} from './keyboard_layout';
import { shuffleIcon } from './shuffle_button';
import { coinFadeInterval, colorDuration, glowColor, letterColor, slotSizeVw } from './solution_view_layout';

describe('keyboard layout', () => {
  // 11 and 12 sit on either side of the minimum key count. 14 leaves a short last row: min(6, 14 -
  // 12) = 2 keys.
  it.each([
    [11, false, []],
    [
      12,
      true,
      [
        [0, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11],
      ],
    ],
    [
      14,
      true,
      [
        [0, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11],
        [12, 13],
      ],
    ],
  ])('with %i keys shows %s in rows %j', (count, visible, rows) => {
    expect(keyboardVisible(count)).toBe(visible);
    // Rows are compared only for a visible keyboard, because keyboardRowPositions does not apply
    // the minimum: 11 keys would still give rows of six and five.
    if (visible) expect(keyboardRowPositions(count)).toEqual(rows);
  });

  it('staggers twelve keys, two items right and two below in steps of 1/17', () => {
    const step = staggerStep(12, 2, 2);
    expect(step).toBeCloseTo(1 / 17);
    expect(entryInterval(0, step)).toEqual({ begin: 0, end: step });
    // The last item below sits at entry position 12 + 2 + 1.
    const last = entryInterval(15, step);
    // Begin advances by 0.7 step per position but end by a whole one, so later items scale in for
    // longer: position 0 takes 1 step, position 15 takes 16 - 10.5 = 5.5.
    expect(last.begin).toBeCloseTo((0.7 * 15) / 17);
    expect(last.end).toBeCloseTo(16 / 17);
  });

  it('names key views by puzzle, row and column', () => {
    expect(keyIdentity(812, 7)).toBe('812_1_1');
  });

  it('brings every key to the middle of the block and back during a shuffle', () => {
    // Both corners of a two-row block meet at one point: column 0 moves 2.5 widths right, column 5
    // moves 2.5 left, and each row moves half a height towards the other.
    expect(shuffleTarget(0)).toEqual({ x: 2.5, y: 0.5 });
    expect(shuffleTarget(11)).toEqual({ x: -2.5, y: -0.5 });
    expect(shuffleSlide(0)).toBe(0);
    expect(Math.max(...[0.3, 0.35, 0.4].map(shuffleSlide))).toBeGreaterThan(0.9);
    expect(shuffleSlide(0.9)).toBe(0);
    expect(shuffleTurns(0)).toBe(1);
    // Start and end are whole turns, so the key stands upright at both.
    expect(shuffleTurns(1)).toBe(4);
    // The samples may step just past the 4.03 overshoot, hence two decimals.
    expect(Math.max(...Array.from({ length: 101 }, (_, i) => shuffleTurns(i / 100)))).toBeCloseTo(4.03, 2);
  });
});

describe('solution row look', () => {
  it.each([
    [5, 10.1333],
    [6, 9.6],
    [8, 9.6],
    [9, 9.0667],
  ])('gives a %i-letter word slots of %f vw', (letters, size) => {
    expect(slotSizeVw(letters)).toBe(size);
  });

  // Several flags are set at once to pin their precedence: solved, then incorrect, then help glow,
  // and difficulty only when none of them applies.
  it.each([
    [{ solved: true, incorrect: true, helpGlow: true, difficulty: PuzzleDifficulty.easy }, 0x80d9f536],
    [{ solved: false, incorrect: true, helpGlow: true, difficulty: PuzzleDifficulty.easy }, 0x80eb4253],
    [{ solved: false, incorrect: false, helpGlow: true, difficulty: PuzzleDifficulty.hard }, 0x80e88e25],
    [
      { solved: false, incorrect: false, helpGlow: false, difficulty: PuzzleDifficulty.superHard },
      0x66871b2d,
    ],
    [{ solved: false, incorrect: false, helpGlow: false, difficulty: PuzzleDifficulty.hard }, 0x4dff9c29],
    [{ solved: false, incorrect: false, helpGlow: false, difficulty: PuzzleDifficulty.easy }, 0x52729eff],
  ])('glows for %j in 0x%s', (input, color) => {
    expect(glowColor(input).toString(16)).toBe(color.toString(16));
  });

  it('colours joker letters yellow-green except while the row shakes', () => {
    // The base row is also incorrect, so this shows locked winning over incorrect until shaking
    // lifts it.
    const base = { locked: true, shaking: false, solved: false, incorrect: true };
    expect(letterColor(base)).toBe(0xffd9f536);
    expect(letterColor({ ...base, shaking: true })).toBe(0xffe61328);
    expect(letterColor({ ...base, locked: false, solved: true })).toBe(0xff93d900);
    expect(letterColor({ locked: false, shaking: false, solved: false, incorrect: false })).toBe(0xffffffff);
    expect([colorDuration(true), colorDuration(false)]).toEqual([350, 70]);
  });

  it('fades three coins in over 0.2-0.5, 0.4-0.7 and 0.6-0.9 of their animation', () => {
    // Each fade lasts 0.3 and starts 0.2 after the one before, so neighbours overlap by 0.1.
    // Rounding removes floating-point noise before the exact comparison.
    expect(
      [0, 1, 2].map(coinFadeInterval).map(({ begin, end }) => [begin, end].map((v) => +v.toFixed(2))),
    ).toEqual([
      [0.2, 0.5],
      [0.4, 0.7],
      [0.6, 0.9],
    ]);
  });
});

describe('shuffle button icon', () => {
  it.each([
    [false, undefined, 'asset/core/image/shuffle.webp', 5.3333],
    [true, undefined, 'asset/user/image/rewards/shuffle_time.webp', 6.6667],
    [true, 3, 'asset/user/image/rewards/shuffle_time.webp', 4.8],
  ])('with a timed shuffle %s and count %s shows %s at %f vw', (timed, count, path, width) => {
    expect(shuffleIcon(timed, count)).toEqual({ path, widthVw: width });
  });
});

describe('image grid zoom', () => {
  // Unequal differences, 10 across and 20 down, make swapped axes fail.
  it.each([
    [0, { left: 0, top: 0, right: 10, bottom: 20 }],
    [1, { left: 10, top: 0, right: 0, bottom: 20 }],
    [2, { left: 0, top: 20, right: 10, bottom: 0 }],
    [3, { left: 10, top: 20, right: 0, bottom: 0 }],
  ])('starts tile %i from its own corner', (index, rect) => {
    expect(tileRect(index, 10, 20)).toEqual(rect);
  });

  // The standard easing curve, cubic (0.4, 0.0, 0.2, 1.0), to within half a pixel.
  it.each([
    [0, 100],
    [0.1, 97.414],
    [0.25, 76.341],
    [0.5, 22.444],
    [1, 0],
  ])('at zoom %f stands %f px in from the far edges', (t, inset) => {
    const rect = zoomRect({ left: 100, top: 100, right: 0, bottom: 0 }, t);
    expect(rect.left).toBeCloseTo(inset, 0);
    expect(rect.top).toBeCloseTo(inset, 0);
    // This edge starts and ends at 0, so interpolation leaves it exactly 0 at every t.
    expect(rect.right).toBe(0);
  });

  it('zooms from the full grid when a size cannot be measured', () => {
    // One missing size is enough to discard the other.
    expect(tileRect(2, undefined, 20)).toEqual(fullGrid);
  });

  it("shows no credit for the maker's own pictures", () => {
    expect(creditLabel('calvex')).toBeUndefined();
    expect(creditLabel(undefined)).toBeUndefined();
    expect(creditLabel('Microsoft, Fluent Emoji (MIT)')).toBe('© Microsoft, Fluent Emoji (MIT)');
  });
});
