/*
 * Holds the coin balance in memory as an observable and keeps the stored "coins" in step with it.
 * `add` and `consume` follow one path: check the amount, change the observable, await the write,
 * then report to analytics. Changes also come the other way, from storage through the subscription
 * made in `init`, and those set the balance without a report. `init` should finish before coins
 * are moved, as the balance is 0 until then.
 */
import { action, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { checkGrantableCoinAmount } from '../model/coin_amount';
import type { CoinSink } from '../model/coin_sink';
import type { CoinSource } from '../model/coin_source';
import { NotEnoughCoinsException } from '../model/not_enough_coins_exception';
import type { NativeUserStorage } from '../storage/native_user_storage';
import type { UserAnalytics } from '../utility/user_analytics';
import { CoinStore } from './coin_store';

const logger = Logger.of('coins');

export class CoinStoreImpl extends CoinStore {
  /** The balance; the stored "coins" once `init` has read it. */
  coins = 0;

  private readonly userStorage: NativeUserStorage;
  private readonly analytics: UserAnalytics;
  private subscription: StreamSubscription | undefined;

  constructor(userStorage: NativeUserStorage, analytics: UserAnalytics) {
    super();
    this.userStorage = userStorage;
    this.analytics = analytics;
    makeObservable<CoinStoreImpl, 'setCoins'>(
      this,
      { coins: observable, setCoins: action },
      { name: 'CoinStoreImpl' },
    );
  }

  /**
   * A repeated call reads the balance again but keeps the existing subscription, so changes are
   * not followed twice.
   */
  async init(): Promise<void> {
    const stored = this.userStorage.coins;
    this.setCoins(await stored.get());
    // Replication from another device reaches the balance without a report.
    this.subscription ??= stored.changes().listen((coins) => this.setCoins(coins), {
      onError: (error) =>
        logger.error(error, undefined, { message: 'Error while listening to coin updates' }),
    });
  }

  /**
   * The new balance comes from the observable, which changes before the write is awaited, so an
   * operation that starts meanwhile already sees it.
   */
  async add(amount: number, source: CoinSource): Promise<void> {
    // Throws for an amount out of range before anything is logged, changed or written.
    checkGrantableCoinAmount(amount, source.name);
    logger.info(`Adding ${amount} coins from source ${source.name}`);
    const coins = this.coins + amount;
    this.setCoins(coins);
    // The report below waits for this write, so a write that fails rejects the call and sends no
    // event.
    await this.userStorage.coins.set(coins);
    this.analytics.coinsEarned(amount, source);
  }

  async consume(amount: number, sink: CoinSink): Promise<void> {
    // No await lies between this check and the deduction, so two calls cannot spend the same
    // coins: of two calls for 300 from a balance of 400, the first leaves 100 and the second
    // throws.
    if (this.coins < amount) throw new NotEnoughCoinsException();
    const coins = this.coins - amount;
    this.setCoins(coins);
    await this.userStorage.coins.set(coins);
    this.analytics.coinsSpent(amount, sink);
  }

  async set(coins: number): Promise<void> {
    this.setCoins(coins);
    await this.userStorage.coins.set(coins);
  }

  /** Stops following the stored balance (tests). */
  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    // Cleared so that a later `init` subscribes again.
    this.subscription = undefined;
  }

  private setCoins(coins: number): void {
    this.coins = coins;
  }

  override toString(): string {
    return `coins: ${this.coins}`;
  }
}
