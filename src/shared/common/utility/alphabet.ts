import type { LanguageProvider } from '../model/language';
import type { Random } from './random_provider';

/** The keys of a puzzle keyboard. */
export const keyboardSize = 12;

/** The letters of the app's language, used to fill a puzzle keyboard. */
export class Alphabet {
  private readonly languageProvider: LanguageProvider;
  private lettersValue: string | undefined;

  constructor(languageProvider: LanguageProvider) {
    this.languageProvider = languageProvider;
  }

  get letters(): string {
    this.lettersValue ??= this.languageProvider.language.alphabet;
    return this.lettersValue;
  }

  /**
   * The solution's letters followed by letters drawn from the alphabet up to 12 keys, one draw
   * per missing key, in order; a solution of 12 or more letters comes back unchanged. The
   * caller shuffles the keys.
   */
  padRandom(solution: string, random: Random): string {
    const keys = solution.split('');
    while (keys.length < keyboardSize) keys.push(this.letters[random.nextInt(this.letters.length)]);
    return keys.join('');
  }
}
