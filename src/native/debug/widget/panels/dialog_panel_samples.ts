import { LeagueLevel } from '../../../league/model/league_level';
import { MetaLossChange } from '../../../meta/model/meta_loss_change';
import { MetaMilestoneList } from '../../../meta/model/meta_milestone_list';
import { MetaState } from '../../../meta/model/meta_state';
import { Milestone } from '../../../reward/model/milestone';
import { RewardType } from '../../../reward/model/reward_type';
import { SyncConflictData } from '../../../sync/model/sync_conflict_data';
import { DailySyncData, SyncData, SyncDataType } from '../../../sync/model/sync_data';

/** A cloud side against this device's data; it reuses the local snapshot, which is never applied. */
export function sampleSyncConflict(local: SyncData, now: globalThis.Date): SyncConflictData {
  const remote = new SyncData({
    snapshot: local.snapshot,
    type: SyncDataType.remote,
    date: now,
    coins: 50,
    coreLevel: 89,
    daily: new DailySyncData(23, 6, 4),
    league: LeagueLevel.emerald,
  });
  return new SyncConflictData(local, remote);
}

const milestoneRewards = (meta: number, booster = 0) =>
  new Map([
    [RewardType.coins, 20],
    [RewardType.meta, meta],
    ...(booster > 0 ? [[RewardType.leagueBooster, booster] as const] : []),
  ]);

/** A conversion of 160 points that passes two milestones and shows the third. */
export function sampleMetaLossChange(): MetaLossChange {
  return new MetaLossChange(
    [new MetaState(100, 22), new MetaState(100, 0)],
    160,
    1050,
    1210,
    new MetaMilestoneList(200, [
      new Milestone(1100, milestoneRewards(10)),
      new Milestone(1200, milestoneRewards(10)),
      new Milestone(1300, milestoneRewards(20, 1)),
    ]),
  );
}
