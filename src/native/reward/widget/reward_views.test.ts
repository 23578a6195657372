/*
 * Checks the plain functions behind the reward views: burst sizes and sounds, row sizes, amount
 * texts, timer badges and milestone gifts. Nothing is rendered; inputs go straight into the
 * functions, mostly from tables that sit on both sides of a boundary. The timer cases share one
 * fixed moment, so the time left follows from arithmetic and not from the real clock.
 */
import { describe, expect, it } from 'vitest';
import { vw } from '../../../asset/layout';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { Sounds } from '../../../shared/common/sound/sounds';
import {
  millisecondsPerHour,
  millisecondsPerMinute,
  millisecondsPerSecond,
} from '../../../shared/common/time';
import { ActiveTimedReward } from '../model/active_timed_reward';
import { Reward, TimedReward } from '../model/reward';
import { RewardType } from '../model/reward_type';
import { transposeAmount } from '../utility/transpose_amount';
import { milestoneValueText, ProgressBarGiftState, progressBarGiftState } from './milestone_progress_bar';
import { rewardRowSizes, rewardText } from './reward_item';
import { flashSoundOf } from './reward_particle_system';
import { remainingOf, rewardTimerProgress, rewardTimerSlots, rewardTimerText } from './reward_timers';

const texts = new LocalizationDataImpl();

describe('reward bursts', () => {
  // The icon count equals the amount up to 20 and then grows far more slowly: 21 and 22 both stay
  // at 20, 80 and 81 at 40, and 1001 adds nothing to the 76 of 1000.
  it.each([
    [1, 1],
    [20, 20],
    [21, 20],
    [22, 20],
    [80, 40],
    [81, 40],
    [500, 56],
    [1000, 76],
    [1001, 76],
    [10_000, 166],
  ])('an amount of %i shows %i icons', (amount, count) => {
    expect(transposeAmount(amount)).toBe(count);
  });

  // The sound changes between 5 and 6, so both neighbours are listed.
  it.each([
    [1, Sounds.metaFlashShort],
    [5, Sounds.metaFlashShort],
    [6, Sounds.metaFlashLong],
    [100, Sounds.metaFlashLong],
  ])('an amount of %i flashes with %s', (amount, sound) => {
    expect(flashSoundOf(amount)).toBe(sound);
  });
});

describe('reward items', () => {
  // An empty row gets the sizes of a single item. Items shrink at 3 and again at 4, and 7 keeps
  // the sizes of 4.
  it.each([
    [0, vw(24), vw(8)],
    [1, vw(24), vw(8)],
    [2, vw(24), vw(8)],
    [3, vw(21.333), vw(6.933)],
    [4, vw(18.667), vw(6.4)],
    [7, vw(18.667), vw(6.4)],
  ])('a row of %i rewards has items of %d and a font of %d', (count, itemSize, fontSize) => {
    expect(rewardRowSizes(count)).toEqual({ itemSize, fontSize });
  });

  // Durations are cut to whole units, not rounded: 36 hours are 1.5 days and read 1, 59 seconds
  // read 0min. The no-break space keeps number and unit on one line. The last case has the no-ads
  // type but no duration, so it reads as a count.
  it.each([
    ['a count', Reward.coins(16), '+16'],
    ['2 days without ads', Reward.noAds(2), '2\u00a0giorni'],
    [
      '36 hours without ads, in whole days',
      new TimedReward(RewardType.noAds, 36 * millisecondsPerHour),
      '1\u00a0giorni',
    ],
    ['a 3-minute booster', Reward.leagueBooster(3), '3min'],
    [
      '59 seconds, in whole minutes',
      new TimedReward(RewardType.shuffleTime, 59 * millisecondsPerSecond),
      '0min',
    ],
    ['a plain reward', new Reward(RewardType.noAds), '+1'],
  ])('%s reads %s', (_case, reward, text) => {
    expect(rewardText(reward, texts)).toBe(text);
  });
});

