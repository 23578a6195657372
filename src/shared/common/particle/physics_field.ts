import { dp } from '../../../asset/layout';
import { type JsonReader } from './json_reader';
import { type Particle } from './particle';
import { Position, type Value, Value as ValueReader, type ViewSize } from './value';

/** What a field does to one particle on one update: (particle, elapsed ms, age 0..1). */
export type FieldEffect = (particle: Particle, elapsed: number, age: number) => void;

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** A force applied to every particle of an emitter. */
export abstract class PhysicsField {
  /** The function the runtime calls for every particle on every update. */
  abstract get effect(): FieldEffect;

  /** A field object chosen by "name"; an unknown or absent name is a drag field. */
  static fromJson(json: JsonReader): PhysicsField {
    switch (json.optionalString('name')) {
      case 'gravitation':
        return GravitationField.fromJson(json);
      case 'radial':
        return RadialField.fromJson(json);
      case 'sinus':
        return SinusField.fromJson(json);
      case 'aging':
        return AgingField.fromJson(json);
      case 'blackhole':
        return BlackHoleField.fromJson(json);
      default:
        return DragField.fromJson(json);
    }
  }
}

function sizeOf(particle: Particle): ViewSize {
  return particle.emitter.runtime.size;
}

/** A radius of the view: a relative one is a share of the view's longer side. */
function resolveRadius(radius: Value, size: ViewSize): number {
  return radius.resolve(Math.max(size.width, size.height));
}

/** A constant acceleration in a direction (dp per second per second). */
export class GravitationField extends PhysicsField {
  constructor(
    readonly direction: number | undefined,
    readonly strength: number | undefined,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): GravitationField {
    return new GravitationField(json.optionalNumber('direction'), json.optionalNumber('strength'));
  }

  // A field missing either value pulls nowhere.
  override get effect(): FieldEffect {
    const { direction, strength } = this;
    if (direction === undefined || strength === undefined) return () => undefined;
    return (particle, elapsed) => particle.applyForce(elapsed, direction, strength);
  }
}

/** Pushes particles within a radius away from a point (or pulls them, with a negative strength). */
export class RadialField extends PhysicsField {
  constructor(
    readonly position: Position,
    readonly radius: Value,
    readonly strength: number,
    readonly drag: number,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): RadialField {
    return new RadialField(
      Position.fromJson(json.requiredObject('position')),
      ValueReader.fromJson(json.requiredObject('radius')),
      json.number('strength', 0),
      json.number('drag', 0),
    );
  }

  // The drag slows a particle in proportion to `drag` and to how deep inside the radius it is:
  // at the centre it loses `drag` of its speed per second, at the edge nothing.
  override get effect(): FieldEffect {
    return (particle, elapsed) => {
      const size = sizeOf(particle);
      const centre = this.position.resolve(size);
      const radius = resolveRadius(this.radius, size);
      const distance = Math.hypot(particle.x - centre.x, particle.y - centre.y);
      if (distance > radius) return;
      particle.applyForce(
        elapsed,
        degrees(Math.atan2(particle.y - centre.y, particle.x - centre.x)),
        this.strength,
      );
      if (this.drag > 0 && radius > 0) {
        const loss = Math.min(1, this.drag * (1 - distance / radius) * (elapsed / 1000));
        particle.speed = particle.speed * (1 - loss);
      }
    };
  }
}

/** Sways particles up and down along a cosine of their x position. */
export class SinusField extends PhysicsField {
  constructor(
    readonly frequency: number | undefined,
    readonly strength: number | undefined,
    readonly range: number | undefined,
    readonly perParticle: boolean | undefined,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): SinusField {
    return new SinusField(
      json.optionalNumber('frequency'),
      json.optionalNumber('strength'),
      json.optionalNumber('range'),
      json.optionalBoolean('perParticle'),
    );
  }

