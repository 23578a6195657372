import type { RewardStore } from '../../reward/store/reward_store';
import type { MetaChange } from '../model/meta_change';
import type { MetaGainSource } from '../model/meta_gain_source';
import type { MetaState } from '../model/meta_state';
import { type MetaLossChange, MetaStore } from './meta_store';

/**
 * Stands in for the IQ progression until it is built: level 1, no points, nothing queued.
 * Gained points are not kept, so none can be lost.
 */
export class MetaStoreStandIn extends MetaStore {
  readonly currentState: MetaState = { level: 1, points: 0 };
  readonly nextChange: MetaChange | undefined = undefined;

  get lossChange(): MetaLossChange | undefined {
    return undefined;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  gain(_points: number, _origin: MetaGainSource): Promise<void> {
    return Promise.resolve();
  }

  popState(_change: MetaChange | undefined): void {}

  setRewardStore(_rewardStore: RewardStore): void {}
}
