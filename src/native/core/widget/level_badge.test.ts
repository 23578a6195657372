/*
 * Checks which pictures a level badge gets, when a difficulty banner has a style and a text, and
 * how the banner and badge animations map a time value to opacity, slide and scale. The functions
 * are called directly, without rendering a component, so the expected values are plain paths,
 * strings and numbers. The picture tables cross difficulty with prestige, and the animation tables
 * sample the start, the hold and the end.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { badgeScaleAt, bannerOpacityAt, bannerSlideAt } from './difficulty_animations';
import { levelBadgeChilli, levelBadgePictures } from './level_badge';
import { levelBannerStyle, levelBannerText } from './level_difficulty_banner';

describe('the level badge pictures', () => {
  // The prestige 7 row lies past the last medal and must stay at gold. The chilli column follows
  // the difficulty even where a medal has replaced the badge picture.
  it.each([
    [PuzzleDifficulty.easy, 0, 'badge.webp', undefined],
    [PuzzleDifficulty.hard, 0, 'badge_hard.webp', 'chilli_yellow.webp'],
    [PuzzleDifficulty.superHard, 0, 'badge_superhard.webp', 'chilli_red.webp'],
    [PuzzleDifficulty.easy, 1, 'badge_bronze.webp', undefined],
    [PuzzleDifficulty.hard, 2, 'badge_silver.webp', 'chilli_yellow.webp'],
    [PuzzleDifficulty.superHard, 7, 'badge_gold.webp', 'chilli_red.webp'],
  ])('%s at prestige %i: %s with chilli %s', (difficulty, prestige, badge, chilli) => {
    expect(levelBadgePictures(difficulty, prestige).badge).toBe(`asset/core/image/${badge}`);
    // An undefined chilli passes through the && unchanged, so easy rows expect undefined and not a
    // path.
    expect(levelBadgeChilli(difficulty)).toBe(chilli && `asset/core/image/${chilli}`);
  });

  it('takes the medal flag after a prestige and fails for a negative prestige level', () => {
    // At prestige 0 the same difficulty would give flag_hard.webp.
    expect(levelBadgePictures(PuzzleDifficulty.hard, 2).flag).toBe('asset/core/image/flag_silver.webp');
    expect(() => levelBadgePictures(PuzzleDifficulty.easy, -1)).toThrow(RangeError);
  });
});

describe('the difficulty banner', () => {
  it('has a style and a text for hard levels only', () => {
    const texts = new LocalizationDataImpl();
    expect(levelBannerText(PuzzleDifficulty.superHard, texts)).toBe('Super difficile');
    expect(levelBannerText(PuzzleDifficulty.hard, texts)).toBe('Livello difficile');
    expect(() => levelBannerStyle(PuzzleDifficulty.easy)).toThrow('No banner style for easy.');
    expect(() => levelBannerText(PuzzleDifficulty.easy, texts)).toThrow('No text for easy.');
  });

  // The weights divide the curved value, so on the clock the banner enters at about 0.92 s.
  it.each([
    [0, 0, 1],
    [0.9, 0, 1],
    [1.2, 1, 0],
    [2.7, 1, 0],
    [3.5, 0, -1],
  ])('at %s s has opacity %s and slide %s', (seconds, opacity, slide) => {
    // The functions take a share of a 3.5 s run: 1.2 s becomes about 0.343 and 2.7 s about 0.771.
    const value = seconds / 3.5;
    expect(bannerOpacityAt(value)).toBeCloseTo(opacity, 2);
    expect(bannerSlideAt(value)).toBeCloseTo(slide, 2);
  });

  it('is on its way in at 1.0 s', () => {
    expect(bannerOpacityAt(1.0 / 3.5)).toBeGreaterThan(0);
    expect(bannerOpacityAt(1.0 / 3.5)).toBeLessThan(1);
  });

  it.each([
    [0, 1],
    [0.5, 1.3],
    [1, 1],
  ])('pulses the badge to %s: %s', (value, scale) => {
    expect(badgeScaleAt(value)).toBeCloseTo(scale, 5);
  });
});
