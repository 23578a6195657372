import { RewardStore } from './reward_store';

/** Until the rewards exist: nothing pending, nothing held, nothing running. */
export class RewardStoreStandIn extends RewardStore {
  override get pendingCoins(): number {
    return 0;
  }

  override rewardActive(): boolean {
    return false;
  }

  override rewardCount(): number {
    return 0;
  }

  override useConsumable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override resetShuffle(): Promise<void> {
    return Promise.resolve();
  }

  override shuffleUsed(): Promise<void> {
    return Promise.resolve();
  }

  override get shuffleCount(): number {
    return 0;
  }
}
