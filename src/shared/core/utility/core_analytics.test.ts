/*
 * Runs the real CoreAnalytics against a RecordingAnalytics and compares the recorded names,
 * parameters and channels, in logging order, for solved levels and for missing pictures. An event
 * logged without channels is expected on firebase alone.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../common/analytics/analytics';
import { RecordingAnalytics } from '../../common/analytics/recording_analytics';
import { CoreAnalytics } from './core_analytics';

describe('the level analytics', () => {
  // Levels 20 and 1 are in the milestone set, so a third event follows the two level_up ones; 21
  // is not, so it stops at two.
  it.each([
    [20, ['level_up', 'level_up', 'level_20_completed']],
    [21, ['level_up', 'level_up']],
    [1, ['level_up', 'level_up', 'level_1_completed']],
  ])('report level %i as played', (level, names) => {
    const analytics = new RecordingAnalytics();
    new CoreAnalytics(analytics).levelPlayed(level);
    expect(analytics.names).toEqual(names);
    expect(analytics.events[0]).toEqual({
      name: 'level_up',
      params: { level },
      channels: [AnalyticsChannel.firebase],
    });
    expect(analytics.events[1].channels).toEqual([AnalyticsChannel.singular, AnalyticsChannel.tracora]);
    expect(analytics.events[1].params).toEqual({ level });
  });

  // Four missing pictures are the whole set and need no count; 2 takes the partial branch, which
  // adds missing_count.
  it.each([
    [4, 'core_images_missing', { connectivity: 'wifi', puzzle_id: 9 }],
    [2, 'core_partial_images_missing', { connectivity: 'wifi', puzzle_id: 9, missing_count: 2 }],
  ])('report %i missing pictures', (count, name, params) => {
    const analytics = new RecordingAnalytics();
    new CoreAnalytics(analytics).imagesMissing('wifi', 9, count);
    expect(analytics.events).toEqual([{ name, params, channels: [AnalyticsChannel.firebase] }]);
  });
});
