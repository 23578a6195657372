/*
 * Does the geometry for placing words on a grid. A word stores only its start and direction; its
 * end follows from its length, and the containment and touching checks work on the rectangle
 * between the two. They rely on words running towards higher x or y.
 */
import { directionStep, type WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';

/** A word laid on the generator's growing grid; coordinates may be negative. */
export class PositionedWord {
  constructor(
    readonly word: string,
    readonly direction: WordWheelWordDirection,
    readonly position: WordWheelPosition,
  ) {}

  positionAt(index: number): WordWheelPosition {
    // Index 0 is the start cell. The index is not checked against the word's length.
    return this.position.plus(directionStep(this.direction, index));
  }

  get endPosition(): WordWheelPosition {
    return this.positionAt(this.word.length - 1);
  }

  contains(cell: WordWheelPosition): boolean {
    const end = this.endPosition;
    return cell.x >= this.position.x && cell.x <= end.x && cell.y >= this.position.y && cell.y <= end.y;
  }

  letterAtPosition(cell: WordWheelPosition): string | undefined {
    if (!this.contains(cell)) return undefined;
    // Only the axis the word runs along gives the index: for DARE going down from (2,1), cell
    // (2,3) has index 2, the letter R.
    const index =
      this.direction === WordWheelWordDirection.horizontal
        ? cell.x - this.position.x
        : cell.y - this.position.y;
    return this.word[index];
  }

  /** The word's rectangle grown by one on every side, without that rectangle's four corners. */
  isInTouchingZone(cell: WordWheelPosition): boolean {
    const end = this.endPosition;
    const left = this.position.x - 1;
    const top = this.position.y - 1;
    const right = end.x + 1;
    const bottom = end.y + 1;
    if (cell.x < left || cell.x > right || cell.y < top || cell.y > bottom) return false;
    // Corner cells meet the word only diagonally. For PADRE across from (0,1) the grown rectangle
    // spans x -1 to 5 and y 0 to 2, so (5,1) is in the zone and (5,2) is not. The word's own cells
    // count as inside.
    const cornerX = cell.x === left || cell.x === right;
    const cornerY = cell.y === top || cell.y === bottom;
    return !(cornerX && cornerY);
  }

  toString(): string {
    return `${this.word}(${this.position.x},${this.position.y})`;
  }
}

/** Width and height of the box around the words, always holding the origin cell. */
export function gridSize(words: readonly PositionedWord[]): { width: number; height: number } {
  // Starting at 0 instead of at the first word keeps the origin in the box. An empty list gives 1
  // by 1, and a single word from (2,1) to (2,4) gives 3 by 5.
  let minX = 0;
  let minY = 0;
  let maxX = 0;
  let maxY = 0;
  for (const word of words) {
    const end = word.endPosition;
    minX = Math.min(minX, word.position.x);
    minY = Math.min(minY, word.position.y);
    maxX = Math.max(maxX, end.x);
    maxY = Math.max(maxY, end.y);
  }
  // Both edges belong to the box, hence the 1: x from -1 to 3 is five columns.
  return { width: maxX - minX + 1, height: maxY - minY + 1 };
}
