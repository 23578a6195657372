import { dp } from '../../../asset/layout';
import { type ParticleEmitter } from './particle_emitter';
import { type ParticleShape } from './particle_shape';

const toRadians = Math.PI / 180;
const toDegrees = 180 / Math.PI;

/** One particle; made by its emitter and reset in place when it is reused. */
export class Particle {
  shape!: ParticleShape;
  x = 1;
  y = 1;
  /** Birth time in ms; undefined marks a particle that a field has killed. */
  bornAt: number | undefined = 0;
  /** Lifetime in ms. */
  duration = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  /** Radians. */
  rotation = 0;
  /** Degrees per second. */
  spin = 0;
  /** The start values drawn at birth. */
  readonly initial = new Map<string, number>();
  /** Per-particle state of the fields; emptied on every reuse. */
  readonly memory = new Map<string, unknown>();

  /** Degrees. */
  private currentDirection = 0;
  /** dp per second. */
  private currentSpeed = 0;
  private velocityX = 0;
  private velocityY = 0;
  needsRecalculation = false;

  constructor(readonly emitter: ParticleEmitter) {
    this.reset();
  }

  get direction(): number {
    return this.currentDirection;
  }

  set direction(value: number) {
    this.currentDirection = value;
    this.needsRecalculation = true;
  }

  get speed(): number {
    return this.currentSpeed;
  }

  set speed(value: number) {
    this.currentSpeed = value;
    this.needsRecalculation = true;
  }

  /** Velocity along x in dp per second. */
  get dx(): number {
    if (this.needsRecalculation) this.recalculate();
    return this.velocityX;
  }

  /** Velocity along y in dp per second. */
  get dy(): number {
    if (this.needsRecalculation) this.recalculate();
    return this.velocityY;
  }

  recalculate(): void {
    const angle = this.currentDirection * toRadians;
    this.velocityY = Math.sin(angle) * this.currentSpeed;
    this.velocityX = Math.cos(angle) * this.currentSpeed;
    this.needsRecalculation = false;
  }

  /** A value kept per particle by a field, made on first use. */
  remember<T>(name: string, make: () => T): T {
    if (this.memory.has(name)) return this.memory.get(name) as T;
    const value = make();
    this.memory.set(name, value);
    return value;
  }

  /** Draws fresh start values from the emitter's definition. */
  reset(): void {
    const { data, random } = this.emitter;
    const draw = this.emitter.runtime.random;
    const shapes = data.shapes;
    this.shape = shapes.length < 2 ? shapes[0] : shapes[random.nextInt(shapes.length)];
    this.bornAt = 0;
    this.x = 1;
    this.y = 1;
    this.scaleX = data.scaleX ? data.scaleX.generateStartValue(draw) : 1;
    this.scaleY = data.scaleY ? data.scaleY.generateStartValue(draw) : 1;
    this.duration = data.lifetime.generateStartValue(draw);
    this.alpha = data.alpha.generateStartValue(draw);
    this.rotation = data.rotation.generateStartValue(draw);
    this.spin = data.spin.generateStartValue(draw);
    this.currentDirection = data.direction.generateStartValue(draw);
    this.currentSpeed = data.speed.generateStartValue(draw);
    this.velocityX = 0;
    this.velocityY = 0;
    this.needsRecalculation = true;
    const initial = this.initial;
    initial.set('scaleX', this.scaleX);
    initial.set('scaleY', this.scaleY);
    initial.set('duration', this.duration);
    initial.set('alpha', this.alpha);
    initial.set('rotation', this.rotation);
    initial.set('spin', this.spin);
    initial.set('direction', this.currentDirection);
    initial.set('speed', this.currentSpeed);
    this.memory.clear();
  }

  /** Moves the particle from `previous` to `now` (ms); false once it is dead. */
  move(now: number, previous: number): boolean {
    const bornAt = this.bornAt;
    if (bornAt === undefined) return false;
    const age = (now - bornAt) / this.duration;
    if (age > 1) return false;
    const elapsed = now - previous;
    if (elapsed < 1 || age <= 0) return true;
    const data = this.emitter.data;
    const initial = this.initial;
    this.direction = data.direction.calc(this.currentDirection, initial.get('direction') ?? 0, age);
    this.speed = data.speed.calc(this.currentSpeed, initial.get('speed') ?? 0, age);
    for (const effect of this.emitter.fieldEffects) effect(this, elapsed, age);
    if (this.bornAt === undefined) return false;
    const step = (elapsed / 1000) * dp(1);
    this.x += this.dx * step;
    this.y += this.dy * step;
    this.spin = data.spin.calc(this.spin, initial.get('spin') ?? 0, age);
    this.rotation = data.rotation.calc(
      this.rotation + this.spin * toRadians * (elapsed / 1000),
      initial.get('rotation') ?? 0,
      age,
    );
    this.alpha = data.alpha.calc(this.alpha, initial.get('alpha') ?? 1, age);
    if (data.scale) {
      const scale = data.scale.calc(this.scaleX, initial.get('scaleX') ?? 1, age);
      this.scaleX = scale;
      this.scaleY = scale;
    } else {
      this.scaleX = data.scaleX ? data.scaleX.calc(this.scaleX, initial.get('scaleX') ?? 1, age) : 1;
      this.scaleY = data.scaleY ? data.scaleY.calc(this.scaleY, initial.get('scaleY') ?? 1, age) : 1;
    }
    return true;
  }

  /** Accelerates by `strength` dp/s² in `direction` degrees over `elapsed` ms. */
  applyForce(elapsed: number, direction: number, strength: number): void {
    if (this.needsRecalculation) this.recalculate();
    const angle = direction * toRadians;
    this.velocityY += Math.sin(angle) * strength * (elapsed / 1000);
    this.velocityX += Math.cos(angle) * strength * (elapsed / 1000);
    this.fromVelocity();
  }

  /** Blends the velocity towards `speed` in `direction` degrees with the weight `weight`. */
  applyDirectionSpeed(direction: number, speed: number, weight: number): void {
    const current = this.currentDirection * toRadians;
    const target = direction * toRadians;
    this.velocityY = Math.sin(current) * this.currentSpeed * (1 - weight) + Math.sin(target) * speed * weight;
    this.velocityX = Math.cos(current) * this.currentSpeed * (1 - weight) + Math.cos(target) * speed * weight;
    this.fromVelocity();
    if (Number.isNaN(this.currentDirection)) this.currentDirection = 0;
  }

  private fromVelocity(): void {
    this.currentSpeed = Math.hypot(this.velocityX, this.velocityY);
    this.currentDirection = Math.atan2(this.velocityY, this.velocityX) * toDegrees;
    this.needsRecalculation = false;
  }
}
