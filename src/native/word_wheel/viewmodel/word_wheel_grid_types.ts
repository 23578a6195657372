import { makeObservable, observable, observableRef } from 'mobx';
import { type WordWheelPosition, type WordWheelWordDirection } from '../model/word_wheel_position';

/** One letter square of the crossword. */
export class WordWheelCellModel {
  /** The words through this cell, in word order. */
  readonly words: WordWheelWordModel[] = [];
  /** The letter is uncovered. */
  revealed = false;
  /** The point card on this cell; it stays after the cell is revealed, counting as collected. */
  collectableObject: WordWheelCollectableModel | undefined = undefined;

  constructor(
    readonly letter: string,
    readonly position: WordWheelPosition,
  ) {
    makeObservable(this, { revealed: observable, collectableObject: observableRef });
  }

  get empty(): boolean {
    return !this.revealed && this.collectableObject === undefined;
  }

  get collectable(): boolean {
    return this.collectableObject !== undefined;
  }

  get wordCompleted(): boolean {
    return this.revealed && this.words.some((word) => word.revealedCompletely);
  }
}

/** One word of the crossword over its shared cells. */
export class WordWheelWordModel {
  constructor(
    readonly letters: string,
    readonly direction: WordWheelWordDirection,
    readonly cells: readonly WordWheelCellModel[],
  ) {}

  get revealedCompletely(): boolean {
    return this.cells.every((cell) => cell.revealed);
  }

  get hasRevealedCell(): boolean {
    return this.cells.some((cell) => cell.revealed);
  }

  get hasEmptyCell(): boolean {
    return this.cells.some((cell) => cell.empty);
  }

  get hasCollectableCell(): boolean {
    return this.cells.some((cell) => cell.collectable);
  }

  get unrevealedCells(): WordWheelCellModel[] {
    return this.cells.filter((cell) => !cell.revealed);
  }

  /** Same length, and the other word's revealed letters agree with this word's letters. */
  wouldMatchRevealedPartsOf(other: WordWheelWordModel): boolean {
    return (
      other.cells.length === this.cells.length &&
      other.cells.every((cell, index) => !cell.revealed || cell.letter === this.letters[index])
    );
  }
}

/** A point card on the grid; the player collects it by uncovering its cell. */
export class WordWheelCollectableModel {
  /** The cell it lies on. */
  cell: WordWheelCellModel;

  constructor(cell: WordWheelCellModel) {
    this.cell = cell;
    makeObservable(this, { cell: observableRef });
  }

  get cellRevealed(): boolean {
    return this.cell.revealed;
  }

  /** The first word of its cell in which every cell before this one is non-empty. */
  get findWord(): WordWheelWordModel {
    const found = this.cell.words.find((word) => {
      const index = word.cells.indexOf(this.cell);
      return word.cells.slice(0, index).every((cell) => !cell.empty);
    });
    return found ?? this.cell.words[0];
  }
}

export class RevealResult {
  constructor(
    readonly changed: boolean,
    readonly completedWords: readonly WordWheelWordModel[],
    readonly collectedCount: number,
  ) {}

  static readonly unchanged = new RevealResult(false, [], 0);
}

export class RevealWordResult extends RevealResult {
  constructor(
    changed: boolean,
    completedWords: readonly WordWheelWordModel[],
    collectedCount: number,
    readonly alreadyFound: boolean,
  ) {
    super(changed, completedWords, collectedCount);
  }

  static readonly notFound = new RevealWordResult(false, [], 0, false);
  static readonly alreadyFoundResult = new RevealWordResult(true, [], 0, true);
}

export interface LastCompletedWord {
  readonly word: WordWheelWordModel;
  /** The player typed a word that was already uncovered. */
  readonly alreadyFound: boolean;
}

/** What the last change did, for the grid view's animations. */
export interface LastAction {
  readonly completedWords: readonly LastCompletedWord[];
  readonly newCollectables: readonly WordWheelCollectableModel[];
}
