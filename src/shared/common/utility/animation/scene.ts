import { AnimationSection } from './animation_section';
import { type Curve, Curves } from './curves';
import { type IntervalAnimation } from './interval_animation';
import { type TimelineController } from './timeline_controller';
import { type Animatable, ConstantTween, numberTween } from './tween';

/** Any value compared by equality: an enumeration member of the screen or a built text. */
export type AnimationKey = unknown;

/** One named section of an animation script, laid on the timeline by the scene controller. */
export class Scene<Id = unknown> {
  /** Seconds of the scene's timeline; written by the scene controller when it lays the scene. */
  start = 0;
  end = 0;

  constructor(
    readonly id: Id,
    readonly items: readonly SceneItem[],
    /** Seconds of the script that fall on the scene's start. */
    readonly offset = 0,
  ) {}

  /** A scene whose items come from a builder function (offset 0). */
  static builder<Id>(id: Id, build: () => SceneItem[]): Scene<Id> {
    return new Scene(id, build());
  }

  /** @internal The scene's interval: linear 0 → 1 from its start to its end. */
  toIntervalAnimation(controller: TimelineController): IntervalAnimation<number> {
    return controller.animation(this.start, this.end, { curve: Curves.linear });
  }
}

/** Everything a scene lists. */
export abstract class SceneItem {}

/** A value of `key` running through a tween between two script times. */
export class TweenAnimation<T = number> extends SceneItem {
  constructor(
    readonly key: AnimationKey,
    /** Script seconds. */
    readonly begin: number,
    /** Script seconds. */
    readonly end: number,
    readonly tween: Animatable<T>,
    readonly curve: Curve = Curves.ease,
  ) {
    super();
  }

  /** @internal A copy moved by `shift` seconds onto the timeline. */
  shifted(shift: number): TweenAnimation<T> {
    return new TweenAnimation(this.key, this.begin + shift, this.end + shift, this.tween, this.curve);
  }

  /** @internal */
  toIntervalAnimation(controller: TimelineController): IntervalAnimation<T> {
    return controller.animationTween(this.begin, this.end, this.tween, { curve: this.curve });
  }

  /** @internal */
  toAnimationSection(): AnimationSection<T> {
    return new AnimationSection(this.tween, this.begin, this.end, this.curve);
  }
}

/** A number tween item. */
export class SimpleAnimation extends TweenAnimation<number> {
  constructor(
    key: AnimationKey,
    from: number,
    to: number,
    { begin = 0, curve = Curves.ease, end = 1 }: { begin?: number; curve?: Curve; end?: number } = {},
  ) {
    super(key, from, to, numberTween(begin, end), curve);
  }

  /** 1 → 0 between two times. */
  static reverse(
    key: AnimationKey,
    from: number,
    to: number,
    { begin = 1, curve = Curves.ease, end = 0 }: { begin?: number; curve?: Curve; end?: number } = {},
  ): SimpleAnimation {
    return new SimpleAnimation(key, from, to, { begin, curve, end });
  }

  /** 0 → 1 from `start` for `length` seconds, overshooting a little at the end. */
  static duration(key: AnimationKey, start: number, length: number): SimpleAnimation {
    return new SimpleAnimation(key, start, start + length, { curve: Curves.easeOutBack });
  }

  /** Holds 0 from time 0 to `until`; the first section of a value that waits for later ones. */
  static constant(
    key: AnimationKey,
    until: number,
    { curve = Curves.ease }: { curve?: Curve } = {},
  ): TweenAnimation {
    return new TweenAnimation(key, 0, until, new ConstantTween(0), curve);
  }
}

/** A number tween item given by its start and length. */
export class PropertyAnimation extends SimpleAnimation {
  constructor(
    key: AnimationKey,
    start: number,
    length: number,
    { begin = 0, curve = Curves.ease, end = 1 }: { begin?: number; curve?: Curve; end?: number } = {},
  ) {
    super(key, start, start + length, { begin, curve, end });
  }

  /** 1 → 0 from `start` for `length` seconds. */
  static override reverse(
    key: AnimationKey,
    start: number,
    length: number,
    { curve = Curves.ease }: { curve?: Curve } = {},
  ): PropertyAnimation {
    return new PropertyAnimation(key, start, length, { begin: 1, curve, end: 0 });
  }
}

let fillerCounter = 0;

/** Stretches a scene to `to`; animates nothing. Each filler has a key of its own. */
export class Filler extends TweenAnimation<number> {
  constructor(from: number, to: number) {
    super(`filler_${fillerCounter++}`, from, to, new ConstantTween(0), Curves.ease);
  }
}

/** Starts the particle run of `key` at a script time. */
export class ParticleAnimation extends SceneItem {
  constructor(
    readonly key: AnimationKey,
    /** Script seconds. */
    readonly time: number,
    readonly options: { condition?: () => boolean; onComplete?: () => void } = {},
  ) {
    super();
  }

  get condition(): (() => boolean) | undefined {
    return this.options.condition;
  }

  get onComplete(): (() => void) | undefined {
    return this.options.onComplete;
  }

  /** @internal */
  shifted(shift: number): ParticleAnimation {
    return new ParticleAnimation(this.key, this.time + shift, this.options);
  }
}

/** An action of a scene, run only when its condition (if any) answers true. */
export abstract class SceneAction extends SceneItem {
  constructor(
    readonly action: () => unknown,
    readonly condition?: () => boolean,
  ) {
    super();
  }

  /** @internal The registered callback. */
  protected get guardedAction(): () => unknown {
    const { action, condition } = this;
    if (!condition) return action;
    return () => {
      if (condition()) return action();
      return undefined;
    };
  }

  /** @internal Places the action on the timeline. */
  abstract register(controller: TimelineController, scene: Scene): void;
}

/** Runs once when the timeline passes a script time (exclusive). */
export class TimedAction extends SceneAction {
  constructor(
    action: () => unknown,
    /** Script seconds. */
    readonly time: number,
    { condition }: { condition?: () => boolean } = {},
  ) {
    super(action, condition);
  }

  override register(controller: TimelineController, scene: Scene): void {
    controller.onTime(this.guardedAction, scene.start + this.time - scene.offset, { exclusive: true });
  }
}

/** Runs once when the scene starts (exclusive: on the first tick after its start). */
export class StartAction extends SceneAction {
  constructor(action: () => unknown, { condition }: { condition?: () => boolean } = {}) {
    super(action, condition);
  }

  override register(controller: TimelineController, scene: Scene): void {
    controller.onTime(this.guardedAction, scene.start, { exclusive: true });
  }
}

/** Runs once when the scene reaches its end (not exclusive). */
export class EndAction extends SceneAction {
  constructor(action: () => unknown, { condition }: { condition?: () => boolean } = {}) {
    super(action, condition);
  }

  override register(controller: TimelineController, scene: Scene): void {
    controller.onTime(this.guardedAction, scene.end, { exclusive: false });
  }
}
