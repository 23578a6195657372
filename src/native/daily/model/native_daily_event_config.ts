import type { Month } from '../../../shared/common/model/date';
import { DailyEventConfig, DailyRewardConfig } from '../../../shared/daily/daily_event_config';
import { DailyType } from '../../../shared/daily/model/daily_type';

const defaultRewards: ReadonlyMap<DailyType, readonly DailyRewardConfig[]> = new Map([
  [
    DailyType.normal,
    [
      new DailyRewardConfig(2, 25),
      new DailyRewardConfig(10, 50),
      new DailyRewardConfig(20, 100),
      new DailyRewardConfig(30, 500),
    ],
  ],
  [
    DailyType.bonus,
    [
      new DailyRewardConfig(15, 25),
      new DailyRewardConfig(20, 50),
      new DailyRewardConfig(25, 100),
      new DailyRewardConfig(30, 500),
    ],
  ],
]);

/** The event rules with the reward thresholds of each daily type. */
export class NativeDailyEventConfig extends DailyEventConfig {
  /** The month's types in order, each with its four thresholds adapted to the month. */
  getRewards(month: Month): Map<DailyType, DailyRewardConfig[]> {
    return new Map(
      this.getTypes(month).map((type) => [type, this.adaptRewards(defaultRewards.get(type) ?? [], month)]),
    );
  }
}
