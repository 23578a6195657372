import { markTiming, sceneMarkPrefix } from '../../../../platform/performance/timing_marks';
import { ParticleController } from '../../particle/particle_controller';
import { type AnimationStatus } from './animation';
import { type TickerProvider } from './frame_loop';
import { type IntervalAnimation } from './interval_animation';
import {
  type AnimationKey,
  ParticleAnimation,
  type Scene,
  SceneAction,
  TimedAction,
  TweenAnimation,
} from './scene';
import { type TickerFuture } from './ticker_future';
import { TimelineController } from './timeline_controller';

/** The gap in seconds between one scene's end and the next scene's start (and after the last). */
export const sceneGap = 0.01;

/** Plays an animation script: named scenes laid one after another on one timeline. */
export abstract class SceneController {
  /** The linear 0 → 1 animation of a scene from its start to its end. */
  abstract scene(id: unknown): IntervalAnimation<number>;
  abstract sceneOrNull(id: unknown): IntervalAnimation<number> | undefined;
  /** The animation of a key's tween items; several items make one sections animation. */
  abstract animation<T = number>(key: AnimationKey): IntervalAnimation<T>;
  abstract animationOrNull<T = number>(key: AnimationKey): IntervalAnimation<T> | undefined;
  /** The particle controller of a key, created on the first call. */
  abstract particles(key: AnimationKey): ParticleController;
  /** Runs the timeline from where it stands to the end of the whole script. */
  abstract forward(): TickerFuture;
  abstract get status(): AnimationStatus;
  abstract get isAnimating(): boolean;
  abstract dispose(): void;
}

/** The particle runs of one key. */
export class ParticleAnimationHandler {
  /** The key's particle items, moved onto the timeline, in scene and script order. */
  readonly animations: ParticleAnimation[] = [];
  /** Absent until a view asks for it. */
  controller: ParticleController | undefined;
  /** Whether a run started here is in progress. */
  running = false;

  /** @internal */
  install(vsync: TickerProvider): ParticleController {
    this.controller ??= ParticleController.create(vsync);
    return this.controller;
  }

  /** @internal Registers one timeline action per item; one at exactly 0 is exclusive. */
  register(controller: TimelineController): void {
    for (const item of this.animations) {
      controller.onTime(
        () => {
          if (item.condition && item.condition() !== true) return;
          this.start(item.onComplete);
        },
        item.time,
        { exclusive: item.time === 0 },
      );
    }
  }

  // A run starts only when a view holds the controller and no run of this key is going on.
  private start(onComplete: (() => void) | undefined): void {
    const controller = this.controller;
    if (!controller || this.running) return;
    this.running = true;
    void controller.start().then(() => {
      this.running = false;
      onComplete?.();
    });
  }
}

function textOf(value: unknown): string {
  return typeof value === 'symbol' ? value.toString() : String(value);
}

export class SceneControllerImpl extends SceneController {
  readonly scenes: readonly Scene[];
  readonly vsync: TickerProvider;
  /** Lookups by scene id or item key, found or not (undefined is stored as a miss). */
  readonly animations = new Map<unknown, IntervalAnimation<unknown> | undefined>();
  readonly tweensByKey = new Map<AnimationKey, TweenAnimation<unknown>[]>();
  readonly particleHandlers = new Map<AnimationKey, ParticleAnimationHandler>();
  private readonly controller: TimelineController;

  constructor(scenes: readonly Scene[], vsync: TickerProvider) {
    super();
    this.scenes = scenes;
    this.vsync = vsync;
    this.controller = new TimelineController(vsync, this.build());
    for (const scene of scenes) {
      for (const item of scene.items) {
        if (item instanceof SceneAction) item.register(this.controller, scene);
      }
    }
    for (const handler of this.particleHandlers.values()) handler.register(this.controller);
    this.controller.addListener(this.markScene);
  }

  private markedScene: Scene | undefined;

  // The scene the timeline enters shows in the browser's performance timeline, for the benchmarks.
  private readonly markScene = () => {
    const time = this.controller.time;
    const scene = this.scenes.find((candidate) => time >= candidate.start && time <= candidate.end);
    if (scene === undefined || scene === this.markedScene) return;
    this.markedScene = scene;
    markTiming(`${sceneMarkPrefix}${textOf(scene.id)}`);
  };

  /** The timeline of the whole script. */
  get timeline(): TimelineController {
    return this.controller;
  }

  // Lays the scenes one after another and returns the timeline's length in seconds.
  private build(): number {
    let x = 0;
    for (const scene of this.scenes) {
      scene.start = x;
      const shift = x - scene.offset;
      for (const item of scene.items) {
        if (item instanceof TweenAnimation) {
          const copy = item.shifted(shift) as TweenAnimation<unknown>;
          const list = this.tweensByKey.get(copy.key);
          if (list) list.push(copy);
          else this.tweensByKey.set(copy.key, [copy]);
          scene.end = Math.max(scene.end, copy.end);
        } else if (item instanceof ParticleAnimation) {
          const copy = item.shifted(shift);
          let handler = this.particleHandlers.get(copy.key);
          if (!handler) {
            handler = new ParticleAnimationHandler();
            this.particleHandlers.set(copy.key, handler);
          }
          handler.animations.push(copy);
          scene.end = Math.max(scene.end, copy.time);
        }
      }
      // Timed actions stretch the scene by their script time, not their timeline time.
      for (const item of scene.items) {
        if (item instanceof TimedAction) scene.end = Math.max(scene.end, item.time);
      }
      x = scene.end + sceneGap;
    }
    return x;
  }

  override scene(id: unknown): IntervalAnimation<number> {
    const found = this.sceneOrNull(id);
    if (!found) throw new Error(`Scene not found for ${textOf(id)}`);
    return found;
  }

  override sceneOrNull(id: unknown): IntervalAnimation<number> | undefined {
    return this.cached(id, () =>
      this.scenes.find((scene) => scene.id === id)?.toIntervalAnimation(this.controller),
    ) as IntervalAnimation<number> | undefined;
  }

  override animation<T = number>(key: AnimationKey): IntervalAnimation<T> {
    const found = this.animationOrNull<T>(key);
    if (!found) throw new Error(`Animation not found for ${textOf(key)}`);
    return found;
  }

  override animationOrNull<T = number>(key: AnimationKey): IntervalAnimation<T> | undefined {
    return this.cached(key, () => {
      const items = this.tweensByKey.get(key);
      if (!items) return undefined;
      if (items.length === 1) return items[0].toIntervalAnimation(this.controller);
      return this.controller.animationSections(items.map((item) => item.toAnimationSection()));
    }) as IntervalAnimation<T> | undefined;
  }

  override particles(key: AnimationKey): ParticleController {
    const handler = this.particleHandlers.get(key);
    if (!handler) throw new Error(`Particle animation not found for ${textOf(key)}`);
    return handler.install(this.vsync);
  }

  override forward(): TickerFuture {
    return this.controller.forward();
  }

  override get status(): AnimationStatus {
    return this.controller.status;
  }

  override get isAnimating(): boolean {
    return this.controller.isAnimating;
  }

  override dispose(): void {
    this.controller.dispose();
    for (const handler of this.particleHandlers.values()) handler.controller?.dispose();
  }

  private cached(
    idOrKey: unknown,
    find: () => IntervalAnimation<unknown> | undefined,
  ): IntervalAnimation<unknown> | undefined {
    if (this.animations.has(idOrKey)) return this.animations.get(idOrKey);
    const found = find();
    this.animations.set(idOrKey, found);
    return found;
  }
}
