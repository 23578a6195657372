import { AnimationStatus, type StatusListener } from '../utility/animation/animation';
import { type FrameLoop } from '../utility/animation/frame_loop';
import { StateTickerProvider } from '../utility/animation/state_ticker_provider';
import { identityHash } from '../utility/identity_hash';
import { type RandomProvider } from '../utility/random_provider';
import { AssetEmitterData, type EmitterDataReviver } from './asset_emitter_data';
import { type DrawnArea } from './drawn_area';
import { type ParticleCanvas } from './particle_canvas';
import { ParticleController } from './particle_controller';
import { particleLogger } from './particle_logger';
import { ParticlePainter } from './particle_painter';
import { ParticleRuntime } from './particle_runtime';
import { type ParticleAssets } from './particle_shape';
import { type SharedParticleSlot } from './shared_particle_surface';
import { type ViewSize } from './value';

/** What a particle view is built with. */
export interface ParticleSystemSettings {
  /** The particle asset. */
  readonly asset: string;
  /** Drives the runs; without one the view makes and starts its own. */
  readonly controller?: ParticleController | undefined;
  /** Called with the index (0, 1, 2, …) of every dissolved particle, after the frame. */
  readonly onDissolve?: ((index: number) => void) | undefined;
  /** Called once per load, just before `onDissolve` of the first dissolved particle. */
  readonly onFirstDissolved?: (() => void) | undefined;
  /** Adjusts the loaded emitters before the runtime uses them. */
  readonly reviver?: EmitterDataReviver | undefined;
}

/** Where a particle view paints: its size in logical pixels and a cleared canvas per frame. */
export interface ParticleSurface {
  readonly size: ViewSize;
  /**
   * A canvas for a new frame, or undefined when there is nothing to paint on. It is cleared
   * whole, or only over `drawn` (what the last frame drew) when that is given.
   */
  beginFrame(drawn?: DrawnArea): ParticleCanvas | undefined;
  /** The frame begun last is drawn whole (a surface painted elsewhere sends it on). */
  endFrame?(): void;
}

export interface ParticleSystemDependencies {
  readonly frames: FrameLoop;
  readonly assets: ParticleAssets;
  readonly random?: RandomProvider;
}

/**
 * The state of a particle view, apart from the view tree: it loads the effect, runs a runtime
 * over the controller in use and paints it on every tick of that controller.
 */
export class ParticleSystemState {
  /** The current runtime; undefined until the first load completes. */
  runtime: ParticleRuntime | undefined;
  /** The controller the state made because the view has none. */
  ownController: ParticleController | undefined;
  /** Particles dissolved since the current runtime was requested. */
  dissolvedCount = 0;

  private settings: ParticleSystemSettings | undefined;
  private painter: ParticlePainter | undefined;
  private surface: ParticleSurface | undefined;
  private sharedSlot: SharedParticleSlot | undefined;
  private readonly vsync: StateTickerProvider;
  private tickSource: ParticleController | undefined;
  private statusSource: { controller: ParticleController; listener: StatusListener } | undefined;
  private loadGeneration = 0;
  private disposed = false;
  private readonly logger = particleLogger();

  constructor(private readonly dependencies: ParticleSystemDependencies) {
    this.vsync = new StateTickerProvider(dependencies.frames);
  }

