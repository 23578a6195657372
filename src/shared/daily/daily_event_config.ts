import { type Date, Month } from '../common/model/date';
import { Language, type LanguageProvider } from '../common/model/language';
import { dailyTutorialDate } from './model/daily_puzzle';
import { DailyType } from './model/daily_type';

/** What the bonus daily of a month collects. */
export enum DailyBonusAssetType {
  none = 'none',
  sticker = 'sticker',
  badge = 'badge',
}

/** A reward threshold of one daily type: solved puzzles needed and coins paid. */
export class DailyRewardConfig {
  constructor(
    readonly threshold: number,
    readonly coins: number,
  ) {}

  toString(): string {
    return `DailyRewardConfig{threshold: ${this.threshold}, coins: ${this.coins}}`;
  }
}

const dailyBegins: ReadonlyMap<string, Month> = new Map([
  [Language.de.code, new Month(2016, 1)],
  [Language.en.code, new Month(2016, 1)],
  [Language.fr.code, new Month(2016, 1)],
  [Language.es.code, new Month(2017, 3)],
  [Language.it.code, new Month(2017, 3)],
  [Language.br.code, new Month(2018, 1)],
  [Language.ru.code, new Month(2018, 5)],
  [Language.nl.code, new Month(2018, 5)],
]);

/** First month whose bonus daily collects stickers. */
const dailyBonusBegin = new Month(2019, 6);
/** First month whose bonus daily collects a badge. */
const dailyBonusBadgeBegin = new Month(2021, 7);
/** First month with a bonus daily for languages that are not tier 1. */
const dailyBonusSecondTierLanguagesBegin = new Month(2024, 11);

/** The rules of the monthly events for the app's language. */
export class DailyEventConfig {
  constructor(protected readonly languageProvider: LanguageProvider) {}

  get language(): Language {
    return this.languageProvider.language;
  }

  /** The language's first month with daily puzzles; an unknown language fails. */
  get beginning(): Month {
    const month = dailyBegins.get(this.language.code);
    if (!month) throw new Error(`No daily puzzles for language ${this.language.code}`);
    return month;
  }

  hasDaily(month: Month): boolean {
    return month.isSameOrAfter(this.beginning);
  }

  /** The tutorial puzzle's day, or a day from the first day of the beginning month on. */
  isIncluded(date: Date): boolean {
    return date.equals(dailyTutorialDate) || date.isSameOrAfter(this.beginning.dayOf(1));
  }

  supportsBonusDaily(month: Month): boolean {
    return this.language.isTier1 || month.isSameOrAfter(dailyBonusSecondTierLanguagesBegin);
  }

  getBonusTypes(month: Month): DailyBonusAssetType {
    if (!this.supportsBonusDaily(month)) return DailyBonusAssetType.none;
    if (month.isSameOrAfter(dailyBonusBadgeBegin)) return DailyBonusAssetType.badge;
    if (month.isSameOrAfter(dailyBonusBegin)) return DailyBonusAssetType.sticker;
    return DailyBonusAssetType.none;
  }

  getTypes(month: Month): DailyType[] {
    const types: DailyType[] = [];
    if (this.hasDaily(month)) types.push(DailyType.normal);
    if (this.getBonusTypes(month) !== DailyBonusAssetType.none) types.push(DailyType.bonus);
    return types;
  }

  /** The fourth threshold becomes the month's number of days; its coins stay. */
  adaptRewards(rewards: readonly DailyRewardConfig[], month: Month): DailyRewardConfig[] {
    return rewards.map((reward, index) =>
      index === 3 ? new DailyRewardConfig(month.totalDays, reward.coins) : reward,
    );
  }
}