describe('reward timers', () => {
  // Minutes are not folded into hours: 3905 seconds read 65:05 and two hours read 120:00.
  // Fractions of a second are dropped, and a time already past reads as zero.
  it.each([
    [(65 * 60 + 5) * millisecondsPerSecond, '65:05'],
    [9 * millisecondsPerSecond, '00:09'],
    [2 * millisecondsPerHour, '120:00'],
    [9.9 * millisecondsPerSecond, '00:09'],
    [-5, '00:00'],
  ])('%i ms left read %s', (remaining, text) => {
    expect(rewardTimerText(remaining)).toBe(text);
  });

  it('rings by whole seconds left of the whole seconds granted', () => {
    // 90 of 180 seconds give 0.5, more time left than granted is capped at 1, and a grant of zero
    // gives 0 instead of the NaN of 0 / 0.
    expect(rewardTimerProgress(90 * millisecondsPerSecond, 180 * millisecondsPerSecond)).toBe(0.5);
    expect(rewardTimerProgress(200 * millisecondsPerSecond, 180 * millisecondsPerSecond)).toBe(1);
    expect(rewardTimerProgress(5, 0)).toBe(0);
  });

  const now = new globalThis.Date(2025, 0, 1, 12, 0);
  // Activating at the shared moment leaves the full duration at that moment, so the minutes given
  // are also the minutes left.
  const running = (type: RewardType, minutes: number) => {
    const entry = new ActiveTimedReward(type, minutes * millisecondsPerMinute);
    entry.activate(now);
    return entry;
  };

  it('stacks the badges with the one ending last at the left, the first to end in front', () => {
    // The input order of 20, 10 and 30 minutes differs from the expected 30, 20, 10, which shows
    // that the slots are sorted by time left.
    const slots = rewardTimerSlots(
      [
        running(RewardType.shuffleTime, 20),
        running(RewardType.leagueBooster, 10),
        running(RewardType.removeJokerTime, 30),
      ],
      now,
    );
    // Scales are rounded to two decimals because floating-point products such as 0.8 * 0.8 are not
    // exactly 0.64, and toEqual compares exactly.
    expect(
      slots.map((slot) => [slot.reward.type, Number(slot.scale.toFixed(2)), slot.left, slot.showTime]),
    ).toEqual([
      [RewardType.removeJokerTime, 0.64, 0, false],
      [RewardType.shuffleTime, 0.8, 8, false],
      [RewardType.leagueBooster, 1, 16, true],
    ]);
  });

  it('leaves ad-free play out of the stack', () => {
    expect(rewardTimerSlots([running(RewardType.noAds, 60)], now)).toEqual([]);
  });

  it('a waiting reward shows all its time, a paused one what the pause kept', () => {
    const waiting = new ActiveTimedReward(RewardType.leagueBooster, 3 * millisecondsPerMinute);
    expect(remainingOf(waiting, now)).toBe(3 * millisecondsPerMinute);
    const paused = running(RewardType.leagueBooster, 3);
    // Pausing one minute into three keeps two; asking nine minutes later still gives two, as a
    // paused reward no longer depends on the clock.
    paused.pause(new globalThis.Date(now.getTime() + millisecondsPerMinute));
    expect(remainingOf(paused, new globalThis.Date(now.getTime() + 10 * millisecondsPerMinute))).toBe(
      2 * millisecondsPerMinute,
    );
  });
});

describe('milestone bar', () => {
  // Gives the states of three gifts with targets 4, 8 and 12, in that order, for one progress
  // value.
  const states = (progress: number, options: { round?: number; keepGiftsClosedAfterTarget?: number }) =>
    [4, 8, 12].map((target, index) => progressBarGiftState(index, target, { progress, ...options }));

  // A reached target opens its gift: 5 passes 4, 9 passes 4 and 8. With a round the gifts ahead
  // are locked, apart from the first; without one they are merely closed. In the case kept closed
  // after 8, progress 12 reaches the last target, yet that gift stays closed because 12 lies
  // beyond 8.
  it.each([
    [
      'round 1 at 5',
      5,
      { round: 1 },
      [ProgressBarGiftState.opened, ProgressBarGiftState.locked, ProgressBarGiftState.locked],
    ],
    [
      'round 1 at 9',
      9,
      { round: 1 },
      [ProgressBarGiftState.opened, ProgressBarGiftState.opened, ProgressBarGiftState.locked],
    ],
    [
      'round 0 at 0: the first gift is never locked',
      0,
      { round: 0 },
      [ProgressBarGiftState.closed, ProgressBarGiftState.locked, ProgressBarGiftState.locked],
    ],
    [
      'kept closed after 8 at 12',
      12,
      { keepGiftsClosedAfterTarget: 8 },
      [ProgressBarGiftState.opened, ProgressBarGiftState.opened, ProgressBarGiftState.closed],
    ],
    [
      'no round at 5',
      5,
      {},
      [ProgressBarGiftState.opened, ProgressBarGiftState.closed, ProgressBarGiftState.closed],
    ],
  ])('%s', (_case, progress, options, expected) => {
    expect(states(progress, options)).toEqual(expected);
  });

  it('shows progress/target without a start, the progress alone from a start', () => {
    // The last argument is the start: 50 switches to the bare progress. Progress past the target
    // is not capped, hence 12/10.
    expect(milestoneValueText(7, [10], 0)).toBe('7/10');
    expect(milestoneValueText(57, [60], 50)).toBe('57');
    expect(milestoneValueText(12, [10], 0)).toBe('12/10');
  });
});