  // Without a frequency or a strength there is no sway; a missing range is 0. Per particle,
  // each particle sways along its own life time from a phase of its own.
  override get effect(): FieldEffect {
    const { frequency, strength } = this;
    if (frequency === undefined || strength === undefined) return () => undefined;
    const range = this.range ?? 0;
    const perParticle = this.perParticle ?? false;
    return (particle, elapsed, age) => {
      const amplitude = particle.remember('sinusRange', () => {
        const random = particle.emitter.runtime.random.call();
        let offset = range * random.nextDouble();
        if (random.decide(0.5)) offset = -offset;
        return strength + offset;
      });
      let angle: number;
      if (perParticle) {
        const start = particle.remember(
          'sinusPhase',
          () => particle.emitter.runtime.random.call().nextDouble() * Math.PI * 2,
        );
        angle = ((age * particle.duration) / 1000) * frequency + start;
      } else {
        angle = (particle.x / 1000) * frequency;
      }
      particle.y += Math.cos(angle) * amplitude * 10 * (elapsed / 1000);
    };
  }
}

/** Makes particles within a radius age faster: `factor` times at the centre, normally at the edge. */
export class AgingField extends PhysicsField {
  constructor(
    readonly position: Position,
    readonly radius: Value,
    readonly factor: number,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): AgingField {
    return new AgingField(
      Position.fromJson(json.requiredObject('position')),
      ValueReader.fromJson(json.requiredObject('radius')),
      json.number('factor', 1),
    );
  }

  override get effect(): FieldEffect {
    return (particle, elapsed) => {
      const size = sizeOf(particle);
      const centre = this.position.resolve(size);
      const share =
        Math.hypot(particle.x - centre.x, particle.y - centre.y) / resolveRadius(this.radius, size);
      if (share > 1 || particle.bornAt === undefined) return;
      particle.bornAt -= roundHalfAwayFromZero(elapsed * (this.factor - 1) * (1 - share));
    };
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Steers particles into a point so that each would reach it at the end of its life, and kills
 * a particle in the update in which it passes the point. `degree` shapes the steering over the
 * life: the velocity is blended towards the aim with the age to that power as weight.
 */
export class BlackHoleField extends PhysicsField {
  constructor(
    readonly position: Position,
    readonly degree: number,
  ) {
    super();
  }

  static override fromJson(json: JsonReader): BlackHoleField {
    return new BlackHoleField(Position.fromJson(json.requiredObject('position')), json.number('degree', 0));
  }

  copyWith({ position }: { position?: Position } = {}): BlackHoleField {
    return new BlackHoleField(position ?? this.position, this.degree);
  }

  override get effect(): FieldEffect {
    return (particle, elapsed, age) => {
      const centre = this.position.resolve(sizeOf(particle));
      const remaining = (particle.duration * (1 - age)) / 1000;
      // At the very end of its life a particle has no time left to arrive: it has arrived.
      if (remaining <= 0) {
        particle.bornAt = undefined;
        return;
      }
      const theta = degrees(Math.atan2(centre.y - particle.y, centre.x - particle.x));
      const speed = Math.hypot(centre.x - particle.x, centre.y - particle.y) / remaining;
      particle.applyDirectionSpeed(theta, speed, age ** this.degree);
      const step = (elapsed / 1000) * dp(1);
      const nextX = particle.x + particle.dx * step;
      const nextY = particle.y + particle.dy * step;
      const thetaAfter = degrees(Math.atan2(centre.y - nextY, centre.x - nextX));
      if (Math.abs(thetaAfter - theta) > 90) particle.bornAt = undefined;
    };
  }
}

/** Slows every particle by a constant amount per second (and on past zero, backwards). */
export class DragField extends PhysicsField {
  constructor(readonly strength: number) {
    super();
  }

  static override fromJson(json: JsonReader): DragField {
    return new DragField(json.requiredNumber('strength'));
  }

  override get effect(): FieldEffect {
    return (particle, elapsed) => {
      particle.speed = particle.speed - (this.strength / 10) * (elapsed / 1000);
    };
  }
}
