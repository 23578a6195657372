/*
 * Checks how reward values are built, added, compared and printed, and how the list helpers merge,
 * sort, convert and total them. Construction through `Reward.from` comes first, because its choice
 * of class decides which additions and comparisons work later. The list tests then feed those
 * values through maps and JSON, where a timed reward shrinks to a whole number of its unit. Error
 * cases are matched on message text, so rewording a message breaks them.
 */
import { describe, expect, it } from 'vitest';
import { millisecondsPerDay, millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { ConsumableReward, Reward, TimedReward } from './reward';
import { rewardDescription } from './reward_description';
import {
  coinsOf,
  mergeRewards,
  nonDefault,
  onlyDefault,
  rewardListEquals,
  rewardMapFromJson,
  rewardsFromJson,
  rewardsToJson,
  rewardsToMap,
  rewardSummary,
  sortedRewards,
  sumConsumable,
  totalAmount,
} from './reward_list';
import { isTimed, rewardTypes, RewardType } from './reward_type';

describe('RewardType', () => {
  it('has eighteen kinds in display order, seven of them timed', () => {
    expect(rewardTypes).toHaveLength(18);
    expect(rewardTypes[0]).toBe(RewardType.meta);
    expect(rewardTypes[13]).toBe(RewardType.coins);
    // `toEqual` on the filtered array also checks order, so moving one timed kind past another
    // fails here, as does adding or dropping one.
    expect(rewardTypes.filter(isTimed)).toEqual([
      RewardType.shuffleTime,
      RewardType.shuffleTimeLight,
      RewardType.revealJokerTimeSolution,
      RewardType.revealJokerTimeKeyboard,
      RewardType.removeJokerTime,
      RewardType.noAds,
      RewardType.leagueBooster,
    ]);
  });
});

describe('Reward.from', () => {
  // The amount -1 is special for `noAds` alone: for coins it stays an ordinary count of -1. The
  // timed rows show the two units, with 2 becoming two days for `noAds` and 3 becoming three
  // minutes for `leagueBooster`.
  it.each<[number, RewardType, Reward]>([
    [-1, RewardType.noAds, new Reward(RewardType.noAds)],
    [2, RewardType.noAds, new TimedReward(RewardType.noAds, 2 * millisecondsPerDay)],
    [3, RewardType.leagueBooster, new TimedReward(RewardType.leagueBooster, 3 * millisecondsPerMinute)],
    [-1, RewardType.coins, new ConsumableReward(RewardType.coins, -1)],
    [5, RewardType.coinLetterTwo, new ConsumableReward(RewardType.coinLetterTwo, 5)],
  ])('%i of %s', (amount, type, expected) => {
    const reward = Reward.from(amount, type);
    // `toEqual` ignores the class of an object, so the constructors are compared separately;
    // otherwise a plain object with the same fields would pass.
    expect(reward.constructor).toBe(expected.constructor);
    expect(reward).toEqual(expected);
  });
});

describe('reward values', () => {
  it('adds amounts and durations of the same kind', () => {
    expect(Reward.coins(4).plus(Reward.coins(12))).toEqual(Reward.coins(16));
    // Durations are added in milliseconds: 180,000 + 180,000 gives 360,000, which is what six
    // minutes build.
    expect(Reward.leagueBooster(3).plus(Reward.leagueBooster(3))).toEqual(Reward.leagueBooster(6));
  });

  // The left operand picks the message, since `plus` is dispatched on its class. In the fourth row
  // both kinds are `noAds`, yet the right side is the plain `Reward` and fails the class check. In
  // the last row the plain reward is on the left, and it refuses every addition.
  it.each<[Reward, Reward, string]>([
    [Reward.coins(1), Reward.meta(1), 'Can not add reward of type meta to a consumable reward of type coins'],
    [
      Reward.coins(1),
      Reward.leagueBooster(1),
      'Can not add reward of type leagueBooster to a consumable reward of type coins',
    ],
    [
      Reward.noAds(1),
      Reward.leagueBooster(1),
      'Can not add reward of type leagueBooster to a timed reward of type noAds',
    ],
    [
      Reward.noAds(1),
      Reward.from(-1, RewardType.noAds),
      'Can not add reward of type noAds to a timed reward of type noAds',
    ],
    [Reward.from(-1, RewardType.noAds), Reward.noAds(1), 'Can not call + operator on noAds reward'],
  ])('refuses %s + %s', (a, b, message) => {
    expect(() => a.plus(b)).toThrow(message);
  });

  it('compares by kind and amount, the permanent reward only with itself', () => {
    expect(Reward.coins(5).equals(Reward.coins(5))).toBe(true);
    expect(Reward.coins(5).equals(Reward.meta(5))).toBe(false);
    expect(Reward.noAds(2).equals(Reward.noAds(2))).toBe(true);
    const permanent = Reward.from(-1, RewardType.noAds);
    expect(permanent.equals(permanent)).toBe(true);
    // The plain reward inherits comparison by identity, so two permanent rewards built separately
    // differ even though their fields match.
    expect(permanent.equals(Reward.from(-1, RewardType.noAds))).toBe(false);
  });

  it('reads as kind and amount, timed rewards in whole minutes', () => {
    expect(Reward.coins(16).toString()).toBe('coins: 16');
    expect(Reward.leagueBooster(3).toString()).toBe('leagueBooster: 3min');
    // 90,000 ms is 1.5 minutes, and the half is cut off rather than rounded up.
    expect(new TimedReward(RewardType.shuffleTime, 90_000).toString()).toBe('shuffleTime: 1min');
  });
});

describe('reward lists', () => {
  it('merges into a copy, leaving both inputs unchanged', () => {
    const first = [Reward.coins(4), Reward.meta(1)];
    const second = [Reward.coins(12), Reward.leagueBooster(3)];
    // The coins keep their place at the front with 4 + 12 = 16, while the booster has no partner
    // in the first list and goes to the end.
    expect(mergeRewards(first, second)).toEqual([Reward.coins(16), Reward.meta(1), Reward.leagueBooster(3)]);
    // This holds because `plus` returns a new reward and the merge replaces the entry in its own
    // copy of the array.
    expect(first).toEqual([Reward.coins(4), Reward.meta(1)]);
    expect(second).toEqual([Reward.coins(12), Reward.leagueBooster(3)]);
  });

  // The copy already holds the permanent reward, so the second one is found at index 0 and `plus`
  // is called on the plain class, which throws.
  it('fails to merge two permanent ad-free rewards', () => {
    const permanent = [Reward.from(-1, RewardType.noAds)];
    expect(() => mergeRewards(permanent, permanent)).toThrow('Can not call + operator on noAds reward');
  });

  it('sorts by kind and splits default from special kinds', () => {
    const list = [Reward.coins(1), Reward.leagueBooster(3), Reward.meta(2)];
    // Comparing with plain strings works because the kinds' runtime values are strings.
    expect(sortedRewards(list).map((reward) => reward.type)).toEqual(['meta', 'leagueBooster', 'coins']);
    // The filter keeps list order, so coins stay before meta here although sorting puts meta
    // first.
    expect(onlyDefault(list)).toEqual([Reward.coins(1), Reward.meta(2)]);
    expect(nonDefault(list)).toEqual([Reward.leagueBooster(3)]);
  });

  it('answers the first reward of a kind', () => {
    // The duplicate is neither added nor preferred: the answer is 2, not 11 or 9.
    expect(coinsOf([Reward.coins(2), Reward.coins(9)])).toEqual(Reward.coins(2));
    expect(coinsOf([Reward.meta(2)])).toBeUndefined();
  });

  // Amounts are truncated in the unit of the kind: 36 hours is 1.5 days and gives 1, and 90,000 ms
  // is 1.5 minutes and also gives 1. The permanent reward has no duration to divide and maps to
  // -1.
  it.each<[Reward, number]>([
    [Reward.noAds(2), 2],
    [Reward.from(-1, RewardType.noAds), -1],
    [new TimedReward(RewardType.noAds, 36 * millisecondsPerHour), 1],
    [new TimedReward(RewardType.shuffleTime, 90_000), 1],
    [Reward.coins(7), 7],
  ])('maps %s to %i', (reward, amount) => {
    expect(rewardsToMap([reward]).get(reward.type)).toBe(amount);
  });

  it('reads back its JSON form, timed rewards truncated', () => {
    const list = [Reward.coins(20), Reward.meta(6), Reward.noAds(2), Reward.from(-1, RewardType.noAds)];
    // The slice leaves out the permanent reward because it shares the `noAds` key with the two-day
    // one; included, its -1 would replace the 2.
    expect(rewardsToJson(list.slice(0, 3))).toEqual({ coins: 20, meta: 6, noAds: 2 });
    expect(rewardListEquals(rewardsFromJson({ coins: 20, meta: 6, noAds: 2 }), list.slice(0, 3))).toBe(true);
    // The -1 must come back as the plain class, not as a timed reward with a negative duration.
    expect(rewardsFromJson({ noAds: -1 })[0].constructor).toBe(Reward);
    expect(rewardsFromJson({ shuffleTime: 1 })).toEqual([new TimedReward(RewardType.shuffleTime, 60_000)]);
  });

  it('refuses JSON with an unknown kind or an amount that is no integer', () => {
    expect(() => rewardMapFromJson({ diamonds: 3 })).toThrow('No enum value with that name');
    expect(() => rewardMapFromJson({ coins: 1.5 })).toThrow('must be an integer');
    // A numeric string is refused too, as the integer check does not convert its argument.
    expect(() => rewardMapFromJson({ coins: '3' })).toThrow('must be an integer');
  });

  it('summarises and totals, empty lists included', () => {
    expect(rewardSummary([Reward.coins(100), Reward.meta(10)])).toBe('coins:100-meta:10');
    expect(rewardSummary([])).toBe('');
    expect(totalAmount(new Map())).toBe(0);
    expect(totalAmount(rewardsToMap([Reward.coins(3), Reward.meta(4)]))).toBe(7);
  });

  it('sums the coins of every pending list', () => {
    const pending = new Map([
      ['a', [Reward.meta(4), Reward.coins(16)]],
      ['b', [Reward.leagueBooster(3)]],
      ['c', [Reward.coins(4), Reward.coins(100)]],
    ]);
    // List a gives 16, list b has no coins and gives 0, and list c gives only its first coins, 4,
    // so the 100 is not counted.
    expect(sumConsumable(pending, RewardType.coins)).toBe(20);
  });
});

describe('rewardDescription', () => {
  it('describes four kinds and refuses the others', () => {
    expect(rewardDescription(RewardType.revealJoker)).toBe('Jolly per inserire le lettere corrette');
    expect(rewardDescription(RewardType.leagueBooster)).toBe('Booster per Punti Lega doppi a tempo limitato');
    // The message holds the prefixed text `RewardType.coins`, whereas the kind's own value is just
    // `coins`.
    expect(() => rewardDescription(RewardType.coins)).toThrow(
      'No description available for type: RewardType.coins',
    );
  });
});
