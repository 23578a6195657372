import { type MiniGame } from '../model/mini_game';

/** What the mini-game framework needs of the word wheel: its new records and its stored ones. */
export abstract class WordWheelGames {
  /** A new word-wheel record; none while the word wheel cannot make one. */
  abstract create(replay: boolean): Promise<MiniGame | undefined>;
  /** A stored word-wheel record. */
  abstract fromJson(json: Record<string, unknown>): MiniGame;
}
