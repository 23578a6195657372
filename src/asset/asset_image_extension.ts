// The choice rules that pick a packaged picture for a value of a feature's type. Arguments are
// the member names of the features' enumerations (their values are their names) or plain texts.
import { toSnakeCase } from '../shared/common/extensions';
import { ArgumentError } from '../shared/common/utility/errors';
import { type Random, randomProvider } from '../shared/common/utility/random_provider';
import { AssetGenImage } from './asset_gen_image';

/**
 * Makes a reference only; nothing checks here that the file ships.
 */
const image = (path: string) => new AssetGenImage(path);

// Reward pile sizes of the coin pictures, ascending.
const rewardPiles = [1, 4, 6, 12, 16, 20, 25, 32, 50, 80, 10000, 25000] as const;

// Shop amounts in order: the first threshold at least the amount gives the pile.
const shopPiles: readonly (readonly [threshold: number, pile: number])[] = [
  [30, 4],
  [500, 12],
  [750, 16],
  [2000, 32],
  [4500, 50],
  [10000, 10000],
  [25000, 25000],
  [60000, 25000],
];

/**
 * The pile must be a size that has a picture, as the number goes straight into the file name.
 */
const coinPile = (pile: number) => image(`asset/common/image/coins/coins_${pile}.webp`);

/**
 * Two separate rules for coin amounts: rewards round down to a pile size, shop amounts round up to
 * a threshold whose pile can differ from it. The same amount can therefore get different pictures:
 * 100 gives `coins_80` as a reward and `coins_12` in the shop.
 */
export const AssetCommonImageExtension = {
  /** The largest pile not above the amount; 4 below 1. */
  forReward(amount: number): AssetGenImage {
    // Zero and negative amounts leave here, so the loop below starts from an amount that reaches
    // the smallest pile.
    if (amount < 1) return coinPile(4);
    let pile: number = rewardPiles[0];
    // There is no early exit: the last size that fits wins, which is right only while the list
    // ascends. For 13 the pile goes 1, 4, 6, 12 and stays there, as 16 is too large.
    for (const size of rewardPiles) if (size <= amount) pile = size;
    return coinPile(pile);
  },

  /** The pile of the first threshold at least the amount; 12 above the table. */
  forShop(amount: number): AssetGenImage {
    // The first match wins, so the rows must stay in ascending order of threshold. 600 passes over
    // 30 and 500, stops at 750 and gives pile 16.
    const entry = shopPiles.find(([threshold]) => threshold >= amount);
    return coinPile(entry ? entry[1] : 12);
  },
};

/**
 * Keyed by reward kind; kinds that differ only in detail may share a picture. The `coins` entry
 * calls `forReward` while the module loads, so `AssetCommonImageExtension` has to be defined above
 * this table.
 */
const rewardPictures: Readonly<Record<string, string>> = {
  meta: 'asset/meta/image/neuron.webp',
  shuffleTime: 'asset/user/image/rewards/shuffle_time.webp',
  shuffleTimeLight: 'asset/user/image/rewards/shuffle_time.webp',
  revealJoker: 'asset/core/image/joker_token.webp',
  revealJokerTimeSolution: 'asset/user/image/rewards/joker_time.webp',
  revealJokerTimeKeyboard: 'asset/user/image/rewards/joker_time.webp',
  removeJoker: 'asset/core/image/joker_remove_token.webp',
  removeJokerTime: 'asset/user/image/rewards/remove_joker_time.webp',
  miniGameTicket: 'asset/user/image/rewards/mini_game_ticket.webp',
  dailyCatchUpTicket: 'asset/user/image/rewards/daily_catch_up_ticket.webp',
  noAds: 'asset/shop/image/no_ads_token.webp',
  leagueProgress: 'asset/league/image/crown.webp',
  leagueBooster: 'asset/league/image/booster_crown.webp',
  coins: AssetCommonImageExtension.forReward(1).path,
  coinLetter: 'asset/common/image/coins/coin.webp',
  coinLetterOne: 'asset/common/image/coins/coin.webp',
  coinLetterTwo: 'asset/common/image/coins/coins_4.webp',
  coinLetterThree: 'asset/common/image/coins/coins_4.webp',
};

/**
 * The strict lookup behind the table-based rules: an unknown name throws an `ArgumentError`
 * instead of giving a reference to a picture that does not exist. `argument` is the caller's
 * parameter name, passed on for the error.
 */
function pick(table: Readonly<Record<string, string>>, name: string, argument: string): AssetGenImage {
  // Own keys only; a plain index would find inherited members for names such as `toString`.
  const path = Object.hasOwn(table, name) ? table[name] : undefined;
  if (path === undefined) throw new ArgumentError('has no picture', argument, name);
  return image(path);
}

const duckOpponents = [1, 2, 3, 4].map((number) => `asset/challenge/image/race_duck_other_${number}.webp`);

/**
 * Rules of two sorts. Those that go through `pick` refuse a name outside their table, while those
 * that build the path from their argument accept any text, so a wrong name there shows only when
 * the picture is loaded.
 */
