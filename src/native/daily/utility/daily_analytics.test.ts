/*
 * Checks the names, parameters, channels and order of the events that the daily analytics send.
 * Each test logs through a real DailyAnalytics into a fresh recorder and compares what arrived.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { Date } from '../../../shared/common/model/date';
import { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyAnalytics } from './daily_analytics';

/**
 * Built anew per test, so that index 0 is the first event of that test.
 */
const recorded = () => {
  const analytics = new RecordingAnalytics();
  return { analytics, daily: new DailyAnalytics(analytics) };
};

describe('DailyAnalytics', () => {
  // Covers both sides of the limit: three missing pictures are a partial loss with a count, four
  // are a total loss, where the count is left out and reads as undefined.
  it.each([
    [3, 'daily_partial_images_missing', 3],
    [4, 'daily_images_missing', undefined],
  ])('reports %i missing pictures as %s', (missing, name, count) => {
    const { analytics, daily } = recorded();
    daily.imagesMissing({
      connectivity: 'wifi',
      puzzleId: 7,
      context: PuzzleContext.bonusDaily,
      eventId: 'E',
      dayOfMonth: 3,
      missing,
      isCurrent: true,
    });
    expect(analytics.events[0]?.name).toBe(name);
    expect(analytics.events[0]?.params?.missing_count).toBe(count);
  });

  it('reports a bonus sticker won on the default channel, then the achievement of the same name', () => {
    const { analytics, daily } = recorded();
    daily.stickerWon(DailyType.bonus, 2, 'E', true);
    // No channels are passed for a bonus sticker, so this also pins the default that the recorder
    // reports.
    expect(analytics.events.map((event) => [event.name, event.channels])).toEqual([
      ['monthlyevent_bonus_stickerwon2', [AnalyticsChannel.firebase]],
      ['unlock_achievement', [AnalyticsChannel.firebase]],
    ]);
    expect(analytics.events[1]?.params).toEqual({ achievement_id: 'monthlyevent_bonus_stickerwon2' });
  });

  it('reports a solve in whole seconds after the standard level end', () => {
    const { analytics, daily } = recorded();
    // 59,900 ms is 59.9 seconds; the expected 59 shows that the fraction is cut, not rounded to
    // 60.
    daily.puzzleCompleted(false, new Date(2025, 3, 9), 12, 59_900);
    expect(analytics.events.map((event) => event.name)).toEqual(['level_end', 'dailypuzzle_completed']);
    expect(analytics.events[1]?.params).toEqual({ puzzle_id: 12, day_of_month: 9, time: 59, bought: false });
  });
});
