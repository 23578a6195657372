/*
 * Pins down which packaged picture each choice rule gives, by comparing the paths of the returned
 * references without loading a picture. Checks against `shippedAssets` cover the other half: a
 * path built from a pile size or taken from a table must also name a file that ships. The duck
 * opponents are random, so they are drawn from a seeded generator.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../shared/common/utility/errors';
import { Random } from '../shared/common/utility/random_provider';
import {
  AssetCommonImageExtension,
  AssetImageExtension,
  AssetMetaImageExtension,
} from './asset_image_extension';
import { Assets } from './assets.generated';
import { shippedAssets } from './shipped_assets.generated';

/**
 * The pile size as text, or undefined for a path without one, such as `coin.webp`.
 */
const coins = (path: string) => /coins_(\d+)\.webp$/.exec(path)?.[1];

describe('picture choice rules', () => {
  // 13 lies between the piles 12 and 16 and takes the lower; 0 is below the smallest pile and
  // takes 4, not 1.
  it.each([
    [0, '4'],
    [1, '1'],
    [5, '4'],
    [13, '12'],
    [100, '80'],
    [30000, '25000'],
  ])('gives a reward of %i coins the pile coins_%s', (amount, pile) => {
    expect(coins(AssetCommonImageExtension.forReward(amount).path)).toBe(pile);
  });

  // Thresholds are inclusive: 30 still gets the first pile, while 31 moves on to the 500 row and
  // its pile 12. 60000 is the last threshold, so 60001 falls to the default.
  it.each([
    [30, '4'],
    [31, '12'],
    [4500, '50'],
    [60000, '25000'],
    [60001, '12'],
  ])('gives a shop amount of %i coins the pile coins_%s', (amount, pile) => {
    expect(coins(AssetCommonImageExtension.forShop(amount).path)).toBe(pile);
  });

  // The amounts are the reward pile sizes plus one value below and one above them, so each reward
  // pile is reached.
  it('finds every coin pile it names among the shipped pictures', () => {
    for (const amount of [0, 1, 4, 6, 12, 16, 20, 25, 32, 50, 80, 10000, 25000, 99999]) {
      expect(shippedAssets.has(AssetCommonImageExtension.forReward(amount).path)).toBe(true);
      expect(shippedAssets.has(AssetCommonImageExtension.forShop(amount).path)).toBe(true);
    }
  });

  it('has a shipped picture for each of the eighteen reward kinds, and refuses any other', () => {
    const kinds = [
      'meta',
      'shuffleTime',
      'shuffleTimeLight',
      'revealJoker',
      'revealJokerTimeSolution',
      'revealJokerTimeKeyboard',
      'removeJoker',
      'removeJokerTime',
      'miniGameTicket',
      'dailyCatchUpTicket',
      'noAds',
      'leagueProgress',
      'leagueBooster',
      'coins',
      'coinLetter',
      'coinLetterOne',
      'coinLetterTwo',
      'coinLetterThree',
    ];
    // The kind is passed as the message, so a failure in the loop tells which picture is absent.
    for (const kind of kinds)
      expect(shippedAssets.has(AssetImageExtension.reward(kind).path), kind).toBe(true);
    expect(AssetImageExtension.reward('coins').equals(Assets.common.image.coins.coins1)).toBe(true);
    // `toString` is inherited by plain objects, so this passes only while the lookup is limited to
    // the table's own keys.
    expect(() => AssetImageExtension.reward('toString')).toThrow(ArgumentError);
  });

  // The rows hold functions, so a choice that throws fails its own case rather than the building
  // of the table.
  it.each([
    [() => AssetMetaImageExtension.currency(), 'asset/meta/image/neuron.webp'],
    [() => AssetMetaImageExtension.currency({ amount: 0 }), 'asset/meta/image/neurons.webp'],
    [() => AssetMetaImageExtension.currency({ amount: 2 }), 'asset/meta/image/neurons.webp'],
    [() => AssetImageExtension.medal(0), 'asset/common/image/medal_4.webp'],
    [() => AssetImageExtension.medal(5), 'asset/common/image/medal_4.webp'],
    [() => AssetImageExtension.medal(2), 'asset/common/image/medal_2.webp'],
    [
      () => AssetImageExtension.challengeTypeIcon('gainMeta', true),
      'asset/challenge/image/challenge_gain_meta_small.webp',
    ],
    [
      () => AssetImageExtension.challengeCurrency('race', 'gainMeta'),
      'asset/challenge/image/currency_meta_red.webp',
    ],
    [() => AssetImageExtension.itemRibbon('event'), 'asset/challenge/image/item_ribbon_purple.webp'],
    [
      () => AssetImageExtension.progressiveOfferTile('farm', false),
      'asset/shop/image/progressive_offer_tile_farm_2.webp',
    ],
    [() => AssetImageExtension.badge('diamond'), 'asset/league/image/league_diamond.webp'],
    [() => AssetMetaImageExtension.icon(), 'asset/meta/image/head_active.webp'],
    [() => AssetMetaImageExtension.achievement('best'), 'asset/meta/image/achievement_head.webp'],
  ])('%s gives %s', (choose, path) => {
    expect(choose().path).toBe(path);
  });

  it('draws a duck opponent on every call, and keeps the own and the other lanes of the other designs', () => {
    const random = new Random(3);
    // Forty draws from the fixed seed are enough to meet all four ducks; the set removes the
    // repeats.
    const ducks = new Set(
      Array.from({ length: 40 }, () => AssetImageExtension.racePlayer('duck', false, random).path),
    );
    // Sorting makes the comparison independent of the order in which the ducks were drawn.
    expect([...ducks].sort()).toEqual(
      [1, 2, 3, 4].map((n) => `asset/challenge/image/race_duck_other_${n}.webp`),
    );
    expect(AssetImageExtension.racePlayer('duck', true, random).path).toBe(
      'asset/challenge/image/race_duck_me.webp',
    );
    expect(AssetImageExtension.racePlayer('car', false, random).path).toBe(
      'asset/challenge/image/race_car_other.webp',
    );
  });

  it('names a picture by its package key', () => {
    expect(Assets.common.image.coins.coin.keyName).toBe(
      'packages/pelvarin_asset/asset/common/image/coins/coin.webp',
    );
  });
});
