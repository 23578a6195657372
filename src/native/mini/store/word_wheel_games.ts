import { type MiniGame } from '../model/mini_game';

/** What the mini-game framework needs of the word wheel: its new records and its stored ones. */
export abstract class WordWheelGames {
  /** A new word-wheel record; none while the word wheel cannot make one. */
  abstract create(replay: boolean): Promise<MiniGame | undefined>;
  /** A stored word-wheel record. */
  abstract fromJson(json: Record<string, unknown>): MiniGame;
}

/** Stands in until the word wheel exists: it makes no record and reads none. */
export class WordWheelGamesStandIn extends WordWheelGames {
  create(_replay: boolean): Promise<MiniGame | undefined> {
    return Promise.resolve(undefined);
  }

  fromJson(_json: Record<string, unknown>): MiniGame {
    throw new TypeError('No word wheel record can be read yet');
  }
}
