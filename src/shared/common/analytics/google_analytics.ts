/*
 * Builds parameter records for a fixed set of event names and passes each one to the static
 * `Analytics.log` without naming channels. Values go in raw; the dispatcher turns them into
 * numbers or texts before a sink sees them.
 */
import { Analytics } from './analytics';
import type { AnalyticsParams } from './analytics_value';

/** Fixed keys first; the caller's entries follow and replace a fixed key of the same name. */
function withExtra(fixed: Record<string, unknown>, extra: AnalyticsParams | undefined): AnalyticsParams {
  // The later spread wins: a fixed `value: 5` with an extra `value: 9` is sent as 9.
  return extra === undefined ? fixed : { ...fixed, ...extra };
}

/** The standard events of the analytics service, on the default channels. */
export const GoogleAnalytics = {
  earnVirtualCurrency(amount: number, extra: AnalyticsParams = {}): void {
    Analytics.log('earn_virtual_currency', {
      params: withExtra({ virtual_currency_name: 'coins', value: amount }, extra),
    });
  },

  spendVirtualCurrency(itemName: string, amount: number): void {
    Analytics.log('spend_virtual_currency', {
      params: { virtual_currency_name: 'coins', value: amount, item_name: itemName },
    });
  },

  levelStart(levelName: string, { params }: { params?: AnalyticsParams } = {}): void {
    Analytics.log('level_start', { params: withExtra({ level_name: levelName }, params) });
  },

  levelEnd(levelName: string, { success }: { success?: boolean } = {}): void {
    // `success` is left out when undefined, because the conversion would turn an undefined value
    // into the text "null". A given boolean reaches the sinks as "true" or "false".
    Analytics.log('level_end', {
      params: success === undefined ? { level_name: levelName } : { level_name: levelName, success },
    });
  },

  levelUp(level: number): void {
    Analytics.log('level_up', { params: { level } });
  },

  share(contentType: string, method: string, { itemId }: { itemId?: string } = {}): void {
    const params: Record<string, unknown> = { method, content_type: contentType };
    // Setting the key unconditionally would send `item_id` as the text "null" for shares without
    // an item.
    if (itemId !== undefined) params.item_id = itemId;
    Analytics.log('share', { params });
  },

  unlockAchievement(achievementId: string): void {
    Analytics.log('unlock_achievement', { params: { achievement_id: achievementId } });
  },
};
