import { makeObservable, observable, runInAction } from 'mobx';
import { CoinStore, type CoinSink, NotEnoughCoinsException } from './coin_store';

/** A balance in memory, until the player's stored coins exist; it starts at the fresh-install 400. */
export class CoinStoreStandIn extends CoinStore {
  /** The balance. */
  balance: number;

  constructor(balance = 400) {
    super();
    this.balance = balance;
    makeObservable(this, { balance: observable });
  }

  override get coins(): number {
    return this.balance;
  }

  override consume(amount: number, _sink: CoinSink): Promise<void> {
    if (this.balance < amount) return Promise.reject(new NotEnoughCoinsException());
    runInAction(() => {
      this.balance -= amount;
    });
    return Promise.resolve();
  }
}
