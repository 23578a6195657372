import { type BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';
import { type LanguageProvider } from '../../../shared/common/model/language';
import { wordWheelBeginnerWords } from '../word_wheel_config';
import { WordWheelDictionary } from '../utility/word_wheel_dictionary';

/** The word wheel's two lists: the common words games are built from, and every word a player may enter. */
export abstract class WordWheelWordRepository {
  /** A new dictionary of the common words and the language's beginner words. */
  abstract getCommonWords(): Promise<WordWheelDictionary>;
  /** Every allowed word, in file order. */
  abstract getAllWords(): Promise<string[]>;
}

/** Reads the lists anew on every call; nothing is cached between games. */
export class WordWheelWordRepositoryImpl extends WordWheelWordRepository {
  constructor(
    private readonly fileLoader: BundledFileLoader,
    private readonly languageProvider: LanguageProvider,
  ) {
    super();
  }

  async getCommonWords(): Promise<WordWheelDictionary> {
    const lines = await this.fileLoader.loadFileLines('mini/wheel/common_words.txt');
    const language = this.languageProvider.language;
    const beginnerWords = wordWheelBeginnerWords[language.code];
    if (!beginnerWords) throw new Error(`No beginner words for ${language.toString()}`);
    return new WordWheelDictionary(lines, beginnerWords);
  }

  getAllWords(): Promise<string[]> {
    return this.fileLoader.loadFileLines('mini/wheel/words.txt');
  }
}
