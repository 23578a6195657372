import type { MetaState } from '../model/meta_state';
import { type MetaLossChange, MetaStore } from './meta_store';

/** Stands in until the IQ progression exists: level 1 without points, so none can be lost. */
export class MetaStoreStandIn extends MetaStore {
  readonly currentState: MetaState = { level: 1, points: 0 };

  get lossChange(): MetaLossChange | undefined {
    return undefined;
  }
}
