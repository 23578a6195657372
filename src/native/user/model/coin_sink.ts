import type { JokerType } from '../../../shared/core/model/joker_type';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { MiniGameType } from '../../mini/model/mini_game_type';

/** What coins were spent on, for analytics. */
export class CoinSink {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Unlocking a past daily puzzle. */
  static readonly dailyUnlock = new CoinSink('dailyUnlock');
  /** Unlocking a daily puzzle from the daily success layer. */
  static readonly dailySuccessUnlock = new CoinSink('dailySuccessUnlock');
  /** The core streak's second chance. */
  static readonly coreStreakSecondChance = new CoinSink('coreStreakSecondChance');

  /** Jokers of the level game and the friend-help guess: revealJoker_core. */
  static coreJoker(joker: JokerType): CoinSink {
    return new CoinSink(`${joker}Joker_core`);
  }

  static dailyJoker(joker: JokerType, type: DailyType): CoinSink {
    return new CoinSink(`${joker}Joker_${type === DailyType.bonus ? 'bonusDaily' : 'daily'}`);
  }

  static miniGameJoker(joker: JokerType, type: MiniGameType): CoinSink {
    return new CoinSink(`${joker}Joker_miniGame_${type}`);
  }

  /** Unlocking a mini game, extra time in the time race, a retry in five tries. */
  static miniGame(type: MiniGameType): CoinSink {
    return new CoinSink(`miniGame_${type}`);
  }

  equals(other: unknown): boolean {
    return other instanceof CoinSink && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}
