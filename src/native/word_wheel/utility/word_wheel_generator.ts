/*
 * Builds a crossword from a base word and its sub-words by greedy placement. The generator puts
 * the base word at the origin, then offers the shuffled sub-words one by one to the grid, which
 * tries every right-angle crossing, drops conflicting or oversized ones and picks among those
 * closest to the target ratio. Coordinates may turn negative while the grid grows; the result
 * shifts them to start at 0. Generator and grid share one random source, so the order of draws
 * decides what a seed produces.
 */
import { type Random } from '../../../shared/common/utility/random_provider';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { oppositeDirection, WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { WordWheelWord } from '../model/word_wheel_word';
import { type WordWheelBaseWord, type WordWheelDictionary } from './word_wheel_dictionary';
import { gridSize, PositionedWord } from './positioned_word';

/** The inclusive range of word counts (base word included) per difficulty. */
export enum WordWheelDifficulty {
  easy = 'easy',
  normal = 'normal',
}

/**
 * Typed by difficulty, so a new enum value will not compile without its range. For normal, 6 to 9
 * words means 5 to 8 sub-words beside the base word.
 */
const wordCounts: Record<WordWheelDifficulty, { min: number; max: number }> = {
  easy: { min: 4, max: 6 },
  normal: { min: 6, max: 9 },
};

/**
 * Both limits are inclusive and apply to the box around all words, including the candidate being
 * tested.
 */
export const maxGridWidth = 11;
export const maxGridHeight = 9;
/** The double nearest to 160 / 131: the width-to-height ratio the layout aims at. */
export const targetRatio = 1.2213740458015268;

export enum IntersectionInfo {
  /**
   * No cell of the candidate comes near the placed word.
   */
  none = 'none',
  /**
   * The words cross at a right angle on an equal letter.
   */
  valid = 'valid',
  /**
   * The words clash on a letter, or touch without a proper crossing; one such relation rules the
   * placement out.
   */
  conflicting = 'conflicting',
}

/**
 * Math.round alone takes -2.5 to -2; rounding the magnitude and restoring the sign gives -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** One legal placement of a word. */
export class DockingInfo {
  constructor(
    readonly word: PositionedWord,
    readonly intersections: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /** 0 at best: how close the box comes to the target ratio. */
  get score(): number {
    // Negated so that a higher score is better. An 11 × 9 box is off by 0.00085 and scores -1.
    // Rounding to whole thousandths lets near-equal boxes tie.
    return -roundHalfAwayFromZero(Math.abs(targetRatio - this.width / this.height) * 1000);
  }

  toString(): string {
    return `${this.word.toString()} (${this.intersections}, area: ${this.width} × ${this.height})`;
  }
}

/** How a candidate relates to one placed word. */
export function intersectionOf(candidate: PositionedWord, placed: PositionedWord): IntersectionInfo {
  let touched = false;
  let crossed = false;
  for (let index = 0; index < candidate.word.length; index++) {
    const cell = candidate.positionAt(index);
    if (!placed.isInTouchingZone(cell)) continue;
    touched = true;
    const letter = placed.letterAtPosition(cell);
    // The cell lies beside the placed word without holding one of its letters; this is a touch,
    // which a crossing elsewhere can still make acceptable.
    if (letter === undefined) continue;
    if (letter !== candidate.word[index]) return IntersectionInfo.conflicting;
    crossed = true;
  }
  // The direction test refuses parallel overlaps even on equal letters, such as ASA laid over the
  // end of CASA.
  if (crossed && candidate.direction !== placed.direction) return IntersectionInfo.valid;
  return touched ? IntersectionInfo.conflicting : IntersectionInfo.none;
}

/** The layout as it grows, base word first. */
export class WordGrid {
  readonly words: PositionedWord[] = [];

  constructor(private readonly random: Random) {}

  /**
   * Checks nothing: the base word goes in as it is, and later words must come from findPosition.
   */
  add(word: PositionedWord): void {
    this.words.push(word);
  }

  /** Every legal placement of the text, in candidate order. */
  dockings(text: string): DockingInfo[] {
    const legal: DockingInfo[] = [];
    for (const placed of this.words) {
      const direction = oppositeDirection(placed.direction);
      for (let j = 0; j < placed.word.length; j++) {
        const cell = placed.positionAt(j);
        // Lays letter k of the text on the cell without comparing letters, leaving that to
        // validate. For cell (3, 0) and k = 1, a vertical word starts at (3, -1). A placement
        // crossing two words is found once through each and so appears twice in the list.
        for (let k = 0; k < text.length; k++) {
          const start =
            direction === WordWheelWordDirection.horizontal
              ? cell.minus(new WordWheelPosition(k, 0))
              : cell.minus(new WordWheelPosition(0, k));
          const docking = this.validate(new PositionedWord(text, direction, start));
          if (docking) legal.push(docking);
        }
      }
    }
    return legal;
  }

  /**
   * Tests the candidate against every placed word, since a good crossing with one may still clash
   * with another.
   */
  private validate(candidate: PositionedWord): DockingInfo | undefined {
    let intersections = 0;
    for (const placed of this.words) {
      const info = intersectionOf(candidate, placed);
      if (info === IntersectionInfo.conflicting) return undefined;
      if (info === IntersectionInfo.valid) intersections++;
    }
    const { width, height } = gridSize([...this.words, candidate]);
    // Requiring at least one crossing keeps the whole layout connected.
    if (intersections < 1 || width > maxGridWidth || height > maxGridHeight) return undefined;
    return new DockingInfo(candidate, intersections, width, height);
  }

  /** One of the best-scoring legal placements, drawn at random; none when nothing is legal. */
  findPosition(text: string): PositionedWord | undefined {
    const legal = this.dockings(text);
    // Must come before the maximum, which would be -Infinity for an empty list.
    if (legal.length === 0) return undefined;
    const best = Math.max(...legal.map((docking) => docking.score));
    // Exact comparison works because the scores are whole numbers.
    return this.random.nextItem(legal.filter((docking) => docking.score === best)).word;
  }

  /** The normalised layout as rows of letters, a blank for every empty cell. */
  toString(): string {
    // The rows are indexed by the coordinates, so negative ones have to be shifted away first.
    const words = normalise(this.words);
    const { width, height } = gridSize(words);
    const rows = Array.from({ length: height }, () => Array<string>(width).fill(' '));
    for (const word of words) {
      for (let index = 0; index < word.word.length; index++) {
        const cell = word.positionAt(index);
        rows[cell.y][cell.x] = word.word[index];
      }
    }
    return rows.map((row) => row.join('')).join('\n');
  }
}

/** Shifts the words so the smallest start column and row are 0. */
function normalise(words: readonly PositionedWord[]): PositionedWord[] {
  // Math.min without arguments gives Infinity, which would make a useless shift.
  if (words.length === 0) return [];
  const shift = new WordWheelPosition(
    Math.min(...words.map((word) => word.position.x)),
    Math.min(...words.map((word) => word.position.y)),
  );
  // Builds new words and leaves those of the grid untouched. With a smallest x of -2, a word at x
  // 1 moves to 3.
  return words.map((word) => new PositionedWord(word.word, word.direction, word.position.minus(shift)));
}

/** A generated crossword, normalised, with how the generation went. */
export class WordWheelGeneratorResult {
  readonly positionedWords: readonly PositionedWord[];
  /**
   * Measured on first use and kept, as the positioned words do not change after construction.
   */
  private sizeValue: { width: number; height: number } | undefined;

  constructor(
    readonly baseWord: string,
    readonly desiredWordCount: number,
    readonly skippedWords: number,
    grid: WordGrid,
  ) {
    this.positionedWords = normalise(grid.words);
  }

  get wordCount(): number {
    return this.positionedWords.length;
  }

  /**
   * False when the generator ran out of words that fit before reaching the desired count.
   */
  get isComplete(): boolean {
    return this.desiredWordCount === this.wordCount;
  }

  private get size(): { width: number; height: number } {
    this.sizeValue ??= gridSize(this.positionedWords);
    return this.sizeValue;
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  get words(): WordWheelWord[] {
    return this.positionedWords.map((word) => new WordWheelWord(word.word, word.position, word.direction));
  }

  get game(): WordWheelMiniGame {
    return new WordWheelMiniGame(this.baseWord, this.words);
  }

  toString(): string {
    return (
      `WordWheelGeneratorResult(baseWord: ${this.baseWord}, desiredWordCount: ${this.desiredWordCount}, ` +
      `wordCount: ${this.wordCount}, skippedWords: ${this.skippedWords}, width: ${this.width}, ` +
      `height: ${this.height}, isComplete: ${this.isComplete})`
    );
  }
}

/** Picks a base word and lays its sub-words out as a connected crossword. */
export class WordWheelGenerator {
  constructor(
    readonly dictionary: WordWheelDictionary,
    private readonly random: Random,
  ) {}

  generate(): WordWheelGeneratorResult {
    // Compares each base word candidate with the whole dictionary on every call, so the cost grows
    // steeply with the list.
    const base = this.random.nextItem(this.dictionary.findPotentialBaseWords());
    return this.generateFor(base, WordWheelDifficulty.normal);
  }

  generateBeginner(index: number): WordWheelGeneratorResult {
    return this.generateFor(this.dictionary.findBeginnerBaseWord(index), WordWheelDifficulty.easy);
  }

  /**
   * Uses up base.subWords: it is shuffled, then emptied as words are placed. The draws come in a
   * fixed order (shuffle, count, direction, placements), and changing that order changes the
   * layout for a given seed.
   */
  generateFor(base: WordWheelBaseWord, difficulty: WordWheelDifficulty): WordWheelGeneratorResult {
    const subWords = base.subWords;
    // Fisher-Yates from the end: position i - 1 swaps with one drawn from 0 to i - 1, so n words
    // take n - 1 draws.
    for (let i = subWords.length; i >= 2; i--) {
      const j = this.random.nextInt(i);
      [subWords[i - 1], subWords[j]] = [subWords[j], subWords[i - 1]];
    }
    const { min, max } = wordCounts[difficulty];
    // For normal this is 6 plus a draw from 0 to 3. A range of a single value would use no draw.
    const desiredWordCount = min === max ? min : min + this.random.nextInt(max - min + 1);
    const grid = new WordGrid(this.random);
    const direction = this.random.nextItem([
      WordWheelWordDirection.horizontal,
      WordWheelWordDirection.vertical,
    ]);
    grid.add(new PositionedWord(base.word.text, direction, new WordWheelPosition(0, 0)));
    let failures = 0;
    let skipped = 0;
    while (subWords.length > 0 && grid.words.length < desiredWordCount) {
      // As many failures in a row as words left means each has been tried against the same grid,
      // so another round could not succeed.
      if (failures >= subWords.length) break;
      const next = subWords.shift()!;
      const placed = grid.findPosition(next.text);
      if (placed) {
        grid.add(placed);
        // The new word offers new letters to cross, so words that failed before deserve another
        // try.
        failures = 0;
      } else {
        subWords.push(next);
        failures++;
        // Counts failed attempts, not distinct words; one word can add several.
        skipped++;
      }
    }
    return new WordWheelGeneratorResult(base.word.text, desiredWordCount, skipped, grid);
  }
}
