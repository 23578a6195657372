import { type TickerProvider } from './frame_loop';
import { type Scene } from './scene';
import { type SceneController, SceneControllerImpl } from './scene_controller';
import { SkippableAnimationController } from './skippable_animation_controller';
import { StateTickerProvider } from './state_ticker_provider';
import { TimelineController } from './timeline_controller';

/** One state helper: it disposes what it made when the screen state goes away. */
export interface StateHelper {
  dispose(): void;
}

/** Makes the animation and timeline controllers of a screen state and disposes them with it. */
export class AnimationStateMixin implements StateHelper {
  /** Every controller made through this helper, in creation order. */
  readonly controllers: SkippableAnimationController[] = [];

  constructor(private readonly vsync: TickerProvider) {}

  /** A controller of `duration` milliseconds with bounds 0 and 1. */
  animationController(duration: number, initialValue = 0): SkippableAnimationController {
    const controller = new SkippableAnimationController({
      vsync: this.vsync,
      duration,
      lowerBound: 0,
      upperBound: 1,
      value: initialValue,
    });
    this.controllers.push(controller);
    return controller;
  }

  /** A timeline of `seconds`. */
  timelineController(seconds: number): TimelineController {
    const controller = new TimelineController(this.vsync, seconds);
    this.controllers.push(controller);
    return controller;
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }
}

/** Makes the scene controllers of a screen state and disposes them with it. */
export class SceneAnimationStateMixin implements StateHelper {
  /** Every scene controller made through this helper, in creation order. */
  readonly sceneControllers: SceneController[] = [];

  constructor(private readonly vsync: TickerProvider) {}

  createSceneController(scenes: readonly Scene[]): SceneController {
    const controller = new SceneControllerImpl(scenes, this.vsync);
    this.sceneControllers.push(controller);
    return controller;
  }

  /** Drops a scene controller before the screen goes away (one made elsewhere is disposed too). */
  disposeSceneController(controller: SceneController | undefined): void {
    if (!controller) return;
    const index = this.sceneControllers.indexOf(controller);
    if (index >= 0) this.sceneControllers.splice(index, 1);
    controller.dispose();
  }

  dispose(): void {
    for (const controller of this.sceneControllers) controller.dispose();
  }
}

export type StateHelperKind = 'animation' | 'scene';

/**
 * The animation helpers of one screen state, combined in a stated order. Disposal runs the
 * helper combined last first, then the one before it, and then releases the ticker provision.
 */
export class AnimatedState {
  readonly vsync: StateTickerProvider;
  private readonly helpers: StateHelper[] = [];
  private animationHelper: AnimationStateMixin | undefined;
  private sceneHelper: SceneAnimationStateMixin | undefined;
  private disposed = false;

  constructor(parent: TickerProvider, kinds: readonly StateHelperKind[]) {
    this.vsync = new StateTickerProvider(parent);
    for (const kind of kinds) {
      if (kind === 'animation') {
        this.animationHelper ??= new AnimationStateMixin(this.vsync);
        this.helpers.push(this.animationHelper);
      } else {
        this.sceneHelper ??= new SceneAnimationStateMixin(this.vsync);
        this.helpers.push(this.sceneHelper);
      }
    }
  }

  get animation(): AnimationStateMixin {
    if (!this.animationHelper) throw new Error('This state was not combined with the animation helper.');
    return this.animationHelper;
  }

  get scene(): SceneAnimationStateMixin {
    if (!this.sceneHelper) throw new Error('This state was not combined with the scene helper.');
    return this.sceneHelper;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const helper of [...this.helpers].reverse()) helper.dispose();
    this.vsync.dispose();
  }
}
