import { toSnakeCase } from '../../../shared/common/extensions';
import { type Analytics, AnalyticsChannel } from '../../../shared/common/analytics/analytics';
import type { CoinSink } from '../model/coin_sink';
import type { CoinSource } from '../model/coin_source';
import type { StickerId } from '../model/sticker_id';
import type { UserFrameId } from '../model/user_frame_id';
import type { UserProfileChange } from '../model/user_profile_change';
import type { UserProfileLocation } from '../model/user_profile_location';

const retentionDays: ReadonlySet<number> = new Set([3, 4, 5, 6, 7]);
const adsSeenCounts: ReadonlySet<number> = new Set([10, 12, 15, 18, 20, 23, 25]);
const attributionOnly = [AnalyticsChannel.singular];

/** One function per analytics event of the player data. */
export class UserAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  coinsEarned(amount: number, source: CoinSource): void {
    this.analytics.log('earn_virtual_currency', {
      params: { virtual_currency_name: 'coins', value: amount, source: source.name },
    });
  }

  coinsSpent(amount: number, sink: CoinSink): void {
    this.analytics.log('spend_virtual_currency', {
      params: { virtual_currency_name: 'coins', value: amount, item_name: sink.name },
    });
  }

  /** Only the ages of days 3 to 7 are reported, to the attribution channel alone. */
  retentionInDays(ageInDays: number): void {
    if (!retentionDays.has(ageInDays)) return;
    this.analytics.log(`retention_d${ageInDays}`, { channels: attributionOnly });
  }

  adsSeen(count: number): void {
    if (!adsSeenCounts.has(count)) return;
    this.analytics.log(`ads_seen_${count}`, { channels: attributionOnly });
  }

  appRaterShown(): void {
    this.analytics.log('app_rate_requested');
  }

  profileOpened(location: UserProfileLocation): void {
    this.analytics.log('user_profile_opened', { params: { location: toSnakeCase(location) } });
  }

  nameChanged(location: UserProfileLocation, change: UserProfileChange): void {
    this.analytics.log('user_name_changed', {
      params: { location: toSnakeCase(location), change: toSnakeCase(change) },
    });
  }

  stickerChanged(stickerId: StickerId, location: UserProfileLocation, change: UserProfileChange): void {
    this.analytics.log('user_sticker_changed', {
      params: {
        sticker_id: stickerId.toString(),
        location: toSnakeCase(location),
        change: toSnakeCase(change),
      },
    });
  }

  frameChanged(frameId: UserFrameId, location: UserProfileLocation): void {
    this.analytics.log('user_frame_changed', {
      params: { frame_id: frameId.toString(), location: toSnakeCase(location) },
    });
  }
}
