import { type JsonReader } from './json_reader';

/** The size of the particle view in logical pixels. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** A length in logical pixels, or a fraction of a dimension of the particle view. */
export abstract class Value {
  constructor(readonly value: number) {}

  /** An absolute value. */
  static abs(value: number): AbsoluteValue {
    return new AbsoluteValue(value);
  }

  /** "rel" wins over "abs"; one of them is required. */
  static fromJson(json: JsonReader): Value {
    const relative = json.optionalNumber('rel');
    if (relative !== undefined) return new RelativeValue(relative);
    return new AbsoluteValue(json.requiredNumber('abs'));
  }

  /** The length in logical pixels for a view dimension of `extent`. */
  abstract resolve(extent: number): number;

  abstract toString(): string;
}

export class AbsoluteValue extends Value {
  override resolve(): number {
    return this.value;
  }

  override toString(): string {
    return `AbsoluteValue{value: ${this.value}}`;
  }
}

export class RelativeValue extends Value {
  override resolve(extent: number): number {
    return this.value * extent;
  }

  override toString(): string {
    return `RelativeValue{value: ${this.value}}`;
  }
}

const defaultCoordinate = new RelativeValue(0.25);
const defaultExtent = new RelativeValue(0.5);

function valueOr(json: JsonReader, key: string, fallback: Value): Value {
  return json.has(key) ? Value.fromJson(json.object(key)) : fallback;
}

/** A point of the particle view; an absent coordinate is a quarter of the view. */
export class Position {
  constructor(
    readonly x: Value,
    readonly y: Value,
  ) {}

  static fromJson(json: JsonReader): Position {
    return new Position(valueOr(json, 'x', defaultCoordinate), valueOr(json, 'y', defaultCoordinate));
  }

  /** The point in logical pixels of a view of `size`. */
  resolve(size: ViewSize): { x: number; y: number } {
    return { x: this.x.resolve(size.width), y: this.y.resolve(size.height) };
  }

  toString(): string {
    return `Position{x: ${String(this.x)}, y: ${String(this.y)}}`;
  }
}

/** An extent of the particle view; an absent one is half the view. */
export class ParticleSize {
  constructor(
    readonly width: Value,
    readonly height: Value,
  ) {}

  static fromJson(json: JsonReader): ParticleSize {
    return new ParticleSize(valueOr(json, 'width', defaultExtent), valueOr(json, 'height', defaultExtent));
  }
}
