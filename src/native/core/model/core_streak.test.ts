/*
 * Checks how a streak climbs, breaks and restarts as level times are added, and how its
 * configuration survives JSON. Times are written in seconds and converted to milliseconds, then
 * fed one at a time through `withDuration`. Every step returns a new streak, so a starting streak
 * can be reused for several expectations. The limits come from the default tiers: 60 seconds for
 * tier 0, 55 for tier 1, down to 25 for tier 5.
 */
import { describe, expect, it } from 'vitest';
import { RewardType } from '../../reward/model/reward_type';
import { CoreStreak } from './core_streak';
import {
  CoreStreakConfig,
  CoreStreakMode,
  CoreStreakTierConfigEntry,
  defaultCoreStreakConfig,
} from './core_streak_config';

const s = (seconds: number) => seconds * 1000;

/**
 * Folds the times from left to right, so a break or an upgrade in the middle affects how the later
 * times are judged.
 */
function play(streak: CoreStreak, ...seconds: number[]): CoreStreak {
  return seconds.reduce((current, time) => current.withDuration(s(time)), streak);
}

/**
 * Same tiers as the default with the other time rule, so differing results come from the mode
 * alone.
 */
const perLevel = new CoreStreakConfig(CoreStreakMode.timePerLevel, defaultCoreStreakConfig.tierConfig);

describe('CoreStreak', () => {
  it('climbs to tier 1 after five quick levels and holds its reward', () => {
    const streak = play(CoreStreak.initial(), 10, 10, 10, 10, 10);
    expect(streak.tier).toBe(1);
    expect(streak.durations).toEqual([]);
    expect([...streak.activeRewards]).toEqual([RewardType.revealJokerTimeKeyboard]);
    expect(streak.nextReward).toBe(RewardType.removeJokerTime);
  });

  // Tier 0 allows 60 s. 20 + 20 + 25 = 65 breaks it, and 25 alone is under 60, so it opens the new
  // run. The sum limit is inclusive, while opening a run needs strictly less than 60, which is why
  // 1 then 60 ends empty.
  it.each([
    ['a sum over the limit fails; the fast breaking level opens the run', [20, 20, 25], 0, [25]],
    ['a slow breaking level leaves the run empty', [20, 70], 0, []],
    ['a sum exactly at the limit passes', [20, 20, 20], 0, [20, 20, 20]],
    ['a breaking level exactly at tier 0 time does not open the run', [1, 60], 0, []],
  ])('%s', (_name, seconds, tier, run) => {
    const streak = play(CoreStreak.initial(), ...seconds);
    expect(streak.tier).toBe(tier);
    expect(streak.durations).toEqual(run.map(s));
  });

  it('keeps the last tier and starts a new run when it is completed', () => {
    // Six tiers make index 5 the last. Five levels of 5 s sum to exactly its 25 s, so the run
    // counts as completed and the tier stays.
    const top = new CoreStreak(defaultCoreStreakConfig, 5, []);
    expect(top.isLastTier).toBe(true);
    const after = play(top, 5, 5, 5, 5, 5);
    expect(after.tier).toBe(5);
    expect(after.durations).toEqual([]);
  });

  it('judges each level alone in mode timePerLevel', () => {
    const tier2 = new CoreStreak(perLevel, 2, []);
    // Tier 2 allows 50 s. Five times 49 is 245 s, far over as a sum, yet passes when levels are
    // judged alone; a single 51 fails.
    expect(play(tier2, 49, 49, 49, 49, 49).tier).toBe(3);
    expect(play(tier2, 51).tier).toBe(0);
    expect(tier2.totalDuration).toBe(0);
    // In this mode the remaining time is the full tier limit, whatever has been played.
    expect(play(tier2, 30).remainingTime).toBe(s(50));
  });

  it('gives the remaining time of the tier run, negative once over', () => {
    const tier1 = play(new CoreStreak(defaultCoreStreakConfig, 1, []), 20, 30);
    expect(tier1.remainingTime).toBe(s(5));
    expect(play(tier1, 1).tier).toBe(1);
    // The constructor stores times without judging them, so a run already over its limit can be
    // built: 55 - 60 = -5.
    expect(new CoreStreak(defaultCoreStreakConfig, 1, [s(60)]).remainingTime).toBe(s(-5));
  });

  it('retries with the times zeroed and counts on from there', () => {
    const before = play(new CoreStreak(defaultCoreStreakConfig, 1, []), 10, 10, 10, 10);
    const retried = before.resetTime();
    expect(retried.tier).toBe(1);
    expect(retried.durations).toEqual([0, 0, 0, 0]);
    // The four zeroed levels still count, so a fifth of 55 s gives a sum of 55, exactly the limit,
    // and completes the tier.
    expect(retried.withDuration(s(55)).tier).toBe(2);
    expect(retried.reset().tier).toBe(0);
  });

  it('collects the rewards of every tier up to the current one', () => {
    const tier4 = new CoreStreak(defaultCoreStreakConfig, 4, []);
    expect([...tier4.activeRewards].sort()).toEqual(
      [
        RewardType.revealJokerTimeKeyboard,
        RewardType.removeJokerTime,
        RewardType.coinLetterOne,
        RewardType.leagueBooster,
      ].sort(),
    );
    // Tier 5 carries no reward, so there is none to announce from tier 4.
    expect(tier4.nextReward).toBeUndefined();
  });

  it('holds without an entry for its tier', () => {
    // With an empty map no tier has a limit, so even 999 s is counted without failing.
    const lone = new CoreStreak(new CoreStreakConfig(CoreStreakMode.levelsInTime, new Map()), 0, []);
    expect(play(lone, 999).durations).toEqual([s(999)]);
    expect(lone.remainingTime).toBe(0);
  });
});

describe('CoreStreakConfig JSON', () => {
  it('round-trips the default configuration, leaving out absent rewards', () => {
    const json = defaultCoreStreakConfig.toJson();
    expect((json.tierConfig as Record<string, object>)['0']).toEqual({
      requiredLevels: 5,
      requiredTime: 60000,
    });
    // Going through JSON text proves that the numeric map keys are rebuilt from string property
    // names.
    expect(CoreStreakConfig.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(defaultCoreStreakConfig);
  });

  it.each([
    ['an unknown mode', { mode: 'fast', tierConfig: {} }],
    [
      'an unknown reward',
      { mode: 'levelsInTime', tierConfig: { 0: { requiredLevels: 1, requiredTime: 1, reward: 'gold' } } },
    ],
    [
      'a tier index that is no integer',
      { mode: 'levelsInTime', tierConfig: { x: { requiredLevels: 1, requiredTime: 1 } } },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => CoreStreakConfig.fromJson(json)).toThrow();
  });

  it('copies an entry with a new time or reward', () => {
    const entry = new CoreStreakTierConfigEntry(5, s(60), RewardType.coinLetterOne);
    expect(entry.copyWith({ requiredTime: s(30) })).toEqual(
      new CoreStreakTierConfigEntry(5, s(30), RewardType.coinLetterOne),
    );
    expect(entry.copyWithReward(undefined).reward).toBeUndefined();
  });
});
