import { type MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { type WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';

/** What the word wheel needs of the mini-game store: its record, its counters and its measurement. */
export abstract class WordWheelGameHost {
  /** The active word wheel game, if any (observable). */
  abstract get wordWheelGame(): WordWheelMiniGame | undefined;
  /** Makes sure the store is loaded. */
  abstract load(): Promise<void>;
  /** Replaces the active word wheel game; completes when stored. */
  abstract updateGame(game: WordWheelMiniGame): Promise<void>;
  /** Generates and stores a new word wheel game in place of the active one. */
  abstract createNewGame(replay: boolean): Promise<void>;
  /** How many word wheel games the player has opened ("word_wheel_played_levels"). */
  abstract getPlayedLevels(): Promise<number>;
  abstract incrementPlayedLevels(): Promise<void>;
  /** The tutorial has not been seen yet. */
  abstract showWordWheelTutorial(tutorial: WordWheelTutorial): boolean;
  abstract setWordWheelTutorialSeen(tutorial: WordWheelTutorial): Promise<void>;
  /** Counts the word wheel's game tutorial as seen once more. */
  abstract setGameTutorialSeen(): Promise<void>;
  abstract getMeasurement(): Promise<MiniGameMeasurement<string> | undefined>;
  abstract setMeasurement(measurement: MiniGameMeasurement<string>): Promise<void>;
}
