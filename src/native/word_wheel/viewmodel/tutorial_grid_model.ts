import { type Random } from '../../../shared/common/utility/random_provider';
import { WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { WordWheelWord } from '../model/word_wheel_word';
import { WordWheelGridModel } from './word_wheel_grid_model';

const word = (letters: string, x: number, y: number, direction: WordWheelWordDirection) =>
  new WordWheelWord(letters, new WordWheelPosition(x, y), direction);
const { horizontal, vertical } = WordWheelWordDirection;

/** A fixed practice crossword: no point card is ever placed and every cell starts hidden. */
export class TutorialGridModel extends WordWheelGridModel {
  /** The longest word, the first of equally long ones. */
  readonly baseWord: string;

  constructor(words: readonly WordWheelWord[], random: Random) {
    super(0, words, random);
    this.baseWord = words.reduce((longest, next) => (next.length > longest.length ? next : longest)).letters;
  }

  get allowedWords(): ReadonlySet<string> {
    return new Set(this.words.map((entry) => entry.letters));
  }

  /** A 3 x 3 cross of ORE and ERO sharing the R. */
  static step1(random: Random): TutorialGridModel {
    return new TutorialGridModel([word('ORE', 1, 0, vertical), word('ERO', 0, 1, horizontal)], random);
  }

  /** ROBA down, BAR across its B, ORA down through BAR's R. */
  static step2(random: Random): TutorialGridModel {
    return new TutorialGridModel(
      [word('ROBA', 0, 0, vertical), word('BAR', 0, 2, horizontal), word('ORA', 2, 1, vertical)],
      random,
    );
  }
}
