import { type RandomProvider, randomProvider } from '../utility/random_provider';
import { type EmitterDataList } from './emitter_data_list';
import { type Particle } from './particle';
import { ParticleEmitter } from './particle_emitter';
import { type ViewSize } from './value';

export interface ParticleRuntimeOptions {
  /** Called once for every particle that dissolves. */
  onDissolve?: () => void;
  /** Called when the last live particle has dissolved. */
  onAllDissolved: () => void;
  /** Where every random draw comes from. */
  random?: RandomProvider;
}

/**
 * Simulates the particles of one emitter list on a millisecond clock it is given: one tick per
 * painted frame moves, dissolves and spawns, and reports each dissolved particle and the moment
 * when none is left.
 */
export class ParticleRuntime {
  readonly onDissolve: (() => void) | undefined;
  readonly onAllDissolved: () => void;
  readonly random: RandomProvider;
  /** The view size, taken when a run starts. */
  size: ViewSize = { width: 0, height: 0 };
  /** The live particles, oldest first. */
  readonly particles: Particle[] = [];
  /** One per distinct emitter definition. */
  readonly emitters: ParticleEmitter[] = [];
  /** When the current run started; undefined makes the next tick start one. */
  startedAt: number | undefined;

  constructor(
    readonly data: EmitterDataList,
    { onDissolve, onAllDissolved, random = randomProvider }: ParticleRuntimeOptions,
  ) {
    this.onDissolve = onDissolve;
    this.onAllDissolved = onAllDissolved;
    this.random = random;
  }

  /** Begins a run at `time`, or, without one, makes the next tick begin a run. */
  start(time?: number): void {
    this.startedAt = time;
    for (const emitter of this.emitters) {
      emitter.spawnedCount = 0;
      emitter.lastSpawnAt = undefined;
      emitter.startAt = (time ?? 0) + emitter.data.startTime;
    }
  }

  /** Advances the simulation to `now` (ms) in a view of `size`. */
  tick(now: number, size: ViewSize): void {
    if (this.startedAt === undefined) {
      this.size = size;
      this.syncEmitters(now);
      this.start(now);
    }
    const particles = this.particles;
    if (particles.length > 0) {
      for (let i = particles.length - 1; i >= 0; i--) {
        const particle = particles[i];
        const emitter = particle.emitter;
        if (particle.move(now, emitter.lastTickAt ?? now)) continue;
        emitter.recycled.push(particle);
        particles.splice(i, 1);
        this.onDissolve?.();
      }
      if (particles.length === 0) this.onAllDissolved();
    }
    for (const emitter of this.emitters) {
      for (const particle of emitter.spawnAt(now)) {
        if (emitter.data.birth.max <= 0 || emitter.spawnedCount < emitter.data.birth.max) {
          particles.push(particle);
          emitter.spawnedCount++;
        } else {
          emitter.recycled.push(particle);
        }
      }
      emitter.lastTickAt = now;
    }
  }

  /** Drops every particle and emitter; ticks do nothing until the next `start`. */
  dispose(): void {
    for (const emitter of this.emitters) emitter.recycled.length = 0;
    this.particles.length = 0;
    this.emitters.length = 0;
  }

  // Emitters follow the definitions by equal JSON text; one emitter serves identical ones.
  private syncEmitters(now: number): void {
    for (const definition of this.data) {
      const emitter = this.emitters.find((candidate) => candidate.data.equals(definition));
      if (emitter) {
        emitter.update(definition, now);
      } else {
        const made = new ParticleEmitter(this, definition);
        made.update(definition, now);
        this.emitters.push(made);
      }
    }
    for (let i = this.emitters.length - 1; i >= 0; i--) {
      const emitter = this.emitters[i];
      if (![...this.data].some((definition) => definition.equals(emitter.data))) this.emitters.splice(i, 1);
    }
  }
}
