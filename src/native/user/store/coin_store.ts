// What the guess engine uses of the player's coin balance; the coin store of the player data
// implements it.
import { type JokerType } from '../../../shared/core/model/joker_type';

/** What coins are spent on, by name for analytics. */
export class CoinSink {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** A joker of the level game or of a friend's help puzzle: revealJoker_core. */
  static coreJoker(type: JokerType): CoinSink {
    return new CoinSink(`${type}Joker_core`);
  }

  toString(): string {
    return this.name;
  }
}

/** The balance is below the price; nothing was changed. */
export class NotEnoughCoinsException extends Error {
  override readonly name = 'NotEnoughCoinsException';
}

/** The player's coin balance. */
export abstract class CoinStore {
  /** The balance, observable. */
  abstract get coins(): number;
  /** Takes the amount; fails with `NotEnoughCoinsException` when the balance is lower. */
  abstract consume(amount: number, sink: CoinSink): Promise<void>;
}
