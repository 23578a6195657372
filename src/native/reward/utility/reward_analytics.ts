/*
 * Turns the start, extension and end of a timed reward into log events that carry the reward type
 * in their name and the duration in whole minutes.
 */
import { toSnakeCase } from '../../../shared/common/extensions';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { millisecondsPerMinute, type Duration } from '../../../shared/common/time';
import type { RewardSource } from '../model/reward_source';
import type { RewardType } from '../model/reward_type';

/**
 * Cuts the fraction off: 90 000 ms gives 1, and less than a minute gives 0.
 */
const minutes = (duration: Duration) => Math.trunc(duration / millisecondsPerMinute);

/** The analytics events of timed rewards: "reward_league_booster_activated" and the like. */
export class RewardAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /**
   * `running` decides the event name: true logs the activation as an extension of a reward that
   * already runs.
   */
  timedRewardActivated(type: RewardType, running: boolean, source: RewardSource, duration: Duration): void {
    this.analytics.log(`reward_${toSnakeCase(type)}_${running ? 'extended' : 'activated'}`, {
      params: { source: source.name, duration: minutes(duration) },
    });
  }

  timedRewardExpired(type: RewardType, duration: Duration): void {
    this.analytics.log(`reward_${toSnakeCase(type)}_expired`, { params: { duration: minutes(duration) } });
  }
}
