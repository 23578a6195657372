import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { Random } from '../../../shared/common/utility/random_provider';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { RewardedAdLocation } from '../../../native/ad/model/rewarded_ad_location';
import type { RewardedAdResult } from '../../../native/ad/model/rewarded_ad_result';
import { Reward } from '../../../native/reward/model/reward';
import { RewardSource } from '../../../native/reward/model/reward_source';
import { adHarness } from '../testing/ad_test_harness';
import { ClassicRewardedVideoModelImpl } from './classic_rewarded_video_model_impl';
import { RewardedAdLoaderImpl } from './rewarded_ad_loader';

const context = {} as ViewContext;

function setup() {
  const h = adHarness();
  const added: [readonly Reward[], string][] = [];
  const answers: (boolean | undefined)[] = [];
  const model = new ClassicRewardedVideoModelImpl({
    ...h,
    rewardStore: {
      addRewards: (rewards, source) => {
        added.push([rewards, source.name]);
        return Promise.resolve(rewards);
      },
    },
    loader: new RewardedAdLoaderImpl(h),
    confirm: () => Promise.resolve(answers.shift()),
    random: new Random(7),
  });
  return { h, model, added, answers };
}

describe('ClassicRewardedVideoModelImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [10, 0],
    [11, 1],
  ])('at level %i loads %i ads', async (level, loads) => {
    const { h, model } = setup();
    h.facts.level = level;
    model.load();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.mobileAds.requestsOf('rewarded')).toHaveLength(loads);
    expect(model.isLoaded).toBe(loads > 0);
  });

  it.each([
    [RewardedAdLocation.core, 4, 12, 8],
    [RewardedAdLocation.coreHard, 16, 32, 16],
  ])('at %s turns %i base coins into %i, adding %i', async (location, base, coins, extra) => {
    const { h, model, added } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    const showing = model.show(base, location, RewardSource.named('core'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.adStore.adShowing).toBe(true);
    const ad = h.mobileAds.rewardedAds[0].fake;
    ad.appear();
    ad.earn();
    ad.dismiss();
    expect((await showing)?.coins).toBe(coins);
    expect(added).toHaveLength(1);
    expect(added[0][0]).toEqual([Reward.coins(extra)]);
    expect(h.adStore.adShowing).toBe(false);
    expect(h.adTimer.timeCapActive).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.mobileAds.requestsOf('rewarded')).toHaveLength(2);
  });

  it('gives the shop its coins without adding a reward, and nothing for an early close', async () => {
    const { h, model, added } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    let showing = model.show(30, RewardedAdLocation.shop, undefined);
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.rewardedAds[0].fake.earn();
    h.mobileAds.rewardedAds[0].fake.dismiss();
    expect(await showing).toMatchObject({ coins: 30, earned: true });
    await vi.advanceTimersByTimeAsync(0);
    showing = model.show(4, RewardedAdLocation.core, RewardSource.named('core'));
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.rewardedAds[1].fake.dismiss();
    expect(await showing).toMatchObject({ coins: undefined, earned: false });
    expect(added).toEqual([]);
    expect(h.recording.names.filter((name) => name === 'ad_rewardedvideo_did_earn_reward')).toHaveLength(1);
  });

  it('pays a video that failed to show', async () => {
    const { h, model, added } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    const showing = model.show(4, RewardedAdLocation.daily, RewardSource.named('daily'));
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.rewardedAds[0].fake.failToShow();
    expect(await showing).toMatchObject({ coins: 8, earned: true });
    expect(added).toHaveLength(1);
    expect(h.recording.names).toEqual(
      expect.arrayContaining(['ad_rewardedvideo_failed_to_show', 'ad_rewardedvideo_did_earn_reward']),
    );
  });

  it('closes at once when the platform no longer has the ad, and loads the next', async () => {
    const { h, model } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.rewardedAds[0].show = () => Promise.reject(new Error('gone'));
    const result = await model.show(4, RewardedAdLocation.core, RewardSource.named('core'));
    expect(result?.coins).toBeUndefined();
    expect(h.adStore.adShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(h.recording.names).not.toContain('ad_rewardedvideo_not_showing_after_5');
    expect(h.mobileAds.requestsOf('rewarded')).toHaveLength(2);
  });

  it('reports once when the ad does not show within five seconds', async () => {
    const { h, model } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    void model.show(4, RewardedAdLocation.core, RewardSource.named('core'));
    await vi.advanceTimersByTimeAsync(6_000);
    h.mobileAds.rewardedAds[0].fake.appear();
    expect(h.recording.names.filter((name) => name === 'ad_rewardedvideo_not_showing_after_5')).toHaveLength(
      1,
    );
  });

  it('gives up after four no-fills, 4, 8 and 16 seconds apart', async () => {
    const { h, model } = setup();
    h.mobileAds.outcomes.rewarded.push('noFill', 'noFill', 'noFill', 'noFill');
    model.load();
    const counts: number[] = [];
    for (const wait of [0, 4_000, 8_000, 16_000, 32_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      counts.push(h.mobileAds.requestsOf('rewarded').length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 4]);
    expect(model.isLoaded).toBe(false);
  });

  it('asks a premium player first: no stores the refusal and stops loading', async () => {
    const { h, model, answers } = setup();
    h.facts.premium = true;
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isLoaded).toBe(true);
    answers.push(false);
    const results: (RewardedAdResult | undefined)[] = [];
    await model.showInScopeWithConfirmation(
      context,
      RewardedAdLocation.miniGame,
      (r) => results.push(r),
      new CancellableOperationScope(),
    );
    expect(results).toEqual([undefined]);
    expect(h.adStore.rewardedVideosEnabled).toBe(false);
    expect(model.canBeLoaded).toBe(false);
  });

  it('asks a premium player first: yes shows the ad at once', async () => {
    const { h, model, answers } = setup();
    h.facts.premium = true;
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    answers.push(true);
    const results: (RewardedAdResult | undefined)[] = [];
    const running = model.showInScopeWithConfirmation(
      context,
      RewardedAdLocation.miniGame,
      (r) => results.push(r),
      new CancellableOperationScope(),
    );
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.rewardedAds[0].fake.dismiss();
    await running;
    expect(results).toEqual([
      { location: RewardedAdLocation.miniGame, canceled: false, earned: false, coins: undefined },
    ]);
    expect(h.adStore.rewardedVideosEnabled).toBe(true);
  });

  it('leaves a premium player undecided when the dialog closes without an answer', async () => {
    const { h, model, answers } = setup();
    h.facts.premium = true;
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    answers.push(undefined);
    const results: (RewardedAdResult | undefined)[] = [];
    await model.showInScopeWithConfirmation(
      context,
      RewardedAdLocation.miniGame,
      (r) => results.push(r),
      new CancellableOperationScope(),
    );
    expect(results).toEqual([]);
    expect(h.adStore.rewardedVideosEnabled).toBeUndefined();
    expect(model.confirmationNeeded).toBe(true);
  });

  it('offers on core success: always for hard puzzles, for easy ones in most draws', async () => {
    const { model } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(
      Array.from({ length: 20 }, () => model.availableForCore(PuzzleDifficulty.hard)).every(Boolean),
    ).toBe(true);
    const easy = Array.from({ length: 1000 }, () => model.availableForCore(PuzzleDifficulty.easy)).filter(
      Boolean,
    );
    expect(easy.length).toBeGreaterThan(750);
    expect(easy.length).toBeLessThan(850);
  });

  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, 0, false],
    [true, 1, true],
  ])('offers on daily success (sticker %s, next %s): %s', async (sticker, next, offered) => {
    const { model } = setup();
    model.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.availableForDaily(sticker, next)).toBe(offered);
    expect(model.availableForDailySticker(0)).toBe(true);
    expect(model.availableForDailySticker(1)).toBe(false);
  });
});
