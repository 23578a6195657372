import type { Initialize } from '../../../shared/common/utility/initialize';
import type { CoinSink } from '../model/coin_sink';
import type { CoinSource } from '../model/coin_source';

/**
 * The player's coin balance. Coins come in only through `add`, naming their source, and go
 * out only through `consume`, naming what they pay for.
 */
export abstract class CoinStore implements Initialize {
  /** The observable balance. */
  abstract get coins(): number;

  abstract init(): Promise<void>;

  abstract add(amount: number, source: CoinSource): Promise<void>;

  /** Fails with `NotEnoughCoinsException`, changing nothing, when the balance is lower. */
  abstract consume(amount: number, sink: CoinSink): Promise<void>;

  /** Replaces the balance without a report (debug set-up). */
  abstract set(coins: number): Promise<void>;
}
