/** A listed word with how often each of its characters occurs. */
export class WordWheelDictionaryWord {
  readonly letterCounts: ReadonlyMap<string, number>;
  /** The counts as parallel arrays, so the many comparisons of a dictionary stay fast. */
  private readonly letters: string[];
  private readonly counts: number[];
  /** One bit per letter A to Z: a word using a letter the other lacks is rejected at once. */
  private readonly mask: number;

  constructor(readonly text: string) {
    const counts = new Map<string, number>();
    for (const letter of text) counts.set(letter, (counts.get(letter) ?? 0) + 1);
    this.letterCounts = counts;
    this.letters = [...counts.keys()];
    this.counts = [...counts.values()];
    let mask = 0;
    for (const letter of this.letters) {
      const bit = letter.charCodeAt(0) - 65;
      // Letters outside A to Z share the top bit, which only ever lets a pair through to the full check.
      mask |= letter.length === 1 && bit >= 0 && bit < 26 ? 1 << bit : 1 << 30;
    }
    this.mask = mask;
  }

  get length(): number {
    return this.text.length;
  }

  /** Every letter of this word occurs in the other at least as often (anagrams pass). */
  isValidSubWordOf(other: WordWheelDictionaryWord): boolean {
    if (this.text.length > other.text.length || (this.mask & ~other.mask) !== 0) return false;
    for (let index = 0; index < this.letters.length; index++) {
      if ((other.letterCounts.get(this.letters[index]) ?? 0) < this.counts[index]) return false;
    }
    return true;
  }
}

/** A candidate for the wheel with every dictionary word its letters spell. */
export class WordWheelBaseWord {
  constructor(
    readonly word: WordWheelDictionaryWord,
    /** Dictionary order; the generator shuffles it in place, so one object serves one generation. */
    readonly subWords: WordWheelDictionaryWord[],
  ) {}
}

const minBaseWordLength = 6;
const maxBaseWordLength = 7;
const minDistinctLetters = 4;
const minSubWords = 20;

/** The common words and the beginner base words the generator draws games from. */
export class WordWheelDictionary {
  readonly words: readonly WordWheelDictionaryWord[];

  constructor(
    lines: readonly string[],
    readonly beginnerWords: readonly string[],
  ) {
    this.words = lines.map((line) => new WordWheelDictionaryWord(line));
  }

  get beginnerWordsCount(): number {
    return this.beginnerWords.length;
  }

  findSubWords(word: WordWheelDictionaryWord): WordWheelDictionaryWord[] {
    return this.words.filter((candidate) => candidate.text !== word.text && candidate.isValidSubWordOf(word));
  }

  findAllBaseWords(): WordWheelBaseWord[] {
    return this.words
      .filter(
        (word) =>
          word.length >= minBaseWordLength &&
          word.length <= maxBaseWordLength &&
          word.letterCounts.size >= minDistinctLetters,
      )
      .map((word) => new WordWheelBaseWord(word, this.findSubWords(word)));
  }

  findPotentialBaseWords(): WordWheelBaseWord[] {
    return this.findAllBaseWords().filter((base) => base.subWords.length >= minSubWords);
  }

  createBaseWord(text: string): WordWheelBaseWord {
    const word = new WordWheelDictionaryWord(text);
    return new WordWheelBaseWord(word, this.findSubWords(word));
  }

  findBeginnerBaseWord(index: number): WordWheelBaseWord {
    const text = this.beginnerWords[index];
    if (!Number.isInteger(index) || text === undefined) {
      throw new RangeError(`Index out of range: ${index} of ${this.beginnerWords.length} beginner words`);
    }
    return this.createBaseWord(text);
  }
}
