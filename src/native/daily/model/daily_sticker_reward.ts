/*
 * Turns a daily progress into the sticker the player is currently working towards. `create` picks
 * the active entry of the progress's `rewards`, the one whose index equals the claimed count, and
 * the getters read threshold and coins from that entry's config. With two rewards claimed, index 2
 * is active and becomes the sticker's index. The reward is fixed at construction, so a change of
 * the claimed count needs a new object.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from './daily_asset_pack';
import { DailySticker, DailyStickerState } from './daily_event';
import { type DailyEventProgress, type DailyEventReward, RewardState } from './daily_event_progress';

const logger = Logger.of('daily');

/** The next sticker the player plays for in an event, with its threshold and coins. */
export class DailyStickerReward extends DailySticker {
  constructor(
    index: number,
    state: DailyStickerState,
    assets: DailyAssetPack,
    readonly reward: DailyEventReward,
  ) {
    super(index, state, assets);
  }

  /** The progress's last active reward, or none. */
  static create(progress: DailyEventProgress, assets: DailyAssetPack): DailyStickerReward | undefined {
    const rewards = progress.rewards;
    const reward = rewards.filter((entry) => entry.state === RewardState.active).at(-1);
    if (!reward) {
      // When the claimed count equals the number of rewards, no entry is active; that is logged
      // only while unsolved days remain.
      if (progress.remainingDates.length > 0) {
        logger.info(
          `next reward for daily guess model is null rewards: [${rewards.map((entry) => entry.state).join(', ')}], ` +
            `progress: ${progress.state.toString()}`,
        );
      }
      return undefined;
    }
    const state = progress.type === DailyType.bonus ? DailyStickerState.bonus : DailyStickerState.normal;
    return new DailyStickerReward(reward.index, state, assets, reward);
  }

  get threshold(): number {
    return this.reward.config.threshold;
  }

  get coins(): number {
    return this.reward.config.coins;
  }
}
