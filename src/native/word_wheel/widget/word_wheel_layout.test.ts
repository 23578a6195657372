/*
 * Checks the pure geometry and selection functions behind the word wheel widgets without rendering
 * anything. The expected numbers follow from the sizes passed in, so they pin down the proportions
 * of grid, wheel and dashes.
 */
import { describe, expect, it } from 'vitest';
import { dashesBetween, mapTutorialLetters } from './tutorial_word';
import { gridLayout } from './word_wheel_grid';
import { accentSpans } from './word_wheel_hint_bubble';
import { hitLetter, layoutLetters, nextSelection } from './word_wheel_wheel';

describe('the grid layout', () => {
  it('centres 7 x 5 cells in 330 x 300', () => {
    // Width allows 330 / 7 = 47.14 per cell and height 300 / 5 = 60, so the smaller is the pitch.
    // A tenth of it is gap. The rows take 235.71 of 300, which leaves 32.14 above, plus half a gap
    // of 2.36 gives 34.5.
    const layout = gridLayout(7, 5, 330, 300);
    expect(layout.pitch).toBeCloseTo(47.14, 2);
    expect(layout.gap).toBeCloseTo(4.71, 2);
    expect(layout.cellSize).toBeCloseTo(42.43, 2);
    expect(layout.originX).toBeCloseTo(2.36, 2);
    expect(layout.originY).toBeCloseTo(34.5, 2);
  });

  it('is limited by the height for a tall grid', () => {
    // Height gives 180 / 9 = 20 and width 110, so height decides.
    expect(gridLayout(3, 9, 330, 180).pitch).toBe(20);
  });
});

describe('the letter wheel', () => {
  const letters = layoutLetters(['R', 'O', 'B', 'A'], 208, 2);

  it('puts the first letter at the top and lists the letters in letter order', () => {
    expect(letters.map((letter) => letter.letter)).toEqual(['A', 'B', 'O', 'R']);
    const top = letters.find((letter) => letter.letter === 'R')!;
    expect(top.cx).toBeCloseTo(102, 5);
    expect(top.radius).toBeCloseTo(24.96, 5);
    // The centre is at 102 and the circle's outer edge at 95% of that distance, which puts cy at
    // 30.06.
    expect(top.cy).toBeCloseTo(102 - (0.95 * 102 - 24.96), 5);
  });

  it('keeps equal letters in wheel order', () => {
    const twice = layoutLetters(['E', 'R', 'E'], 208, 2);
    expect(twice.map((letter) => letter.letter)).toEqual(['E', 'E', 'R']);
    // The first E of the input sits at the top of the wheel, so it must stay first after sorting.
    expect(twice[0].cy).toBeLessThan(twice[1].cy);
  });

  it('hits a letter only strictly inside its circle', () => {
    const [a] = letters;
    expect(hitLetter(letters, a.cx, a.cy)).toBe(a);
    expect(hitLetter(letters, a.cx + a.radius, a.cy)).toBeUndefined();
    expect(hitLetter(letters, 102, 102)).toBeUndefined();
  });

  it('goes back one letter, ignores other selected letters and appends new ones', () => {
    const [a, b, o] = letters;
    expect(nextSelection([], a)).toEqual([a]);
    // Undefined means that the selection stays as it is, in contrast to a new array.
    expect(nextSelection([a], a)).toBeUndefined();
    expect(nextSelection([a, b], a)).toEqual([a]);
    expect(nextSelection([a, b, o], a)).toBeUndefined();
    expect(nextSelection([a, b], o)).toEqual([a, b, o]);
  });
});

describe('the swipe demonstration', () => {
  it('maps a repeated letter onto distinct wheel positions', () => {
    const letters = layoutLetters(['E', 'R', 'E'], 208, 2);
    const mapped = mapTutorialLetters(letters, 'ERE');
    // Looking letters up by name alone would return the same E twice and give a set of 2.
    expect(new Set(mapped).size).toBe(3);
  });

  it('draws no dash between letters closer than two dash steps', () => {
    const at = (cx: number) => ({ index: 0, letter: 'A', cx, cy: 0, radius: 10 });
    // The dash step is 5.33, so two steps need 10.66 and 10.6 falls just short. At 21.4 three
    // dashes of 2.67 fit; a fourth from 21.32 would end at 23.99, beyond the second letter.
    expect(dashesBetween(at(0), at(10.6), 1)).toEqual([]);
    const dashes = dashesBetween(at(0), at(21.4), 1);
    expect(dashes.map((dash) => [dash.x1, dash.x2])).toEqual([
      [5.33, 8],
      [10.66, 13.33],
      [15.99, 18.66],
    ]);
  });
});

it('splits a hint into its accented spans', () => {
  // The asterisks disappear while the spaces next to them stay with the plain parts.
  expect(accentSpans('Per aiutarti, puoi *rimescolare* le lettere')).toEqual([
    { text: 'Per aiutarti, puoi ', accent: false },
    { text: 'rimescolare', accent: true },
    { text: ' le lettere', accent: false },
  ]);
});
