import { type Random } from '../../../shared/common/utility/random_provider';
import { WordWheelGames } from '../../mini/store/word_wheel_games';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { type WordWheelWordRepository } from '../storage/word_wheel_word_repository';
import { createWordWheelGame } from './word_wheel_game_creator';

/** The word wheel's records for the mini-game store: generated games and stored ones read back. */
export class WordWheelGamesImpl extends WordWheelGames {
  constructor(
    private readonly repository: WordWheelWordRepository,
    /** How many word wheel games have been opened ("word_wheel_played_levels"). */
    private readonly playedLevels: () => Promise<number>,
    private readonly random: () => Random,
  ) {
    super();
  }

  create(replay: boolean): Promise<WordWheelMiniGame> {
    return createWordWheelGame(this.repository, this.playedLevels, this.random, replay);
  }

  fromJson(json: Record<string, unknown>): WordWheelMiniGame {
    return WordWheelMiniGame.fromJson(json);
  }
}
