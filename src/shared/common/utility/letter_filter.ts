import type { Random } from './random_provider';

/** The letters a quest may ask puzzles to be solved with. */
const countedLetters = 'ABDEFHLMNORSTU';
const minimumCount = 6;
const maximumCount = 9;

export interface LetterCount {
  readonly letter: string;
  readonly count: number;
}

/**
 * Counts, over a set of words, how many words contain each quest letter, and keeps the letters
 * found in 6 to 9 of them.
 */
export class LetterFilter {
  /** Letter to the number of words containing it, in the order the letters were first met. */
  readonly counts: ReadonlyMap<string, number>;

  constructor(words: Iterable<string>) {
    const counts = new Map<string, number>();
    for (const word of words) {
      for (const letter of new Set(word.split(''))) {
        if (countedLetters.includes(letter)) counts.set(letter, (counts.get(letter) ?? 0) + 1);
      }
    }
    for (const [letter, count] of counts) {
      if (count < minimumCount || count > maximumCount) counts.delete(letter);
    }
    this.counts = counts;
  }

  get isEmpty(): boolean {
    return this.counts.size === 0;
  }

  /** A letter chosen uniformly among the remaining ones, with its count; nothing when none remains. */
  pick(random: Random): LetterCount | undefined {
    if (this.isEmpty) return undefined;
    const [letter, count] = random.nextItem(this.counts);
    return { letter, count };
  }
}
