/*
 * Tests the crossword layout from the bottom up: how two words relate, which placements a grid
 * offers, how boxes are measured and scored, and whole generations. The small cases use
 * hand-placed words, whose cells can be worked out on paper. Scripted draws fix the path through
 * the retry loop, while seeded runs on the real word list check rules that hold for every layout,
 * such as connection, size and repeatability.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Random } from '../../../shared/common/utility/random_provider';
import { WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { gridSize, PositionedWord } from './positioned_word';
import { WordWheelBaseWord, WordWheelDictionary, WordWheelDictionaryWord } from './word_wheel_dictionary';
import {
  DockingInfo,
  intersectionOf,
  IntersectionInfo,
  WordGrid,
  WordWheelDifficulty,
  WordWheelGenerator,
} from './word_wheel_generator';

const { horizontal, vertical } = WordWheelWordDirection;
const at = (word: string, direction: WordWheelWordDirection, x: number, y: number) =>
  new PositionedWord(word, direction, new WordWheelPosition(x, y));

/** A random source whose draws are scripted; nextInt answers the next value below the bound. */
class ScriptedRandom extends Random {
  /**
   * The array is consumed from the front as the generator draws, so the order of the script must
   * match the order of the draws.
   */
  constructor(private readonly draws: number[]) {
    super(1);
  }
  override nextInt(max: number): number {
    // An exhausted script answers 0, and the remainder keeps a scripted value inside the asked
    // range.
    return (this.draws.shift() ?? 0) % max;
  }
}

/**
 * Reads the list relative to the working directory, so the tests must run from the project root.
 * Trimming and filtering drop stray line endings and the blank last line, which would otherwise
 * become empty words.
 */
