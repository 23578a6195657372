import { type FiveTriesGameMeasurement, type FiveTriesMiniGame } from '../model/five_tries_mini_game';

/** What the five tries game needs of the mini-game store: its record, tutorial count and measurement. */
export abstract class FiveTriesGameHost {
  /** The day's five tries record (observable). */
  abstract get fiveTriesGame(): FiveTriesMiniGame | undefined;
  /** Replaces the day's record and persists it; completes when stored. */
  abstract updateGame(game: FiveTriesMiniGame): Promise<void>;
  /** The next daily reset (observable). */
  abstract get nextReset(): globalThis.Date;
  /** The tutorial was seen fewer than 2 times. */
  abstract get shouldShowGameTutorial(): boolean;
  abstract setGameTutorialSeen(): Promise<void>;
  abstract getMeasurement(): Promise<FiveTriesGameMeasurement | undefined>;
  abstract setMeasurement(measurement: FiveTriesGameMeasurement): Promise<void>;
}
