import { enumValues } from '../../../shared/common/extensions';

/**
 * The reward kinds. The declaration order is the display order of reward lists, and each
 * member is stored and exchanged by its exact name.
 */
export enum RewardType {
  meta = 'meta',
  shuffleTime = 'shuffleTime',
  shuffleTimeLight = 'shuffleTimeLight',
  revealJoker = 'revealJoker',
  revealJokerTimeSolution = 'revealJokerTimeSolution',
  revealJokerTimeKeyboard = 'revealJokerTimeKeyboard',
  removeJoker = 'removeJoker',
  removeJokerTime = 'removeJokerTime',
  miniGameTicket = 'miniGameTicket',
  dailyCatchUpTicket = 'dailyCatchUpTicket',
  noAds = 'noAds',
  leagueProgress = 'leagueProgress',
  leagueBooster = 'leagueBooster',
  coins = 'coins',
  coinLetter = 'coinLetter',
  coinLetterOne = 'coinLetterOne',
  coinLetterTwo = 'coinLetterTwo',
  coinLetterThree = 'coinLetterThree',
}

export const rewardTypes: readonly RewardType[] = enumValues(RewardType);

const timedTypes: ReadonlySet<RewardType> = new Set([
  RewardType.shuffleTime,
  RewardType.shuffleTimeLight,
  RewardType.revealJokerTimeSolution,
  RewardType.revealJokerTimeKeyboard,
  RewardType.removeJokerTime,
  RewardType.noAds,
  RewardType.leagueBooster,
]);

/** Kinds that run for a while instead of being counted. */
export function isTimed(type: RewardType): boolean {
  return timedTypes.has(type);
}

/** Coins and intelligence points: shown as flying particles and credited at once. */
export function isDefaultType(type: RewardType): boolean {
  return type === RewardType.meta || type === RewardType.coins;
}

/** The position of the kind in the display order. */
export function rewardTypeIndex(type: RewardType): number {
  return rewardTypes.indexOf(type);
}

/** The member with that exact name, or none. */
export function rewardTypeByName(name: string): RewardType | undefined {
  return rewardTypes.find((type) => type === (name as RewardType));
}

export function rewardTypeText(type: RewardType): string {
  return `RewardType.${type}`;
}
