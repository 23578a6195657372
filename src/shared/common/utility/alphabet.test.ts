/*
 * Checks how a solution is padded to 12 keyboard letters and how a word list is reduced to letters
 * with a usable count. ScriptedRandom supplies known indices and records the bounds asked for,
 * while seeded generators cover repeatability and picks with one possible result. The padding
 * tests share one Alphabet over the fake language.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProviderFake } from '../model/language';
import { Alphabet } from './alphabet';
import { LetterFilter } from './letter_filter';
import { Random, randomProvider } from './random_provider';

/** A generator that records its draws and answers from a script. */
class ScriptedRandom extends Random {
  readonly bounds: number[] = [];
  private readonly answers: number[];

  constructor(answers: number[]) {
    super(1);
    this.answers = answers;
  }

  /**
   * The bound is recorded but not applied to the answer, so a script must stay in range itself. An
   * exhausted script answers 0.
   */
  override nextInt(max: number): number {
    this.bounds.push(max);
    return this.answers.shift() ?? 0;
  }
}

const alphabet = new Alphabet(new LanguageProviderFake());

describe('Alphabet.padRandom', () => {
  it('draws one letter per missing key and appends them in order', () => {
    // CANE lacks 8 of 12 letters, hence eight indices: 0 gives A, 25 gives Z, and the repeated 2
    // gives CC because a letter may be drawn twice.
    const random = new ScriptedRandom([0, 25, 2, 2, 13, 4, 0, 11]);
    expect(alphabet.padRandom('CANE', random)).toBe('CANEAZCCNEAL');
    expect(random.bounds).toEqual(Array(8).fill(26));
  });

  it('gives the same keys for the same seed', () => {
    const first = alphabet.padRandom('CANE', randomProvider.call(42));
    expect(first).toHaveLength(12);
    expect(first.startsWith('CANE')).toBe(true);
    expect(first).toMatch(/^[A-Z]{12}$/);
    expect(alphabet.padRandom('CANE', randomProvider.call(42))).toBe(first);
  });

  // Twelve letters is the boundary at which the padding loop stops running; the longer word must
  // not be cut.
  it.each(['ABCDEFGHIJKL', 'PRECIPITEVOLISSIMEVOLMENTE'])('leaves %s alone without a draw', (solution) => {
    const random = new ScriptedRandom([]);
    expect(alphabet.padRandom(solution, random)).toBe(solution);
    expect(random.bounds).toEqual([]);
  });
});

describe('LetterFilter', () => {
  /** 20 words: 7 contain A (one of them twice), 10 contain E, none contain B. */
  const words = [
    'AAX',
    'AXX',
    'AXY',
    'AYY',
    'AQQ',
    'AQW',
    'AWW',
    'EXX',
    'EXY',
    'EYY',
    'EQQ',
    'EQW',
    'EWW',
    'EZZ',
    'EZX',
    'EZY',
    'EKK',
    'CCC',
    'GGG',
    'III',
  ];

  it('keeps letters found in 6 to 9 words with their counts', () => {
    const filter = new LetterFilter(words);
    // X also occurs in six words, so its absence here comes from the letter itself, not from its
    // count.
    expect([...filter.counts]).toEqual([['A', 7]]);
    expect(filter.pick(randomProvider.call(1))).toEqual({ letter: 'A', count: 7 });
  });

  it('never counts letters outside the quest letters, however frequent', () => {
    const filter = new LetterFilter(Array(8).fill('CGI'));
    expect(filter.isEmpty).toBe(true);
    expect(filter.pick(randomProvider.call(1))).toBeUndefined();
  });

  it.each([
    [5, false],
    [6, true],
    [9, true],
    [10, false],
  ])('with a letter in %i words keeps it: %s', (count, kept) => {
    const filter = new LetterFilter([
      ...Array<string>(count).fill('MARE'),
      ...Array<string>(20 - count).fill('CIG'),
    ]);
    expect(filter.counts.has('M')).toBe(kept);
  });

  it('picks uniformly among the remaining letters in the order they were met', () => {
    // O stands twice in TORO but must count once per word: 7 is in range, 14 would drop it.
    const filter = new LetterFilter([...Array<string>(7).fill('TORO'), ...Array<string>(8).fill('SU')]);
    expect([...filter.counts.keys()]).toEqual(['T', 'O', 'R', 'S', 'U']);
    const random = new ScriptedRandom([3]);
    expect(filter.pick(random)).toEqual({ letter: 'S', count: 8 });
    expect(random.bounds).toEqual([5]);
  });
});
