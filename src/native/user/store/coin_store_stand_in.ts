import { CoinStore } from './coin_store';

/** Stands in until the coins exist: an empty balance. */
export class CoinStoreStandIn extends CoinStore {
  get coins(): number {
    return 0;
  }
}
