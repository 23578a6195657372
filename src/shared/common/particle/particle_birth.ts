import { type JsonReader } from './json_reader';
import { ParticleSize, Position } from './value';

/** Where, how often and how many particles an emitter spawns. */
export class ParticleBirth {
  constructor(
    /** Particles per second; 0 or less spawns nothing. */
    readonly rate: number,
    /** Top-left corner of the birth area. */
    readonly position: Position,
    readonly size: ParticleSize,
    /** Particles one run may spawn; 0 or less means unlimited. */
    readonly max: number,
    /** Births at their nominal times; otherwise each is spread over one lifetime after it. */
    readonly constant: boolean,
  ) {}

  static fromJson(json: JsonReader): ParticleBirth {
    return new ParticleBirth(
      json.number('rate', 1),
      Position.fromJson(json.requiredObject('position')),
      ParticleSize.fromJson(json.requiredObject('size')),
      Math.trunc(json.number('max', 0)),
      json.boolean('constant', false),
    );
  }

  copyWith({ rate, position, max }: { rate?: number; position?: Position; max?: number }): ParticleBirth {
    return new ParticleBirth(
      rate ?? this.rate,
      position ?? this.position,
      this.size,
      max ?? this.max,
      this.constant,
    );
  }
}
