import { type MetaLossChange, MetaStore } from './meta_store';

/** Stands in until the IQ progression exists: no points are kept, so none can be lost. */
export class MetaStoreStandIn extends MetaStore {
  get lossChange(): MetaLossChange | undefined {
    return undefined;
  }
}
