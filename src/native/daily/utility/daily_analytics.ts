/*
 * Turns daily puzzle and sticker actions into named events on the shared analytics object. The
 * class keeps no state of its own: a call logs at once, and a few calls log two events whose order
 * is fixed. Where no channels are given, the choice is left to the analytics object. Event and
 * parameter names are what receivers match on, so renaming one splits its data.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import type { Date } from '../../../shared/common/model/date';
import type { Duration } from '../../../shared/common/time';
import { toSnakeCase } from '../../../shared/common/extensions';
import type { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import { DailyType } from '../../../shared/daily/model/daily_type';

/** Whole seconds, fractions dropped. */
export function wholeSeconds(duration: Duration): number {
  // The duration is in milliseconds: 59,900 becomes 59, and anything under 1,000 becomes 0.
  return Math.trunc(duration / 1000);
}

const completedChannels = [AnalyticsChannel.firebase, AnalyticsChannel.tracora, AnalyticsChannel.singular];

/** The daily feature's analytics events shared with the app layer. */
export class DailyAnalytics {
  constructor(private readonly analytics: Analytics) {}

  dailyButtonTap(): void {
    this.analytics.log('monthlyevent_daily_button_tap');
  }

  bonusDailyButtonTap(): void {
    this.analytics.log('monthlyevent_bonusdaily_button_tap');
  }

  stickerAlbum(): void {
    this.analytics.log('monthlyevent_stickeralbum');
  }

  stickerAlbumZoom(): void {
    this.analytics.log('monthlyevent_stickeralbum_zoom');
  }

  stickerAlbumLockedZoom(): void {
    this.analytics.log('monthlyevent_stickeralbum_locked_zoom');
  }

  stickerToOverview(): void {
    this.analytics.log('monthlyevent_sticker_to_overview');
  }

  overviewStickerTapped(): void {
    this.analytics.log('monthlyevent_overview_sticker_tapped');
  }

  eventTeaserShown(): void {
    this.analytics.log('monthlyevent_event_teaser_shown');
  }

  stickerUnlocked(type: DailyType, number: number): void {
    // Bonus sticker 2 gives bonus_sticker_unlocked2 and normal sticker 2 gives sticker_unlocked2.
    // Unlike the won events, these names carry no monthlyevent_ prefix.
    const name = `${type === DailyType.bonus ? 'bonus_' : ''}sticker_unlocked${number}`;
    this.analytics.log(name, { channels: [AnalyticsChannel.survicate, AnalyticsChannel.firebase] });
  }

  /** Then the standard achievement event of the same name. */
  stickerWon(type: DailyType, number: number, eventId: string, isCurrent: boolean): void {
    const bonus = type === DailyType.bonus;
    const name = `monthlyevent_${bonus ? 'bonus_' : ''}stickerwon${number}`;
    // For a bonus sticker the channels key is absent rather than undefined, so the default
    // applies; a normal sticker names its two channels.
    this.analytics.log(name, {
      params: { event_id: eventId, is_current: isCurrent },
      ...(bonus ? {} : { channels: [AnalyticsChannel.firebase, AnalyticsChannel.singular] }),
    });
    // Sends the full name built above as the id, so each number and type counts as its own
    // achievement, such as monthlyevent_bonus_stickerwon2.
    this.analytics.log('unlock_achievement', { params: { achievement_id: name } });
  }

  puzzleStarted(type: DailyType): void {
    this.analytics.log('level_start', {
      params: { level_name: type === DailyType.bonus ? 'bonus_daily' : 'daily' },
    });
  }

  /** After the standard level end; "bought" when the puzzle was not today's. */
  puzzleCompleted(bought: boolean, date: Date, puzzleId: number, duration: Duration): void {
    // Logged first and without channels, so it takes the default ones, while the daily event below
    // goes to the three listed at the top.
    this.analytics.log('level_end', { params: { level_name: 'daily', success: true } });
    // Only the day of the month is sent: 9 March 2025 is reported as 9, and the puzzle id tells
    // months apart.
    this.analytics.log('dailypuzzle_completed', {
      channels: completedChannels,
      params: { puzzle_id: puzzleId, day_of_month: date.day, time: wholeSeconds(duration), bought },
    });
  }

  dailyPuzzleCatchupCompleted(puzzleId: number, eventId: string, isCurrent: boolean): void {
    this.analytics.log('dailypuzzle_catchup_completed', {
      params: { puzzle_id: puzzleId, event_id: eventId, is_current: isCurrent },
    });
  }

  revealJokerUsed(puzzleId: number): void {
    this.analytics.log('reveal_joker_used_daily', { params: { puzzle_id: puzzleId } });
  }

  imagesMissing(options: {
    connectivity: string;
    puzzleId: number;
    context: PuzzleContext;
    eventId: string;
    dayOfMonth: number;
    missing: number;
    isCurrent: boolean;
  }): void {
    // A puzzle has four pictures, so 4 means none is there. Any other number counts as partial,
    // even 0, so call this only when something is missing.
    const all = options.missing === 4;
    // The count is sent only with the partial event, since the other name already implies it.
    this.analytics.log(all ? 'daily_images_missing' : 'daily_partial_images_missing', {
      params: {
        connectivity: options.connectivity,
        puzzle_id: options.puzzleId,
        puzzle_context: toSnakeCase(options.context),
        event_id: options.eventId,
        day_of_month: options.dayOfMonth,
        is_current: options.isCurrent,
        ...(all ? {} : { missing_count: options.missing }),
      },
    });
  }
}
