import { LeagueLevel } from '../model/league_level';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import type { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueStore } from './league_store';

/** Stands in for the leagues until they are built: the lowest league, which never runs. */
export class LeagueStoreStandIn extends LeagueStore {
  readonly league = { level: LeagueLevel.wood };

  private readonly rewardStore: RewardStore;

  constructor(rewardStore: RewardStore) {
    super(rewardStore);
    this.rewardStore = rewardStore;
  }

  addProgress(_points: number): Promise<void> {
    return Promise.resolve();
  }

  get boosterActive(): boolean {
    return this.rewardStore.rewardActive(RewardType.leagueBooster);
  }

  /** Nothing of a league that never runs is due. */
  hasShownTutorial(_type: LeagueTutorialType): boolean {
    return true;
  }
}
