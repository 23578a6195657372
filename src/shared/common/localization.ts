import type { LanguageProvider } from './model/language';
import { challengeTexts } from './localization/challenge_texts';
import { coreTexts } from './localization/core_texts';
import { dailyTexts } from './localization/daily_texts';
import { guessTexts } from './localization/guess_texts';
import { leagueTexts } from './localization/league_texts';
import { metaTexts } from './localization/meta_texts';
import { miniGameTexts } from './localization/mini_game_texts';
import { notificationTexts } from './localization/notification_texts';
import { partnerEventTexts } from './localization/partner_event_texts';
import { questTexts } from './localization/quest_texts';
import { shopTexts } from './localization/shop_texts';
import { syncTexts } from './localization/sync_texts';
import { uiKitTexts } from './localization/ui_kit_texts';
import { setDefaultDateLocale } from './utility/date_format';

// Every text the player sees, in one component. Each feature area keeps its texts in its own
// file under localization/ (plain texts as constants, messages as functions of their
// parameters) and is listed here once; a name may exist in one area only.

export const localizationAreas = [
  challengeTexts,
  coreTexts,
  dailyTexts,
  guessTexts,
  leagueTexts,
  metaTexts,
  miniGameTexts,
  notificationTexts,
  partnerEventTexts,
  questTexts,
  shopTexts,
  syncTexts,
  uiKitTexts,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (area: U) => void : never) extends (area: infer I) => void
  ? I
  : never;

export type LocalizationTexts = UnionToIntersection<(typeof localizationAreas)[number]>;

/** A base class whose prototype carries every area's texts. */
function withTexts(): abstract new () => LocalizationTexts {
  abstract class Texts {}
  for (const area of localizationAreas) Object.assign(Texts.prototype, area);
  return Texts as unknown as abstract new () => LocalizationTexts;
}

/** Every user-facing text of the Italian edition; the view tree offers it under this class. */
export abstract class LocalizationData extends withTexts() {}

/** Stateless: each message builds a new text from its arguments. */
export class LocalizationDataImpl extends LocalizationData {}

/**
 * Makes the app language's locale the default of all date formatting. Intl carries the locale
 * data itself, so nothing has to be loaded.
 */
export function initDateFormatting(languageProvider: LanguageProvider): Promise<void> {
  setDefaultDateLocale(languageProvider.language.locale);
  return Promise.resolve();
}
