import { type SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { type DrawnArea } from './drawn_area';
import { type Particle } from './particle';
import { type ParticleCanvas } from './particle_canvas';
import { type ParticleRuntime } from './particle_runtime';
import { type ViewSize } from './value';

/**
 * Advances a runtime to the time of its view's controller and draws the live particles, the
 * oldest first so newer ones lie on top.
 */
export class ParticlePainter {
  constructor(
    /** The clock and the repaint trigger. */
    readonly controller: SkippableAnimationController,
    readonly runtime: ParticleRuntime,
  ) {}

  /** The controller's time the runtime was last advanced to; undefined while it does not run. */
  private advancedTo: number | undefined;

  /** Ticks the runtime and draws; a controller that does not run draws nothing. */
  paint(canvas: ParticleCanvas, size: ViewSize): void {
    this.advance(size);
    this.draw(canvas);
  }

  /** Ticks the runtime to the controller's time, drawing nothing. */
  advance(size: ViewSize): void {
    const elapsed = this.controller.lastElapsedDuration;
    this.advancedTo = elapsed === undefined ? undefined : Math.trunc(elapsed);
    if (this.advancedTo !== undefined) this.runtime.tick(this.advancedTo, size);
  }

  /** Draws the live particles as the last advance left them, growing `area` over each drawn. */
  draw(canvas: ParticleCanvas, area?: DrawnArea): void {
    const now = this.advancedTo;
    if (now === undefined) return;
    for (const particle of this.runtime.particles) drawParticle(canvas, particle, now, area);
  }
}

/** Pixels added around a particle's box for smoothing at its edges. */
const edge = 2;

function drawParticle(canvas: ParticleCanvas, particle: Particle, now: number, area?: DrawnArea): void {
  const emitter = particle.emitter.data;
  const bornAt = particle.bornAt;
  if (!emitter.visible || bornAt === undefined || now < bornAt) return;
  if (particle.scaleX === 0 || particle.scaleY === 0) return;
  if (!((now - bornAt) / particle.duration > 0)) return;
  const shape = particle.shape;
  canvas.save();
  canvas.translate(particle.x, particle.y);
  let rotation = particle.rotation;
  if (emitter.rotation.perParticle) rotation += Math.atan2(particle.dy, particle.dx);
  canvas.rotate(rotation);
  canvas.scale(particle.scaleX, particle.scaleY);
  canvas.translate(-shape.width / 2, -shape.height / 2);
  shape.draw(canvas, emitter.mode, particle.alpha);
  canvas.restore();
  // Half the diagonal of the scaled shape holds it at any rotation.
  area?.addAround(
    particle.x,
    particle.y,
    Math.hypot(shape.width * particle.scaleX, shape.height * particle.scaleY) / 2 + edge,
  );
}
