import { type Random } from '../utility/random_provider';
import { type EmitterData } from './emitter_data';
import { Particle } from './particle';
import { type ParticleRuntime } from './particle_runtime';
import { type FieldEffect } from './physics_field';

/** Spawns the particles of one emitter definition and keeps its dissolved ones for reuse. */
export class ParticleEmitter {
  /** Birth positions, shape choice and birth-time spread. */
  readonly random: Random;
  data!: EmitterData;
  fieldEffects: FieldEffect[] = [];
  /** Particles added to the live list since the run started. */
  spawnedCount = 0;
  /** The time from which the emitter spawns: the run's start plus the definition's start time. */
  startAt = 0;
  /** The time up to which spawning has been accounted for. */
  lastSpawnAt: number | undefined;
  /** The previous tick; the live particles of this emitter move from it to the current time. */
  lastTickAt: number | undefined;
  /** Dissolved particles kept for reuse. */
  readonly recycled: Particle[] = [];

  constructor(
    readonly runtime: ParticleRuntime,
    data: EmitterData,
  ) {
    this.random = runtime.random.call();
    this.data = data;
  }

  /** Takes a (possibly revised) definition and restarts at `now`. */
  update(data: EmitterData, now: number): void {
    this.data = data;
    this.fieldEffects = data.fields.map((field) => field.effect);
    this.restartAt(now);
  }

  restartAt(now: number): void {
    this.spawnedCount = 0;
    this.lastSpawnAt = undefined;
    this.startAt = now + this.data.startTime;
  }

  get hasReachedMaxParticles(): boolean {
    const max = this.data.birth.max;
    return max >= 1 && this.spawnedCount >= max;
  }

  /** The particles due since the last spawn, each already moved to `now`. */
  spawnAt(now: number): Particle[] {
    const birth = this.data.birth;
    // Without a shape there is nothing to show: such an emitter spawns nothing.
    if (
      this.hasReachedMaxParticles ||
      now < this.startAt ||
      birth.rate <= 0 ||
      this.data.shapes.length === 0
    ) {
      return [];
    }
    const first = this.spawnedCount === 0;
    const interval = 1000 / birth.rate;
    let from = this.startAt;
    if (!first && this.lastSpawnAt !== undefined) from = this.lastSpawnAt;
    if (first && this.startAt >= 0) from = Math.floor(now - interval);
    let count = Math.floor((now - from) / interval);
    if (count < 1) count = first ? 1 : 0;
    if (count === 0) return [];
    const lifetime = this.data.lifetime;
    const longestLife = lifetime.start + lifetime.range;
    const born: Particle[] = [];
    for (let k = 1; k <= count; k++) {
      let t = from + interval * k;
      if (now - longestLife > t) continue;
      const particle = this.takeParticle();
      if (!birth.constant) t += particle.duration * this.random.nextDouble();
      particle.bornAt = Math.floor(t);
      if (particle.move(now, particle.bornAt)) born.push(particle);
      else this.recycled.push(particle);
    }
    this.lastSpawnAt = Math.floor(from + count * interval);
    return born;
  }

  private takeParticle(): Particle {
    const reused = this.recycled.pop();
    const particle = reused ?? new Particle(this);
    if (reused) particle.reset();
    const { position, size } = this.data.birth;
    const view = this.runtime.size;
    particle.x = position.x.resolve(view.width) + size.width.resolve(view.width) * this.random.nextDouble();
    particle.y =
      position.y.resolve(view.height) + size.height.resolve(view.height) * this.random.nextDouble();
    return particle;
  }
}
