import { Logger } from '../../../shared/common/logging/logger';
import { type Listenable } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { Completer } from '../../../shared/common/utility/async/completer';
import type { MetaChange } from '../model/meta_change';
import type { MetaState } from '../model/meta_state';
import type { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import type { MetaStore } from '../store/meta_store';

const logger = Logger.of('meta');

/** Seconds the bar takes to fill completely; shorter moves take their share, at least `minSegment`. */
export const fullBarSeconds = 0.8;
export const minSegmentSeconds = 0.25;
/** Milliseconds the icon takes to fill by one particle, and to empty again after the last one. */
export const iconStepMilliseconds = 150;
export const iconBackMilliseconds = 300;

/** What the label shows at a moment of the bar's run. */
export interface MetaBarDisplay {
  readonly level: number;
  /** How full the bar is, 0 to 1. */
  readonly progress: number;
  readonly points: number;
  readonly levelUpPoints: number;
}

/** One stretch of the bar within one level. */
interface Segment {
  readonly start: number;
  readonly end: number;
  readonly level: number;
  readonly levelUpPoints: number;
  readonly from: number;
  readonly to: number;
  /** The bar reaches the next level at the end of this stretch. */
  readonly levelUp: boolean;
}

function displayOf(state: MetaState): MetaBarDisplay {
  return {
    level: state.level,
    progress: state.progress,
    points: state.points,
    levelUpPoints: state.levelUpPoints,
  };
}

/**
 * Lays the bar's run over a change: within a level the bar moves between the two states; going
 * up it fills to the end before the next level starts, going down it empties before the level
 * below starts full.
 */
export function metaBarSegments(states: readonly MetaState[]): Segment[] {
  const segments: Segment[] = [];
  let time = 0;
  for (let index = 0; index + 1 < states.length; index++) {
    const from = states[index];
    const next = states[index + 1];
    const up = next.level > from.level;
    const down = next.level < from.level;
    const to = up ? 1 : down ? 0 : next.progress;
    const seconds = Math.max(minSegmentSeconds, fullBarSeconds * Math.abs(to - from.progress));
    segments.push({
      start: time,
      end: time + seconds,
      level: from.level,
      levelUpPoints: from.levelUpPoints,
      from: from.progress,
      to,
      levelUp: up,
    });
    time += seconds;
  }
  return segments;
}

export interface MetaProgressOptions {
  /** The change to animate; none (or one of a single state) makes a still controller. */
  change?: MetaChange | undefined;
  /** Called once, when the run starts. */
  onStart?: (() => void) | undefined;
  /** Called every time the bar reaches the next level. */
  onLevelUp?: (() => void) | undefined;
}

/**
 * Drives an IQ level label through a queued change: the bar fills (or empties) level by level
 * once `start` runs, and the head icon fills by one step per arriving particle. Without a change
 * to animate it stands still at its state and every run is over at once.
 */
export class MetaProgressController {
  /** The change being animated, or none for a still controller. */
  readonly change: MetaChange | undefined;
  /** The state shown before the run (and throughout, for a still controller). */
  readonly state: MetaState;
  /** The bar's run over seconds; none for a still controller. */
  readonly timeline: TimelineController | undefined;
  /** The head icon's fill, 0 to 1. */
  readonly icon: SkippableAnimationController;
  private readonly segments: readonly Segment[];
  private readonly finalState: MetaState;
  private readonly onStart: (() => void) | undefined;
  private readonly completer = new Completer<void>();
  private run: Promise<void> | undefined;
  private dissolved = 0;
  private disposed = false;

  constructor(
    state: MetaState,
    vsync: TickerProvider,
    { change, onStart, onLevelUp }: MetaProgressOptions = {},
  ) {
    const animated = change !== undefined && change.states.length > 1;
    this.change = animated ? change : undefined;
    this.state = change?.firstState ?? state;
    this.finalState = change?.lastState ?? state;
    this.onStart = onStart;
    this.icon = new SkippableAnimationController({ vsync, duration: iconStepMilliseconds });
    this.segments = animated ? metaBarSegments(change.states) : [];
    if (animated) {
      const total = this.segments[this.segments.length - 1].end;
      this.timeline = new TimelineController(vsync, total);
      for (const segment of this.segments) {
        if (segment.levelUp && onLevelUp) this.timeline.onTime(onLevelUp, segment.end);
      }
    } else {
      this.timeline = undefined;
      this.completer.complete(undefined);
    }
  }

  /** Particles the icon counts: the points of the change, at least one. */
  get particleCount(): number {
    return Math.max(1, this.change?.points ?? 1);
  }

  /** True once the run has started. */
  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Completes when the bar has finished (at once for a still controller, or once disposed). */
  get isCompleted(): Promise<void> {
    return this.completer.future;
  }

  /** What changes the label: the bar's run and the icon's fill. */
  get listenables(): Listenable[] {
    return this.timeline ? [this.timeline, this.icon] : [this.icon];
  }

  /** Calls `onStart` and runs the bar once; later calls answer the same run. */
  start(): Promise<void> {
    if (this.run) return this.run;
    if (!this.timeline || this.disposed) {
      this.run = this.completer.future;
      return this.run;
    }
    this.onStart?.();
    void this.timeline.forward().then(() => this.completer.complete(undefined));
    this.run = this.completer.future;
    return this.run;
  }

  /** The label's values at the bar's current moment. */
  get display(): MetaBarDisplay {
    const timeline = this.timeline;
    if (!timeline) return displayOf(this.finalState);
    const time = timeline.time;
    const last = this.segments[this.segments.length - 1];
    if (time >= last.end) return displayOf(this.finalState);
    if (time <= 0) return displayOf(this.state);
    const segment = this.segments.find((candidate) => time < candidate.end) ?? last;
    const t = Curves.easeInOut.transform(
      Math.min(1, Math.max(0, (time - segment.start) / (segment.end - segment.start))),
    );
    const progress = segment.from + (segment.to - segment.from) * t;
    return {
      level: segment.level,
      progress,
      points: Math.round(progress * segment.levelUpPoints),
      levelUpPoints: segment.levelUpPoints,
    };
  }

  /** One particle arrived: the icon fills by one step; after the last one it empties again. */
  advance(): void {
    const points = this.particleCount;
    if (this.dissolved >= points) {
      logger.warn({ message: `Can not dissolve more items: ${this.dissolved + 1} / ${points}` });
      return;
    }
    this.dissolved += 1;
    if (this.disposed) return;
    const step = this.icon.animateTo(this.dissolved / points, {
      duration: iconStepMilliseconds,
      curve: Curves.easeOut,
    });
    if (this.dissolved === points) {
      void step.then(() => {
        if (!this.disposed) this.icon.animateTo(0, { duration: iconBackMilliseconds, curve: Curves.easeIn });
      });
    }
  }

  /** Particles counted so far. */
  get dissolvedCount(): number {
    return this.dissolved;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timeline?.dispose();
    this.icon.dispose();
    // Whoever waits for the bar goes on: there is no bar any more.
    this.completer.complete(undefined);
  }
}

/**
 * The IQ label's controller of a reward layer over the store's queued change: the bulb rings as
 * the run starts and the bar as it passes a level.
 */
export function rewardLayerMetaController(
  metaStore: Pick<MetaStore, 'currentState' | 'nextChange'>,
  soundPlayer: SoundPlayer | undefined,
  vsync: TickerProvider,
): MetaProgressController {
  return new MetaProgressController(metaStore.currentState, vsync, {
    change: metaStore.nextChange,
    onStart: () => soundPlayer?.play(Sounds.metaBulb),
    onLevelUp: () => soundPlayer?.play(Sounds.fillBar),
  });
}
