import { describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { DailyStickerId } from '../model/sticker_id';
import { ColoredFrameId, UserFrameColor } from '../model/user_frame_id';
import { UserProfileChange } from '../model/user_profile_change';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserAnalytics } from './user_analytics';

const record = (send: (analytics: UserAnalytics) => void) => {
  const recorded = new RecordingAnalytics();
  send(new UserAnalytics(recorded));
  return recorded.events;
};

describe('UserAnalytics', () => {
  it('sends retention only for days 3 to 7, to the attribution channel alone', () => {
    expect(record((analytics) => [2, 5, 8].forEach((age) => analytics.retentionInDays(age)))).toEqual([
      { name: 'retention_d5', params: undefined, channels: [AnalyticsChannel.singular] },
    ]);
  });

  it('sends ads seen only for the listed counts', () => {
    const counts = [10, 11, 12, 15, 18, 20, 23, 25, 26];
    expect(
      record((analytics) => counts.forEach((count) => analytics.adsSeen(count))).map((event) => event.name),
    ).toEqual([
      'ads_seen_10',
      'ads_seen_12',
      'ads_seen_15',
      'ads_seen_18',
      'ads_seen_20',
      'ads_seen_23',
      'ads_seen_25',
    ]);
  });

  it('writes profile locations and changes in snake case, ids in their text forms', () => {
    const events = record((analytics) => {
      analytics.profileOpened(UserProfileLocation.tabBar);
      analytics.stickerChanged(
        new DailyStickerId('2020_01_Norway', 0),
        UserProfileLocation.league,
        UserProfileChange.random,
      );
      analytics.frameChanged(new ColoredFrameId(UserFrameColor.white), UserProfileLocation.race);
    });
    expect(events.map((event) => [event.name, event.params])).toEqual([
      ['user_profile_opened', { location: 'tab_bar' }],
      ['user_sticker_changed', { sticker_id: '2020_01_Norway#0', location: 'league', change: 'random' }],
      ['user_frame_changed', { frame_id: 'd_white', location: 'race' }],
    ]);
  });
});
