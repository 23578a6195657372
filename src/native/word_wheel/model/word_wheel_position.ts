/** A grid cell: x grows to the right, y downwards. */
export class WordWheelPosition {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  plus(other: WordWheelPosition): WordWheelPosition {
    return new WordWheelPosition(this.x + other.x, this.y + other.y);
  }

  minus(other: WordWheelPosition): WordWheelPosition {
    return new WordWheelPosition(this.x - other.x, this.y - other.y);
  }

  equals(other: WordWheelPosition): boolean {
    return other.x === this.x && other.y === this.y;
  }

  /** The value key of the position in sets and maps. */
  get key(): string {
    return `${this.x},${this.y}`;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }

  toJson(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  static fromJson(json: unknown): WordWheelPosition {
    if (json === null || typeof json !== 'object') throw new TypeError('A position must be an object');
    const { x, y } = json as Record<string, unknown>;
    if (!Number.isSafeInteger(x) || !Number.isSafeInteger(y)) {
      throw new TypeError(`A position needs integer "x" and "y": ${JSON.stringify(json)}`);
    }
    return new WordWheelPosition(x as number, y as number);
  }
}

/** An insertion-ordered set of positions compared by value. */
export class PositionSet implements Iterable<WordWheelPosition> {
  private readonly entries = new Map<string, WordWheelPosition>();

  constructor(positions: Iterable<WordWheelPosition> = []) {
    for (const position of positions) this.entries.set(position.key, position);
  }

  get size(): number {
    return this.entries.size;
  }

  has(position: WordWheelPosition): boolean {
    return this.entries.has(position.key);
  }

  [Symbol.iterator](): Iterator<WordWheelPosition> {
    return this.entries.values();
  }

  toArray(): WordWheelPosition[] {
    return [...this.entries.values()];
  }
}

/** The two directions of a word; `opposite` gives the other one. */
export enum WordWheelWordDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export function oppositeDirection(direction: WordWheelWordDirection): WordWheelWordDirection {
  return direction === WordWheelWordDirection.horizontal
    ? WordWheelWordDirection.vertical
    : WordWheelWordDirection.horizontal;
}

/** The step from one letter to the next along the direction. */
export function directionStep(direction: WordWheelWordDirection, index: number): WordWheelPosition {
  return direction === WordWheelWordDirection.horizontal
    ? new WordWheelPosition(index, 0)
    : new WordWheelPosition(0, index);
}
