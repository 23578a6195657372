import { type JsonReader, ParticleFormatError } from './json_reader';
import { type RandomProvider } from '../utility/random_provider';

/**
 * A particle property drawn at random when a particle is born (start ± range), optionally
 * following a curve of keyframes spread evenly over the particle's life.
 */
export class DynamicValue {
  constructor(
    readonly start: number,
    readonly range: number = 0,
    readonly overTime: readonly number[] = [],
  ) {}

  /** A dynamic-value object of this kind; "value" defaults to `defaultStart`. */
  static fromJson<T extends DynamicValue>(
    this: new (start: number, range: number, overTime: readonly number[]) => T,
    json: JsonReader,
    defaultStart = 0,
  ): T {
    const { start, range, overTime } = readFields(json, defaultStart);
    return new this(start, range, overTime);
  }

  /** A value of the same kind with start, range and every keyframe multiplied by `factor`. */
  scale(factor: number): DynamicValue {
    return this.copy(
      this.start * factor,
      this.range * factor,
      this.overTime.map((entry) => entry * factor),
    );
  }

  protected copy(start: number, range: number, overTime: readonly number[]): DynamicValue {
    const kind = this.constructor as new (
      start: number,
      range: number,
      overTime: readonly number[],
    ) => DynamicValue;
    return new kind(start, range, overTime);
  }

  /** A start value: start plus a uniform offset within ±range, from a fresh generator. */
  generateStartValue(random: RandomProvider): number {
    if (this.range <= 0) return this.start;
    const generator = random.call();
    let offset = generator.nextDouble() * this.range;
    if (generator.decide(0.5)) offset = -offset;
    return this.start + offset;
  }

  /** The value at `age` (0..1) given the current and the initial value. */
  calc(current: number, initial: number, age: number): number {
    if (this.overTime.length === 0) return current;
    return initial * this.curveAt(age);
  }

  /** The piecewise linear curve of the keyframes, flat outside them. */
  protected curveAt(age: number): number {
    const keys = this.overTime;
    const n = keys.length;
    if (n === 1) return keys[0];
    const step = 1 / (n - 1);
    let b = 0;
    for (let i = 0; i < n; i++) {
      if (i * step <= age) b = i;
      else break;
    }
    let c = n - 1;
    for (let i = 0; i < n; i++) {
      if (i * step > age) {
        c = i;
        break;
      }
    }
    const tb = b * step;
    const tc = c * step;
    if (tc === tb) return keys[b];
    return keys[b] + ((keys[c] - keys[b]) * (age - tb)) / (tc - tb);
  }

  toString(): string {
    return `DynamicValue{start: ${this.start}, range: ${this.range}, overTime: [${this.overTime.join(', ')}]}`;
  }
}

/** The lifetime in milliseconds; never negative. */
export class DurationValue extends DynamicValue {
  override generateStartValue(random: RandomProvider): number {
    return Math.abs(super.generateStartValue(random));
  }
}

/** The opacity, clamped to 0..1. */
export class AlphaValue extends DynamicValue {
  override calc(current: number, initial: number, age: number): number {
    return Math.min(Math.max(super.calc(current, initial, age), 0), 1);
  }
}

/** The spin in degrees per second; its curve gives absolute values, not factors. */
export class SpinValue extends DynamicValue {
  override calc(current: number, _initial: number, age: number): number {
    if (this.overTime.length === 0) return current;
    return this.curveAt(age);
  }
}

const degreesPerRadian = 180 / Math.PI;

/**
 * The rotation in radians. With a curve the result is the initial value times the curve, read
 * as degrees; `perParticle` also turns each particle to face its direction of motion.
 */
export class RotationValue extends DynamicValue {
  constructor(
    start: number,
    range = 0,
    overTime: readonly number[] = [],
    readonly perParticle = false,
  ) {
    super(start, range, overTime);
  }

  static override fromJson<T extends DynamicValue>(
    this: new (start: number, range: number, overTime: readonly number[], perParticle?: boolean) => T,
    json: JsonReader,
    defaultStart = 0,
  ): T {
    const { start, range, overTime } = readFields(json, defaultStart);
    return new this(start, range, overTime, json.boolean('perParticle', false));
  }

  protected override copy(start: number, range: number, overTime: readonly number[]): DynamicValue {
    return new RotationValue(start, range, overTime, this.perParticle);
  }

  override calc(current: number, initial: number, age: number): number {
    const degrees = super.calc(current * degreesPerRadian, initial, age);
    return degrees / degreesPerRadian;
  }
}

function readFields(json: JsonReader, defaultStart: number) {
  return {
    start: json.number('value', defaultStart),
    range: json.number('range', 0),
    overTime: json
      .array('overTime')
      .map((entry, index) => keyframe(entry, `${json.pathOf('overTime')}[${index}]`)),
  };
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function keyframe(entry: unknown, path: string): number {
  if (typeof entry === 'number') return entry;
  if (typeof entry === 'string' && decimal.test(entry.trim())) return Number(entry.trim());
  throw new ParticleFormatError(`${path} must be a number`);
}
