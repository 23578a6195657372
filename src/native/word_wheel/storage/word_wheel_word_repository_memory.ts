/*
 * Serves both lists from arrays given to the constructor, without reading files; beginner words
 * may be left out and then count as none.
 */
import { WordWheelDictionary } from '../utility/word_wheel_dictionary';
import { WordWheelWordRepository } from './word_wheel_word_repository';

/** Word lists held in memory, for galleries and tests. */
export class ListWordWheelRepository extends WordWheelWordRepository {
  constructor(
    private readonly common: readonly string[],
    private readonly all: readonly string[],
    private readonly beginnerWords: readonly string[] = [],
  ) {
    super();
  }

  getCommonWords(): Promise<WordWheelDictionary> {
    return Promise.resolve(new WordWheelDictionary(this.common, this.beginnerWords));
  }

  getAllWords(): Promise<string[]> {
    // A copy, so a caller may change its list without affecting later calls.
    return Promise.resolve([...this.all]);
  }
}
