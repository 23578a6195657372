// The pictures of the reward kinds, by the kind's name, and of the gifts.

const rewardPictures: Readonly<Record<string, string>> = {
  coins: 'asset/common/image/coins/coins_1.webp',
  meta: 'asset/meta/image/neuron.webp',
  leagueProgress: 'asset/league/image/crown.webp',
  leagueBooster: 'asset/league/image/booster_crown.webp',
  shuffleTime: 'asset/user/image/rewards/shuffle_time.webp',
  shuffleTimeLight: 'asset/user/image/rewards/shuffle_time.webp',
  revealJokerTimeSolution: 'asset/user/image/rewards/joker_time.webp',
  revealJokerTimeKeyboard: 'asset/user/image/rewards/joker_time.webp',
  removeJokerTime: 'asset/user/image/rewards/remove_joker_time.webp',
  miniGameTicket: 'asset/user/image/rewards/mini_game_ticket.webp',
  dailyCatchUpTicket: 'asset/user/image/rewards/daily_catch_up_ticket.webp',
  revealJoker: 'asset/core/image/joker_token.webp',
  removeJoker: 'asset/core/image/joker_remove_token.webp',
  noAds: 'asset/shop/image/no_ads_token.webp',
  coinLetter: 'asset/common/image/coins/coin.webp',
  coinLetterOne: 'asset/common/image/coins/coin.webp',
  coinLetterTwo: 'asset/common/image/coins/coins_4.webp',
  coinLetterThree: 'asset/common/image/coins/coins_4.webp',
};

/** The picture of a reward kind, by the kind's exact name; fails for a name without one. */
export function rewardImage(typeName: string): string {
  const path = rewardPictures[typeName];
  if (path === undefined) throw new RangeError(`No picture for the reward kind ${typeName}`);
  return path;
}

/** The box picture of a gift colour (blue, bronze, gold, purple, red, silver). */
export function giftBoxImage(colorName: string, open: boolean): string {
  return `asset/common/image/gift/gift_${colorName}${open ? '_open' : ''}.webp`;
}

/** The bow picture of a bow size (small, medium, large). */
export function giftBowImage(bowName: string, open: boolean): string {
  return `asset/common/image/gift/bow_${bowName}${open ? '_open' : ''}.webp`;
}

export const lockImage = 'asset/challenge/image/lock.webp';
