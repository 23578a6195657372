import { AnimationStatus, CurvedAnimation } from './animation';
import { type AnimationSection, SectionsTween } from './animation_section';
import { type Curve, Curves } from './curves';
import { type TickerProvider } from './frame_loop';
import { IntervalAnimation } from './interval_animation';
import { SkippableAnimationController } from './skippable_animation_controller';
import { type TickerFuture } from './ticker_future';
import { Timeline } from './timeline';
import { currentActions, nextActions, previousActions, TimelineAction } from './timeline_action';
import { type Animatable, numberTween } from './tween';

/**
 * An animation controller over a span of 0 to N seconds: its value is the elapsed fraction of
 * the span. Animations are built on intervals of the span, and actions run once when a movement
 * passes their time. Every movement call first arms the actions in its path; only armed actions
 * are tested on each tick, and each leaves the armed list when it runs.
 */
export class TimelineController extends SkippableAnimationController {
  /** The span in exact seconds; the controller's duration is the same span truncated to ms. */
  readonly timeline: Timeline;
  /** Every registered action, in registration order; absent until the first registration. */
  actions: TimelineAction[] | undefined;
  /** The armed actions that have not run yet; absent until the first arming call. */
  pendingActions: TimelineAction[] | undefined;

  constructor(vsync: TickerProvider, seconds: number) {
    super({ vsync, duration: Math.trunc(seconds * 1000), lowerBound: 0, upperBound: 1, value: 0 });
    this.timeline = new Timeline(0, seconds);
  }

  /** The current time in seconds. */
  get time(): number {
    return this.timeline.restore(this.value);
  }

  /** Jumps to a time: arms the not-exclusive actions exactly there, which then run at once. */
  set time(t: number) {
    const target = this.timeline.map(t);
    this.pendingActions = currentActions(this.actions ?? [], target);
    this.value = target;
  }

  /** Registers a callback at a time in seconds; it runs only once a later movement arms it. */
  onTime(
    callback: () => unknown,
    time: number,
    { exclusive = false }: { exclusive?: boolean } = {},
  ): TimelineAction {
    const action = new TimelineAction(this.timeline.map(time), callback, exclusive);
    if (!this.actions) {
      this.actions = [];
      this.addListener(this.handleActions);
    }
    this.actions.push(action);
    return action;
  }

  /** Runs to the end of the timeline, from `from` seconds when given. */
  override forward({ from }: { from?: number } = {}): TickerFuture {
    const start = from === undefined ? this.value : this.timeline.map(from);
    this.pendingActions = nextActions(this.actions ?? [], start);
    return this.jumping('forward', () => super.forward(from === undefined ? {} : { from: start }));
  }

  /** Runs back to time 0, from `from` seconds when given. */
  override reverse({ from }: { from?: number } = {}): TickerFuture {
    const start = from === undefined ? this.value : this.timeline.map(from);
    this.pendingActions = previousActions(this.actions ?? [], start);
    return this.jumping('reverse', () => super.reverse(from === undefined ? {} : { from: start }));
  }

  /**
   * Runs linearly to a time in seconds; without a duration at real-time pace. A curve is
   * accepted and ignored. Moving to an earlier time arms nothing.
   */
  override animateTo(time: number, { duration }: { duration?: number; curve?: Curve } = {}): TickerFuture {
    const target = this.timeline.map(time);
    this.pendingActions = nextActions(this.actions ?? [], this.value, target);
    return super.animateTo(target, duration === undefined ? {} : { duration });
  }

  /** Loops the whole timeline forward until stopped; armed actions run in the first pass only. */
  override repeat(
    options: { reverse?: boolean; min?: number; max?: number; period?: number } = {},
  ): TickerFuture {
    this.pendingActions = nextActions(this.actions ?? [], this.value);
    return super.repeat({ ...options, reverse: false });
  }

  /** A number running from `begin` to `end` between two times of the timeline. */
  animation(
    from: number,
    to: number,
    { begin = 0, curve = Curves.ease, end = 1 }: { begin?: number; curve?: Curve; end?: number } = {},
  ): IntervalAnimation<number> {
    return this.animationTween(from, to, numberTween(begin, end), { curve });
  }

  /** A number running from 1 to 0 between two times of the timeline. */
  animationReverse(
    from: number,
    to: number,
    { curve = Curves.ease }: { curve?: Curve } = {},
  ): IntervalAnimation<number> {
    return this.animationTween(from, to, numberTween(1, 0), { curve });
  }

  /** Any tween between two times of the timeline, eased by the curve. */
  animationTween<T>(
    from: number,
    to: number,
    tween: Animatable<T>,
    { curve = Curves.ease }: { curve?: Curve } = {},
  ): IntervalAnimation<T> {
    const curved = new CurvedAnimation(this, this.timeline.interval(curve, from, to));
    return new IntervalAnimation(tween.animate(curved), this, from, to);
  }

  /** One value made of sections, from the first section's begin to the last one's end. */
  animationSections<T>(sections: AnimationSection<T>[]): IntervalAnimation<T> {
    const tween = new SectionsTween(sections);
    const first = tween.sections[0];
    const last = tween.sections[tween.sections.length - 1];
    return this.animationTween(first.begin, last.end, tween, { curve: Curves.linear });
  }

  // The jump to `from` of a forward run reports dismissed when it lands on time 0 (and that of a
  // reverse run completed at the end), which would read as the opposite direction and run every
  // armed action at once. The jump counts in the direction of the run it starts.
  private jumpDirection: 'forward' | 'reverse' | undefined;

  private jumping(direction: 'forward' | 'reverse', run: () => TickerFuture): TickerFuture {
    this.jumpDirection = direction;
    try {
      return run();
    } finally {
      this.jumpDirection = undefined;
    }
  }

  // Walks the armed actions from last to first, so actions due in one tick run newest first.
  private readonly handleActions = (): void => {
    const pending = this.pendingActions;
    if (!pending || pending.length === 0) return;
    const value = this.value;
    const forward =
      this.jumpDirection === undefined
        ? this.status === AnimationStatus.forward || this.status === AnimationStatus.completed
        : this.jumpDirection === 'forward';
    // A callback may move the timeline and so run this walk again inside itself: go over a
    // snapshot and skip what such a nested walk already ran.
    const snapshot = [...pending];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const action = snapshot[i];
      if (!action.trigger(forward, value)) continue;
      const index = pending.indexOf(action);
      if (index < 0) continue;
      pending.splice(index, 1);
      action.callback();
    }
  };
}