function commonWords(): string[] {
  return readFileSync('public/asset/mini/wheel/common_words.txt', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

describe('intersectionOf', () => {
  // CASA covers x 0 to 3 in row 0. MAI, starting one row higher in column 1, puts its A on CASA's
  // first A; ORO puts its R there and clashes.
  const placed = at('CASA', horizontal, 0, 0);
  it.each([
    ['a right-angle crossing on an equal letter', at('MAI', vertical, 1, -1), IntersectionInfo.valid],
    ['a crossing on a different letter', at('ORO', vertical, 1, -1), IntersectionInfo.conflicting],
    ['an end directly above a letter', at('TRE', vertical, 2, -3), IntersectionInfo.conflicting],
    ['an end diagonal to the end cell', at('TRE', vertical, 4, -3), IntersectionInfo.none],
    ['a parallel word in the row below', at('ASA', horizontal, 0, 1), IntersectionInfo.conflicting],
    ['a parallel overlap on equal letters', at('ASA', horizontal, 1, 0), IntersectionInfo.conflicting],
    ['a word far away', at('ASA', horizontal, 0, 5), IntersectionInfo.none],
  ])('judges %s', (_name, candidate, expected) => {
    expect(intersectionOf(candidate, placed)).toBe(expected);
  });
});

describe('WordGrid', () => {
  it('rejects a crossing that conflicts with another placed word', () => {
    const grid = new WordGrid(new Random(1));
    grid.add(at('CASA', horizontal, 0, 0));
    // ALA starts on the last A of CASA and fills column 3 from row 0 to row 2.
    grid.add(at('ALA', vertical, 3, 0));
    // A vertical word down column 3 would cross CASA correctly on A but clash with ALA's cells.
    const legal = grid.dockings('MAI');
    expect(legal.every((docking) => docking.word.position.x !== 3)).toBe(true);
    // Without this, an empty list would satisfy the check above.
    expect(legal.length).toBeGreaterThan(0);
  });

  it('never chooses a box 12 wide or 10 tall', () => {
    const grid = new WordGrid(new Random(1));
    grid.add(at('AAAAAAA', horizontal, 0, 0));
    grid.add(at('ABBBBBB', vertical, 6, 0));
    // Placing BCCCCC horizontally from B would need x from 6 to 11: 12 columns.
    for (const docking of grid.dockings('BCCCCC')) expect(docking.width).toBeLessThanOrEqual(11);
    const tall = new WordGrid(new Random(1));
    tall.add(at('AAAAAAA', vertical, 0, 0));
    // The only letter BCCCC shares with the grid is B in row 6. Hanging from there it would fill
    // rows 6 to 10, which makes 11 rows, so no placement is left.
    tall.add(at('ABBBBBB', horizontal, 0, 6));
    expect(tall.dockings('BCCCC').every((docking) => docking.height <= 9)).toBe(true);
    expect(tall.findPosition('BCCCC')).toBeUndefined();
  });

  it('scores by closeness to the target ratio', () => {
    // The word is a filler, since the score reads width and height alone.
    const word = at('X', horizontal, 0, 0);
    // 6 / 5 = 1.2 lies 0.0214 below the target, giving -21; 7 / 5 = 1.4 lies 0.1786 above it,
    // giving -179.
    expect(new DockingInfo(word, 1, 6, 5).score).toBe(-21);
    expect(new DockingInfo(word, 1, 7, 5).score).toBe(-179);
  });

  it('measures boxes that always hold the origin', () => {
    // The word covers x 2 to 4 in row 3, but counting from the origin gives 5 columns and 4 rows.
    expect(gridSize([at('ABC', horizontal, 2, 3)])).toEqual({ width: 5, height: 4 });
    expect(gridSize([at('ABC', vertical, -2, -1)])).toEqual({ width: 3, height: 3 });
  });
});

describe('WordWheelGenerator', () => {
  const base = (text: string, subs: string[]) =>
    new WordWheelBaseWord(
      new WordWheelDictionaryWord(text),
      subs.map((sub) => new WordWheelDictionaryWord(sub)),
    );

  it('stops at the desired word count, the base word counting as one', () => {
    const generator = new WordWheelGenerator(new WordWheelDictionary([], []), new Random(7));
    // Nine sub-words plus the base word make ten, more than the largest normal count of 9, so the
    // desired count can end the loop before the list is empty.
    const subs = ['ORA', 'ARE', 'ERA', 'RAPE', 'PARE', 'DARE', 'RADE', 'APRE', 'PADRE'];
    const result = generator.generateFor(base('PADRONE', subs), WordWheelDifficulty.normal);
    // Not an equality, because a layout may end early when the remaining words do not fit.
    expect(result.wordCount).toBeLessThanOrEqual(result.desiredWordCount);
    expect(result.desiredWordCount).toBeGreaterThanOrEqual(6);
    expect(result.desiredWordCount).toBeLessThanOrEqual(9);
    expect(result.words[0].letters).toBe('PADRONE');
  });

  it('retries a word that fits nowhere yet and ends when all remaining words fail in a row', () => {
    // Draws: the shuffle (2 draws for 3 words, chosen to keep the order), the count, the direction.
    const random = new ScriptedRandom([2, 1, 2, 0]);
    const generator = new WordWheelGenerator(new WordWheelDictionary([], []), random);
    // QZ shares no letter with the base word but crosses CYZ once that is placed; NN never fits.
    const result = generator.generateFor(base('ABCY', ['QZ', 'NN', 'CYZ']), WordWheelDifficulty.easy);
    expect(result.words.map((word) => word.letters)).toEqual(['ABCY', 'CYZ', 'QZ']);
    // QZ and NN fail once each before CYZ; NN fails once more, alone in the list, and ends it.
    expect(result.skippedWords).toBe(3);
    // The third draw is 2, and the easy range starts at 4, so 4 + 2 = 6 words are wanted while
    // only three can be placed.
    expect(result.desiredWordCount).toBe(6);
    expect(result.isComplete).toBe(false);
  });

  it.each([1, 2, 3, 4, 5])(
    'lays out a connected, normalised crossword from the shipped list (seed %i)',
    (seed) => {
      const dictionary = new WordWheelDictionary(commonWords(), ['AMORE', 'CESTA', 'PADRE']);
      const result = new WordWheelGenerator(dictionary, new Random(seed)).generate();
      // The second run can share the dictionary because each search builds fresh sub-word arrays;
      // the shuffle and removals of the first run do not reach it.
      const again = new WordWheelGenerator(dictionary, new Random(seed)).generate();
      expect(again.words).toEqual(result.words);
      const words = result.words;
      expect(Math.min(...words.map((word) => word.position.x))).toBe(0);
      expect(Math.min(...words.map((word) => word.position.y))).toBe(0);
      expect(result.width).toBeLessThanOrEqual(11);
      expect(result.height).toBeLessThanOrEqual(9);
      expect(words[0].letters).toBe(result.baseWord);
      // The base word passes this check too, since a word counts as a valid sub-word of itself.
      const baseLetters = new WordWheelDictionaryWord(result.baseWord);
      for (const word of words)
        expect(new WordWheelDictionaryWord(word.letters).isValidSubWordOf(baseLetters)).toBe(true);
      // Every later word shares a cell with an earlier one, on the same letter.
      const letters = new Map<string, string>();
      words.forEach((word, index) => {
        // Looked up before this word's own cells enter the map; otherwise each word would seem to
        // share cells with an earlier one.
        const shared = word.positions.filter((position) => letters.has(position.key));
        if (index > 0) expect(shared.length).toBeGreaterThan(0);
        word.positions.forEach((position, i) => {
          const known = letters.get(position.key);
          if (known !== undefined) expect(known).toBe(word.letters[i]);
          letters.set(position.key, word.letters[i]);
        });
      });
    },
  );

  it('builds the beginner games on the beginner words with 4 to 6 words', () => {
    const dictionary = new WordWheelDictionary(commonWords(), ['AMORE', 'CESTA', 'PADRE']);
    // Index 2 is the third beginner word, PADRE; the beginner list, not the common words, decides
    // the base.
    const result = new WordWheelGenerator(dictionary, new Random(3)).generateBeginner(2);
    expect(result.baseWord).toBe('PADRE');
    expect(result.desiredWordCount).toBeGreaterThanOrEqual(4);
    expect(result.desiredWordCount).toBeLessThanOrEqual(6);
    expect(result.game.collectablesLeft).toBe(result.wordCount);
  });
});
