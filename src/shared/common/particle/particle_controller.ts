import { type StatusListener } from '../utility/animation/animation';
import { type TickerProvider } from '../utility/animation/frame_loop';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { Completer } from '../utility/async/completer';
import { identityHash } from '../utility/identity_hash';
import { particleLogger } from './particle_logger';

/**
 * The handle of one particle effect's runs. Its inner controller loops 0 → 1 once a second while
 * a run is on, and its ticks drive the simulation; the view stops it when every particle has
 * dissolved, which completes the run.
 */
export class ParticleController {
  /** The completion of the current run, replaced at every start. */
  private completer = new Completer<void>();

  constructor(readonly controller: SkippableAnimationController) {}

  /** A controller with a new 1-second inner controller on the ticker provider. */
  static create(vsync: TickerProvider): ParticleController {
    return new ParticleController(new SkippableAnimationController({ vsync, duration: 1000 }));
  }

  /** Starts a fresh run (removing any particles still flying); resolves when it has ended. */
  start(): Promise<void> {
    particleLogger().debug(
      `ParticleController.start called - controller_hash: ${identityHash(this)}, inner_controller_hash: ${identityHash(this.controller)}`,
    );
    this.completer = new Completer<void>();
    this.controller.value = 0;
    void this.controller.repeat();
    return this.completer.future;
  }

  /** Ends the current run: stops the ticks and completes the run. */
  stop(): void {
    if (this.controller.isAnimating) this.controller.stop({ canceled: false });
    this.completer.complete(undefined);
  }

  /** Runs the callback once, the first time the inner controller's value is at or above `fraction`. */
  onValueReached(callback: () => void, fraction: number): void {
    const listener = () => {
      if (this.controller.value < fraction) return;
      this.controller.removeListener(listener);
      callback();
    };
    this.controller.addListener(listener);
  }

  /** @internal Lets the particle view follow the starts and ends of runs. */
  onStatusChanged(listener: StatusListener): void {
    this.controller.addStatusListener(listener);
  }

  /** @internal */
  removeStatusListener(listener: StatusListener): void {
    this.controller.removeStatusListener(listener);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
