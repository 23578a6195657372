/*
 * Holds the state of a crossword whose words share cell objects, so uncovering a letter counts for
 * each word through it. The next-letter, random and single-cell reveals first push a card off the
 * chosen cell and then open it; a typed word opens its cells directly and so collects their cards.
 * These paths meet in one private step that opens cells, finds the newly completed words, pays for
 * cards out of a shared budget and publishes `lastAction`. Changes run as MobX actions, so
 * observers see a finished step and not its halves.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { type Random } from '../../../shared/common/utility/random_provider';
import { PositionSet, type WordWheelPosition } from '../model/word_wheel_position';
import { type WordWheelWord } from '../model/word_wheel_word';
import {
  type LastAction,
  RevealResult,
  RevealWordResult,
  WordWheelCellModel,
  WordWheelCollectableModel,
  WordWheelWordModel,
} from './word_wheel_grid_types';

/** The live crossword: which cells are uncovered, where the point cards lie, and the rules of both. */
export class WordWheelGridModel {
  readonly width: number;
  readonly height: number;
  /** Every cell by its position key, in construction order. */
  readonly cellsByPosition = new Map<string, WordWheelCellModel>();
  readonly words: WordWheelWordModel[] = [];
  /** What the last change did (observable). */
  lastAction: LastAction | undefined = undefined;
  /** Cards that may still be placed; may fall below zero, which places nothing. */
  collectablesLeft: number;

  constructor(
    collectablesLeft: number,
    words: readonly WordWheelWord[],
    private readonly random: Random,
  ) {
    if (words.length === 0) throw new RangeError('A grid needs at least one word');
    this.width = 1 + Math.max(...words.map((word) => word.endPosition.x));
    this.height = 1 + Math.max(...words.map((word) => word.endPosition.y));
    for (const word of words) {
      const cells = word.positions.map((position, index) => {
        // A crossing word reuses the cell made by the earlier word, whose letter stands. The
        // sharing is what lets one reveal complete two words.
        let cell = this.cellsByPosition.get(position.key);
        if (!cell) {
          cell = new WordWheelCellModel(word.letters[index], position);
          this.cellsByPosition.set(position.key, cell);
        }
        return cell;
      });
      const model = new WordWheelWordModel(word.letters, word.direction, cells);
      for (const cell of cells) cell.words.push(model);
      this.words.push(model);
    }
    this.collectablesLeft = collectablesLeft;
    // `collectablesLeft` is not observable, so a change to it alone notifies nobody. The getters
    // are not computed values either: they walk the cells on each read.
    makeObservable<WordWheelGridModel, 'updateCollectables' | 'revealPositions'>(this, {
      lastAction: observableRef,
      revealNextLetter: action,
      revealRandomCells: action,
      revealCell: action,
      revealWord: action,
      giveMoreCollectables: action,
      assureStartingSituationCreated: action,
      restore: action,
      updateCollectables: action,
      revealPositions: action,
    });
  }

  get cells(): WordWheelCellModel[] {
    return [...this.cellsByPosition.values()];
  }

  get completed(): boolean {
    return this.words.every((word) => word.revealedCompletely);
  }

  /** The cards not yet collected, in cell order. */
  get collectables(): WordWheelCollectableModel[] {
    return this.cells.flatMap((cell) =>
      cell.collectableObject && !cell.revealed ? [cell.collectableObject] : [],
    );
  }

  /**
   * Includes cards on revealed cells, unlike `collectables`. `restore` needs them, because a word
   * whose collected card was forgotten would later count as completed without one.
   */
  get collectablePositions(): PositionSet {
    return new PositionSet(this.cells.filter((cell) => cell.collectable).map((cell) => cell.position));
  }

  get revealedPositions(): PositionSet {
    return new PositionSet(this.cells.filter((cell) => cell.revealed).map((cell) => cell.position));
  }

  word(text: string): WordWheelWordModel {
    const found = this.words.find((word) => word.letters === text);
    if (!found) throw new RangeError(`No word ${text} in the grid`);
    return found;
  }

  cellAt(position: WordWheelPosition): WordWheelCellModel | undefined {
    return this.cellsByPosition.get(position.key);
  }

  revealNextLetter(): RevealResult {
    const target = this.findNextWordToReveal();
    if (!target) return RevealResult.unchanged;
    const cell = target.unrevealedCells[0];
    // Must come before the reveal, which counts a card still lying on the cell as collected.
    this.moveCollectableToNextEmptyCell(cell, target);
    return this.revealPositions([cell]);
  }

  revealRandomCells(): RevealResult {
    const hidden = this.cells.filter((cell) => !cell.revealed);
    if (hidden.length === 0) return RevealResult.unchanged;
    const chosen = this.random.nextItems(hidden, 3);
    for (const cell of chosen) this.moveCollectableToNextEmptyCell(cell);
    return this.revealPositions(chosen);
  }

  revealCell(position: WordWheelPosition): RevealResult {
    const cell = this.cellAt(position);
    if (!cell || cell.revealed) return RevealResult.unchanged;
    this.moveCollectableToNextEmptyCell(cell);
    return this.revealPositions([cell]);
  }

  revealWord(text: string): RevealWordResult {
    const word = this.words.find((candidate) => candidate.letters === text);
    if (!word) return RevealWordResult.notFound;
    if (word.revealedCompletely) {
      this.lastAction = { completedWords: [{ word, alreadyFound: true }], newCollectables: [] };
      return RevealWordResult.alreadyFoundResult;
    }
    // No card is pushed away here, so typing a word collects the cards on its hidden cells, unlike
    // the reveals above.
    const result = this.revealPositions(word.cells);
    return new RevealWordResult(true, result.completedWords, result.collectedCount, false);
  }

