function count(json: Record<string, unknown>, key: string): number {
  const value = json[key] ?? 0;
  if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value as number;
}

/** The active playing time (milliseconds) and jokers of the game named by `key`. */
export class WordWheelMeasurement {
  constructor(
    readonly key: string,
    readonly duration = 0,
    readonly joker = 0,
  ) {}

  /** A new measurement with the amounts added; the key is kept. */
  add({ duration = 0, joker = 0 }: { duration?: number; joker?: number }): WordWheelMeasurement {
    return new WordWheelMeasurement(this.key, this.duration + Math.trunc(duration), this.joker + joker);
  }

  toJson(): Record<string, string | number> {
    return {
      key: this.key,
      ...(this.duration !== 0 ? { duration: this.duration } : {}),
      ...(this.joker !== 0 ? { joker: this.joker } : {}),
    };
  }

  /** None for a value that is no measurement. */
  static fromJson(json: unknown): WordWheelMeasurement | undefined {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const record = json as Record<string, unknown>;
    if (typeof record.key !== 'string') return undefined;
    try {
      return new WordWheelMeasurement(record.key, count(record, 'duration'), count(record, 'joker'));
    } catch {
      return undefined;
    }
  }
}
