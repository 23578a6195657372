import { describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { NativeCoreAnalytics } from './native_core_analytics';

describe('the level analytics of the feature layer', () => {
  it('report a completed level with its whole seconds and measures, in order', () => {
    const analytics = new RecordingAnalytics();
    new NativeCoreAnalytics(analytics).levelCompleted({
      rateable: true,
      jokerCount: 1,
      level: 20,
      puzzleId: 77,
      shareCount: 2,
      duration: 59_900,
    });
    expect(analytics.events).toEqual([
      {
        name: 'level_end',
        params: { level_name: 'core_20', success: true },
        channels: [AnalyticsChannel.firebase],
      },
      {
        name: 'core_puzzle_completed',
        params: { level: 20, puzzle_id: 77, time: 59, share_count: 2, joker_count: 1, rateable: true },
        channels: [AnalyticsChannel.firebase],
      },
    ]);
    expect(Object.keys(analytics.events[1].params ?? {})).toEqual([
      'level',
      'puzzle_id',
      'time',
      'share_count',
      'joker_count',
      'rateable',
    ]);
  });

  it('report a started level and the next-level tap to the survey channel only', () => {
    const analytics = new RecordingAnalytics();
    const core = new NativeCoreAnalytics(analytics);
    core.levelStarted(20, 77);
    core.nextLevel();
    expect(analytics.events).toEqual([
      {
        name: 'level_start',
        params: { level_name: 'core_20', puzzle_id: 77 },
        channels: [AnalyticsChannel.firebase],
      },
      { name: 'next_level', params: undefined, channels: [AnalyticsChannel.survicate] },
    ]);
  });
});