export const AssetImageExtension = {
  /** The picture of each of the eighteen reward kinds. */
  reward(type: string): AssetGenImage {
    return pick(rewardPictures, type, 'type');
  },

  badge(level: string): AssetGenImage {
    return image(`asset/league/image/league_${level}.webp`);
  },

  // Places 1 to 3 have their own medal and any other position, 0 included, gets `medal_4`. The
  // position goes into the file name as it is, so it must be a whole number.
  medal(position: number): AssetGenImage {
    return image(`asset/common/image/medal_${position >= 1 && position <= 3 ? position : 4}.webp`);
  },

  icon(provider: string): AssetGenImage {
    return image(`asset/sync/image/icon_${provider}.webp`);
  },

  avatar(stickerImageName: string): AssetGenImage {
    return image(`asset/user/image/avatar_${stickerImageName}.webp`);
  },

  coloredFrame(color: string): AssetGenImage {
    return image(`asset/user/image/frame_${color}.webp`);
  },

  rarityFrame(rarityImageName: string): AssetGenImage {
    return image(`asset/user/image/frame_${rarityImageName}.webp`);
  },

  progressiveOfferHeader(theme: string): AssetGenImage {
    return image(`asset/shop/image/progressive_offer_header_${theme}.webp`);
  },

  /** The shop passes `first` for tiles at even positions, so the two tiles alternate. */
  progressiveOfferTile(theme: string, first: boolean): AssetGenImage {
    return image(`asset/shop/image/progressive_offer_tile_${theme}_${first ? 1 : 2}.webp`);
  },

  dialogBanner(style: string): AssetGenImage {
    return image(`asset/challenge/image/dialog_banner_${style}.webp`);
  },

  // Only `race` is red; every other group, such as `event`, falls to purple.
  itemRibbon(group: string): AssetGenImage {
    return image(`asset/challenge/image/item_ribbon_${group === 'race' ? 'red' : 'purple'}.webp`);
  },

  // File names use snake case while the types use camel case: `gainMeta` with `small` gives
  // `challenge_gain_meta_small.webp`.
  challengeTypeIcon(type: string, small: boolean): AssetGenImage {
    return image(`asset/challenge/image/challenge_${toSnakeCase(type)}${small ? '_small' : ''}.webp`);
  },

  // The group changes the colour of `gainMeta` alone; the other types look the same in every
  // group.
  challengeCurrency(group: string, type: string): AssetGenImage {
    return pick(
      {
        reachLevel: 'asset/challenge/image/currency_level.webp',
        solvePuzzles: 'asset/challenge/image/currency_level.webp',
        collectLetters: 'asset/challenge/image/tutorial_letters.webp',
        gainMeta: `asset/challenge/image/currency_meta_${group === 'race' ? 'red' : 'purple'}.webp`,
      },
      type,
      'type',
    );
  },

  tutorialStep(type: string): AssetGenImage {
    return pick(
      {
        reachLevel: 'asset/challenge/image/tutorial_level.webp',
        solvePuzzles: 'asset/challenge/image/tutorial_level.webp',
        collectLetters: 'asset/challenge/image/tutorial_letters.webp',
        gainMeta: 'asset/challenge/image/tutorial_meta.webp',
      },
      type,
      'type',
    );
  },

  // The file names use plurals, `duck` giving `race_bg_ducks`, so they are listed rather than
  // built from the design.
  raceBackground(design: string): AssetGenImage {
    return pick(
      {
        squirrel: 'asset/challenge/image/race_bg_squirrels.webp',
        duck: 'asset/challenge/image/race_bg_ducks.webp',
        car: 'asset/challenge/image/race_bg_cars.webp',
      },
      design,
      'design',
    );
  },

  /**
   * A race lane's player. Every call draws one of the four duck opponents, whatever the design,
   * so a view keeps its result while it lives.
   */
  racePlayer(design: string, me: boolean, random: Random = randomProvider.call()): AssetGenImage {
    // Drawn before the design is looked at, so a car or the player's own lane also advances the
    // generator. Moving the draw into the duck case would change the sequence a seeded generator
    // gives to later calls.
    const duck = random.nextItem(duckOpponents);
    return pick(
      {
        car: `asset/challenge/image/race_car_${me ? 'me' : 'other'}.webp`,
        squirrel: `asset/challenge/image/race_squirrel_${me ? 'me' : 'other'}.webp`,
        duck: me ? 'asset/challenge/image/race_duck_me.webp' : duck,
      },
      design,
      'design',
    );
  },
};

export const AssetMetaImageExtension = {
  // Called without a style, it gives the active head; a style outside the table throws.
  icon(style = 'active'): AssetGenImage {
    return pick(
      {
        active: 'asset/meta/image/head_active.webp',
        inactive: 'asset/meta/image/head_inactive.webp',
        levelUp: 'asset/meta/image/head_levelup.webp',
      },
      style,
      'style',
    );
  },

  // Exactly 1, also the default, shows the single neuron; 0 takes the plural picture just as 2
  // does.
  currency({ amount = 1 }: { amount?: number } = {}): AssetGenImage {
    return image(amount === 1 ? 'asset/meta/image/neuron.webp' : 'asset/meta/image/neurons.webp');
  },

  // The keys do not match the file names, `best` being the head picture, so a new achievement
  // needs its own row.
  achievement(achievement: string): AssetGenImage {
    return pick(
      {
        streak: 'asset/meta/image/achievement_streak.webp',
        best: 'asset/meta/image/achievement_head.webp',
        ip: 'asset/meta/image/achievement_neuron.webp',
      },
      achievement,
      'achievement',
    );
  },
};
