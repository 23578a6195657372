/*
 * Places a word on the grid and turns it into cells: each letter's cell is the start position plus
 * a step along the direction, and the end and the full cell list build on that. Reading from JSON
 * throws on anything malformed.
 */
import { directionStep, WordWheelPosition, WordWheelWordDirection } from './word_wheel_position';

export interface WordWheelWordJson {
  letters: string;
  position: { x: number; y: number };
  direction: WordWheelWordDirection;
}

/** One word of the crossword: its letters from `position` along `direction`. */
export class WordWheelWord {
  constructor(
    readonly letters: string,
    readonly position: WordWheelPosition,
    readonly direction: WordWheelWordDirection,
  ) {}

  get length(): number {
    return this.letters.length;
  }

  /**
   * The index is not checked against the length. For a horizontal word at (2, 1), index 3 gives
   * (5, 1).
   */
  positionAt(index: number): WordWheelPosition {
    return this.position.plus(directionStep(this.direction, index));
  }

  /**
   * A word without letters would give the cell before its start, as the index is then -1.
   */
  get endPosition(): WordWheelPosition {
    return this.positionAt(this.length - 1);
  }

  get positions(): WordWheelPosition[] {
    return Array.from({ length: this.length }, (_, index) => this.positionAt(index));
  }

  equals(other: WordWheelWord): boolean {
    return (
      other.letters === this.letters &&
      other.direction === this.direction &&
      other.position.equals(this.position)
    );
  }

  toJson(): WordWheelWordJson {
    return { letters: this.letters, position: this.position.toJson(), direction: this.direction };
  }

  static fromJson(json: unknown): WordWheelWord {
    if (json === null || typeof json !== 'object') throw new TypeError('A word must be an object');
    const { letters, position, direction } = json as Record<string, unknown>;
    if (typeof letters !== 'string') throw new TypeError('A word needs its "letters"');
    // Only an undefined direction falls back to horizontal; null or an unknown name matches no
    // member and throws below.
    const parsed =
      direction === undefined
        ? WordWheelWordDirection.horizontal
        : Object.values(WordWheelWordDirection).find((member) => member === direction);
    if (parsed === undefined) throw new TypeError(`No direction named ${String(direction)}`);
    return new WordWheelWord(letters, WordWheelPosition.fromJson(position), parsed);
  }
}
