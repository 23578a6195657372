/*
 * Checks the daily event rules by month and language: the reward thresholds, the daily types on
 * offer, the kind of bonus asset and the dates that count as included. The cases sit on both sides
 * of each month where a rule changes, so a boundary moved by one month fails here.
 */
import { describe, expect, it } from 'vitest';
import { Date, Month } from '../../../shared/common/model/date';
import { Language, LanguageProviderFake } from '../../../shared/common/model/language';
import { DailyBonusAssetType } from '../../../shared/daily/daily_event_config';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeDailyEventConfig } from './native_daily_event_config';

const italian = new NativeDailyEventConfig(new LanguageProviderFake());
/**
 * Gives undefined for a type the month does not have, because `getRewards` holds entries only for
 * the types of `getTypes`.
 */
const thresholds = (month: Month, type: DailyType) =>
  italian
    .getRewards(month)
    .get(type)
    ?.map((reward) => reward.threshold);

describe('NativeDailyEventConfig', () => {
  // The last threshold follows the length of the month while the first three stay: the default 30
  // becomes 31 in March, 28 in February 2025 and 29 in the leap year 2028.
  it.each([
    [new Month(2025, 3), DailyType.normal, [2, 10, 20, 31]],
    [new Month(2025, 3), DailyType.bonus, [15, 20, 25, 31]],
    [new Month(2025, 4), DailyType.bonus, [15, 20, 25, 30]],
    [new Month(2025, 2), DailyType.normal, [2, 10, 20, 28]],
    [new Month(2028, 2), DailyType.normal, [2, 10, 20, 29]],
  ])('gives %s %s the thresholds %j', (month, type, expected) => {
    expect(thresholds(month, type)).toEqual(expected);
    // Adapting the threshold leaves the coins of the last reward at 500.
    expect(italian.getRewards(month).get(type)?.[3]?.coins).toBe(500);
  });

  it.each([
    [new Month(2017, 2), []],
    [new Month(2017, 3), [DailyType.normal]],
    [new Month(2024, 10), [DailyType.normal]],
    [new Month(2024, 11), [DailyType.normal, DailyType.bonus]],
  ])('gives the Italian month %s the types %j', (month, types) => {
    expect(italian.getTypes(month)).toEqual(types);
  });

  it('collects a badge in every Italian bonus month; tier-1 languages had stickers first', () => {
    expect(italian.getBonusTypes(new Month(2026, 12))).toBe(DailyBonusAssetType.badge);
    const english = new NativeDailyEventConfig(new LanguageProviderFake(Language.en));
    expect(english.getBonusTypes(new Month(2019, 5))).toBe(DailyBonusAssetType.none);
    // A month can support the bonus daily and still list only the normal type, as May 2019 does
    // while its asset type is none.
    expect(english.supportsBonusDaily(new Month(2019, 5))).toBe(true);
    expect(english.getTypes(new Month(2019, 5))).toEqual([DailyType.normal]);
    expect(english.getBonusTypes(new Month(2019, 6))).toBe(DailyBonusAssetType.sticker);
    expect(english.getBonusTypes(new Month(2021, 7))).toBe(DailyBonusAssetType.badge);
  });

  // The 1980 date is included although it lies before March 2017, so the rule is more than a plain
  // lower bound.
  it.each([
    [new Date(2017, 3, 1), true],
    [new Date(2017, 2, 28), false],
    [new Date(1980, 1, 1), true],
  ])('includes %s: %s', (date, included) => {
    expect(italian.isIncluded(date)).toBe(included);
  });
});
