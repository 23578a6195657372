import { type MiniGame } from '../../mini/model/mini_game';
import { WordWheelGames } from '../../mini/store/word_wheel_games';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';

/** The word wheel's records as the mini-game framework makes and reads them. */
export class WordWheelGamesImpl extends WordWheelGames {
  constructor(private readonly createGame: (replay: boolean) => Promise<WordWheelMiniGame>) {
    super();
  }

  create(replay: boolean): Promise<MiniGame | undefined> {
    return this.createGame(replay);
  }

  fromJson(json: Record<string, unknown>): MiniGame {
    return WordWheelMiniGame.fromJson(json);
  }
}
