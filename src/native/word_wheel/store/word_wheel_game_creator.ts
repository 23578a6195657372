import { type Random } from '../../../shared/common/utility/random_provider';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { type WordWheelWordRepository } from '../storage/word_wheel_word_repository';
import { WordWheelGenerator } from '../utility/word_wheel_generator';

/**
 * Creates a new word wheel game: beginner games on the fixed base words while fewer games than
 * there are beginner words have been opened, random games after that.
 */
export async function createWordWheelGame(
  repository: WordWheelWordRepository,
  playedLevels: () => Promise<number>,
  random: () => Random,
  replay: boolean,
): Promise<WordWheelMiniGame> {
  const [dictionary, stored] = await Promise.all([repository.getCommonWords(), playedLevels()]);
  // A damaged count below 0 reads as no game opened.
  const played = Math.max(stored, 0);
  const generator = new WordWheelGenerator(dictionary, random());
  const result =
    played < dictionary.beginnerWordsCount ? generator.generateBeginner(played) : generator.generate();
  return result.game.copyWith({ replay });
}
