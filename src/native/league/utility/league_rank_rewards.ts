import { delay } from '../../../platform/timers/timers';
import { leagueBoosterOf } from '../../reward/model/reward_list';
import type { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';

/** The source under which the week's rank rewards wait. */
export const leagueRewardSource = RewardSource.named('league');

/**
 * Collects the rank rewards of an end layer: the league booster that ranks 1 to 10 win is
 * activated first, between the pauses of its activation, then everything else is applied.
 */
export async function applyLeagueRankRewards(
  rewardStore: Pick<RewardStore, 'applyRewards'>,
  rewards: readonly Reward[],
  wait: (milliseconds: number) => Promise<void> = delay,
): Promise<void> {
  if (rewards.length === 0) return;
  if (leagueBoosterOf(rewards)) {
    await wait(200);
    await rewardStore.applyRewards(leagueRewardSource, RewardType.leagueBooster);
    await wait(300);
  }
  await rewardStore.applyRewards(leagueRewardSource);
}