  /** The view's controller, or the state's own. */
  get controllerInUse(): ParticleController | undefined {
    return this.settings?.controller ?? this.ownController;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Takes the view's settings: on the first call, and whenever the view comes with another
   * controller object, the effect is loaded anew (nothing else reloads it).
   */
  update(settings: ParticleSystemSettings): void {
    if (this.disposed) return;
    const previous = this.settings;
    this.settings = settings;
    if (!previous || previous.controller !== settings.controller) this.updateRuntime();
  }

  /** Paints on this surface from the next tick on (undefined: paint nowhere). */
  attach(surface: ParticleSurface | undefined): void {
    this.surface = surface;
    this.sharedSlot = undefined;
  }

  /** Paints on a surface shared with other views from the next tick on; it asks for `draw`. */
  attachShared(slot: SharedParticleSlot): void {
    this.surface = undefined;
    this.sharedSlot = slot;
  }

  /** Paints the current frame: the runtime advanced to the controller's time. */
  paint(): void {
    const slot = this.sharedSlot;
    if (slot) {
      this.painter?.advance(slot.size);
      slot.invalidate();
      return;
    }
    const canvas = this.surface?.beginFrame();
    if (!canvas || !this.painter || !this.surface) return;
    this.painter.paint(canvas, this.surface.size);
    this.surface.endFrame?.();
  }

  /** Draws the particles as the last paint left them (on a shared surface's canvas). */
  draw(canvas: ParticleCanvas, area?: DrawnArea): void {
    this.painter?.draw(canvas, area);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.follow(undefined);
    this.watchStatus(undefined);
    this.ownController?.dispose();
    this.ownController = undefined;
    this.runtime?.dispose();
    this.vsync.dispose();
  }

  private updateRuntime(): void {
    const settings = this.settings!;
    if (!settings.controller) {
      this.ownController?.dispose();
      this.ownController = ParticleController.create(this.vsync);
      void this.ownController.start();
    } else if (this.ownController) {
      // The view brought a controller: the own one would only tick on for nothing.
      this.ownController.dispose();
      this.ownController = undefined;
    }
    this.follow(this.controllerInUse);
    this.dissolvedCount = 0;
    // The old runtime stays in place, empty, until the new one arrives; it paints nothing more.
    this.runtime?.dispose();
    this.painter = undefined;
    this.watchStatus(undefined);
    const generation = ++this.loadGeneration;
    this.loadRuntime(settings).then(
      (runtime) => {
        if (this.disposed || generation !== this.loadGeneration) {
          runtime.dispose();
          return;
        }
        this.runtime = runtime;
        this.painter = new ParticlePainter(this.controllerInUse!.controller, runtime);
        this.watchStatus(this.controllerInUse, (status) => {
          if (status === AnimationStatus.dismissed) runtime.dispose();
          else if (status === AnimationStatus.forward) runtime.start();
        });
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.loadGeneration) return;
        this.logger.warn({
          message: 'Failed to load particle data',
          error,
          trace: error instanceof Error ? error.stack : undefined,
        });
        this.endRunsWithoutEffect();
      },
    );
  }

  // An effect that cannot load still ends its runs, so whoever waits for a run goes on: the
  // current run ends now, and every later start ends at once.
  private endRunsWithoutEffect(): void {
    const controller = this.controllerInUse;
    if (!controller) return;
    this.watchStatus(controller, (status) => {
      if (status === AnimationStatus.forward) this.stopFromAllDissolved(controller);
    });
    if (controller.controller.isAnimating) this.stopFromAllDissolved(controller);
  }

  private async loadRuntime(settings: ParticleSystemSettings): Promise<ParticleRuntime> {
    const data = await new AssetEmitterData(settings.asset, settings.reviver).load(this.dependencies.assets);
    const wantsDissolves = settings.onDissolve !== undefined || settings.onFirstDissolved !== undefined;
    const controller = this.controllerInUse!;
    return new ParticleRuntime(data, {
      onDissolve: wantsDissolves
        ? () => this.dependencies.frames.addPostFrameCallback(() => this.dissolved())
        : undefined,
      onAllDissolved: () => this.stopFromAllDissolved(controller),
      random: this.dependencies.random,
    });
  }

  private dissolved(): void {
    if (this.disposed) return;
    const settings = this.settings!;
    if (this.dissolvedCount === 0) settings.onFirstDissolved?.();
    settings.onDissolve?.(this.dissolvedCount);
    this.dissolvedCount++;
  }

  private stopFromAllDissolved(controller: ParticleController): void {
    this.logger.debug(
      `ParticleController.stop called from onAllDissolved - controller_hash: ${identityHash(controller)}, inner_controller_hash: ${identityHash(controller.controller)}`,
    );
    controller.stop();
  }

  // Paints on every tick of the controller in use.
  private follow(controller: ParticleController | undefined): void {
    if (this.tickSource === controller) return;
    this.tickSource?.controller.removeListener(this.onTick);
    this.tickSource = controller;
    controller?.controller.addListener(this.onTick);
  }

  private readonly onTick = () => this.paint();

  private watchStatus(controller: ParticleController | undefined, listener?: StatusListener): void {
    if (this.statusSource) this.statusSource.controller.removeStatusListener(this.statusSource.listener);
    this.statusSource = controller && listener ? { controller, listener } : undefined;
    if (this.statusSource) controller!.onStatusChanged(this.statusSource.listener);
  }
}
