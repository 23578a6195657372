/** The bounds of the time value of the puzzles a picture mini game may be given, both included. */
export class DifficultyRange {
  readonly min: number;
  readonly max: number;

  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }

  toJson(): { min: number; max: number } {
    return { min: this.min, max: this.max };
  }

  toString(): string {
    return `DifficultyRange[${this.min}-${this.max}]`;
  }
}
