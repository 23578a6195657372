import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { RewardStore } from './store/reward_store';
import { RewardStoreStandIn } from './store/reward_store_stand_in';

/** The reward set. No reward component exists yet, so nothing is registered. */
export class RewardComponents extends ComponentsSet<NativeComponents> {
  private rewardStoreValue: RewardStore | undefined;

  get rewardStore(): RewardStore {
    this.rewardStoreValue ??= new RewardStoreStandIn();
    return this.rewardStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.rewardStore).provider(RewardStore);
  }
}