  /** Places up to 3 cards without raising the budget; answers how many were placed. */
  giveMoreCollectables(): number {
    const placed = this.updateCollectables(3);
    this.lastAction = { completedWords: [], newCollectables: placed };
    return placed.length;
  }

  /** On a grid with every cell empty: one card, then the next-letter step. True when it did so. */
  assureStartingSituationCreated(): boolean {
    if (!this.cells.every((cell) => cell.empty)) return false;
    this.updateCollectables(1);
    this.revealNextLetter();
    return true;
  }

  /**
   * Overwrites every cell and makes new card objects, so references to earlier cards go stale. The
   * budget and `lastAction` stay as they were.
   */
  restore(collectablePositions: PositionSet, revealedPositions: PositionSet): void {
    for (const cell of this.cells) {
      cell.revealed = revealedPositions.has(cell.position);
      cell.collectableObject = collectablePositions.has(cell.position)
        ? new WordWheelCollectableModel(cell)
        : undefined;
    }
  }

  private revealPositions(cells: readonly WordWheelCellModel[]): RevealResult {
    // Taken before any cell opens; comparing against it afterwards yields just the words this step
    // completed.
    const open = this.words.filter((word) => !word.revealedCompletely);
    let collected = 0;
    for (const cell of cells) {
      if (cell.revealed) continue;
      cell.revealed = true;
      if (cell.collectableObject) collected++;
    }
    const completedWords = open.filter((word) => word.revealedCompletely);
    // A completed word that never held a card costs one card of the budget. Cards stay on revealed
    // cells, so one collected earlier, even through a crossing word, still counts for the word.
    const waste = completedWords.filter((word) => !word.hasCollectableCell).length;
    const newCollectables = this.updateCollectables(collected, waste);
    this.lastAction = {
      completedWords: completedWords.map((word) => ({ word, alreadyFound: false })),
      newCollectables,
    };
    return new RevealResult(true, completedWords, collected);
  }

  private updateCollectables(count: number, waste = 0): WordWheelCollectableModel[] {
    this.collectablesLeft -= waste;
    // Waste is taken off first. With 4 left, a count of 1 and a waste of 1, the budget drops to 3
    // and one placed card leaves 2. With 1 left and a waste of 2, n is -1 and nothing is placed.
    const n = Math.min(this.collectablesLeft, count);
    const placed: WordWheelCollectableModel[] = [];
    for (let i = 0; i < n; i++) {
      const word = this.findNextWordForCollectable();
      if (!word) continue;
      const cell = word.cells.find((candidate) => candidate.empty)!;
      const collectable = new WordWheelCollectableModel(cell);
      cell.collectableObject = collectable;
      this.collectablesLeft -= 1;
      placed.push(collectable);
    }
    return placed;
  }

  private findNextWordForCollectable(): WordWheelWordModel | undefined {
    const candidates = this.words.filter((word) => word.hasEmptyCell);
    if (candidates.length === 0) return undefined;
    const scores = candidates.map((word) => this.collectableScore(word));
    const best = Math.max(...scores);
    return this.random.nextItem(candidates.filter((_, index) => scores[index] === best));
  }

  /**
   * The weights rank strictly, since 10 + 1 stays below 100: a word without an open card scores at
   * least 100 and beats one that has a card, at most 11. Next counts a revealed letter, and last
   * whether the word also fits the revealed letters of another word of equal length.
   */
  private collectableScore(word: WordWheelWordModel): number {
    let score = 0;
    if (!word.cells.some((cell) => cell.collectableObject && !cell.revealed)) score += 100;
    if (word.hasRevealedCell) score += 10;
    if (this.words.some((other) => other.letters !== word.letters && word.wouldMatchRevealedPartsOf(other))) {
      score += 1;
    }
    return score;
  }

  /**
   * Walks each word past revealed and carded cells up to its first empty one, and picks the word
   * whose card is reached at the highest index; ties keep the earlier word. With P of PADRE
   * revealed and a card on its A, PADRE scores index 1 and beats ARE, where the same cell is index
   * 0. Without such a card the first unfinished word is taken.
   */
  private findNextWordToReveal(): WordWheelWordModel | undefined {
    let remembered: WordWheelWordModel | undefined;
    let furthest = -1;
    for (const word of this.words) {
      for (let index = 0; index < word.cells.length; index++) {
        const cell = word.cells[index];
        if (cell.revealed) continue;
        if (!cell.collectableObject) break;
        if (index > furthest) {
          furthest = index;
          remembered = word;
        }
      }
    }
    return remembered ?? this.words.find((word) => !word.revealedCompletely);
  }

  private moveCollectableToNextEmptyCell(cell: WordWheelCellModel, given?: WordWheelWordModel): void {
    const collectable = cell.collectableObject;
    if (!collectable) return;
    const word = given ?? collectable.findWord;
    // On the last hidden letter the card stays put, so uncovering that letter collects it.
    if (word.unrevealedCells.length <= 1) return;
    // Searches from the start of the word, so the target may also lie before the given cell.
    const target = word.cells.find((candidate) => candidate.empty);
    if (!target) return;
    cell.collectableObject = undefined;
    target.collectableObject = collectable;
    collectable.cell = target;
  }
}
