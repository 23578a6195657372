export interface MeasurementAddition {
  /** Milliseconds. */
  duration?: number;
  jokerCount?: number;
  /** Counted only by the five-tries measurement. */
  attemptCount?: number;
}

/** Play time and jokers of the puzzle or word being played. */
export class MiniGameMeasurement<K extends string | number = string | number> {
  constructor(
    readonly key: K,
    /** Whole milliseconds. */
    readonly duration = 0,
    readonly joker = 0,
  ) {}

  add({ duration = 0, jokerCount = 0 }: MeasurementAddition): MiniGameMeasurement<K> {
    return new MiniGameMeasurement(this.key, this.duration + Math.trunc(duration), this.joker + jokerCount);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { key: this.key };
    if (this.duration !== 0) json.duration = this.duration;
    if (this.joker > 0) json.joker = this.joker;
    return json;
  }
}
