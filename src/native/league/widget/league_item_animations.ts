import { AnimationSection } from '../../../shared/common/utility/animation/animation_section';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import type { TimelineAction } from '../../../shared/common/utility/animation/timeline_action';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { intTween, numberTween, Tween } from '../../../shared/common/utility/animation/tween';
import type { FractionalOffset } from '../../../shared/common/widget/spotlight_currency';
import type { LeagueRankingChange } from '../model/league_ranking_change';

/** When the item's crowns start: staggered by its place in the row, later behind a booster's burst. */
export function leagueItemStart(index: number, boosterActive: boolean): number {
  const start = index * 0.6;
  return boosterActive ? Math.max(start, 1.0) : start;
}

const offsetTween = (end: FractionalOffset, begin: FractionalOffset = { dx: 0, dy: 0 }) =>
  new Tween<FractionalOffset>(begin, end, (from, to, t) => ({
    dx: from.dx + (to.dx - from.dx) * t,
    dy: from.dy + (to.dy - from.dy) * t,
  }));

/** What the item's actions do on the timeline; each runs only while the item is shown. */
export interface LeagueItemCallbacks {
  /** The crowns land: the spotlight sound of the item's place. */
  playSpotlight(index: number): void;
  /** The crowns have landed: the reward haptic, and the new zone when it changed. */
  onLanded(zoneChanged: boolean): void;
  onFinished(): void;
  /** The booster's burst starts. */
  startBoosterParticles(): void;
}

/** The booster's doubling: half the gain turns into the whole gain under gold rays. */
export interface LeagueItemBoosterAnimations {
  readonly raysScale: IntervalAnimation<number>;
  readonly firstTextScale: IntervalAnimation<number>;
  readonly crownFade: IntervalAnimation<number>;
  readonly boosterCrownFade: IntervalAnimation<number>;
  readonly secondTextScale: IntervalAnimation<number>;
}

/**
 * The league item's animations on the item row's timeline, in seconds: the crowns pop in, fly
 * to the badge and the item swells as they land while the position counts to its new value. A
 * zone change bounces the badge on a timeline of its own. `dispose` takes the actions off the
 * row's timeline and ends the bounce.
 */
export class LeagueItemAnimations {
  readonly start: number;
  readonly scale: IntervalAnimation<number>;
  readonly currencySlide: IntervalAnimation<FractionalOffset>;
  readonly currencyScale: IntervalAnimation<number>;
  readonly position: IntervalAnimation<number>;
  readonly booster: LeagueItemBoosterAnimations | undefined;
  /** Three seconds of bounce and wobble, repeated after a zone change. */
  readonly bounceController: TimelineController;
  readonly bounceOffset: IntervalAnimation<FractionalOffset>;
  readonly bounceTurns: IntervalAnimation<number>;
  private readonly actions: TimelineAction[] = [];
  private particlesStarted = false;
  private removeBoosterListener: (() => void) | undefined;

  constructor(
    private readonly timeline: TimelineController,
    vsync: TickerProvider,
    {
      index,
      lastChange,
      boosterActive,
      zoneChange,
    }: { index: number; lastChange: LeagueRankingChange; boosterActive: boolean; zoneChange: boolean },
    callbacks: LeagueItemCallbacks,
  ) {
    const t0 = leagueItemStart(index, boosterActive);
    this.start = t0;
    const popIn = boosterActive ? 0 : t0;
    const land = t0 + 0.75;
    this.currencyScale = timeline.animationSections([
      AnimationSection.unit(popIn, popIn + 0.25),
      AnimationSection.unitReverse(land, t0 + 1.25),
    ]);
    this.currencySlide = timeline.animationTween(land, t0 + 1.25, offsetTween({ dx: -1, dy: 1 }), {
      curve: Curves.easeOutBack,
    });
    this.scale = timeline.animationSections([
      new AnimationSection(numberTween(1, 1.15), land, t0 + 1.0),
      new AnimationSection(numberTween(1.15, 1), t0 + 1.0, t0 + 1.25),
    ]);
    this.position = timeline.animationTween(
      land,
      t0 + 1.0,
      intTween(lastChange.previousPosition, lastChange.position),
    );
    if (boosterActive) {
      const boosterStart = timeline.animation(0.2, 0.3);
      const onBoosterStart = () => {
        const value = boosterStart.value;
        if (this.particlesStarted || value <= 0 || value >= 1) return;
        this.particlesStarted = true;
        callbacks.startBoosterParticles();
      };
      timeline.addListener(onBoosterStart);
      this.removeBoosterListener = () => timeline.removeListener(onBoosterStart);
      this.booster = {
        raysScale: timeline.animationSections([
          new AnimationSection(numberTween(0, 1), 0.3, 0.7, Curves.easeOut),
          new AnimationSection(numberTween(1, 0), 0.7, 1.1, Curves.easeIn),
        ]),
        firstTextScale: timeline.animationReverse(0.4, 1.1),
        crownFade: timeline.animationReverse(0.4, 1.1),
        boosterCrownFade: timeline.animation(0.5, 1.2),
        secondTextScale: timeline.animation(0.6, 1.2, { curve: Curves.easeOutBack }),
      };
    } else {
      this.booster = undefined;
    }
    this.bounceController = new TimelineController(vsync, 3);
    this.bounceOffset = this.bounceController.animationSections(
      bounceSections([
        [0, -0.3, 1, Curves.easeOut],
        [-0.3, -0.3, 1, Curves.linear],
        [-0.3, 0, 0.5, Curves.ease],
        [0, -0.3, 0.5, Curves.ease],
        [-0.3, 0, 0.5, Curves.easeOut],
      ]).map(
        ({ from, to, begin, end, curve }) =>
          new AnimationSection(offsetTween({ dx: 0, dy: to }, { dx: 0, dy: from }), begin, end, curve),
      ),
    );
    this.bounceTurns = this.bounceController.animationSections(
      weighted(
        [
          [1, 1.03],
          [1.03, 0.97],
          [0.97, 1.03],
          [1.03, 0.97],
          [0.97, 1],
        ],
        [1, 1, 1, 1, 0.5],
        1.5,
        2.5,
      ).map(({ from, to, begin, end }) => new AnimationSection(numberTween(from, to), begin, end)),
    );
    this.actions.push(
      timeline.onTime(() => callbacks.playSpotlight(index + 1), land),
      timeline.onTime(() => {
        callbacks.onLanded(zoneChange);
        if (zoneChange) void this.bounceController.repeat();
      }, t0 + 1.0),
      timeline.onTime(() => callbacks.onFinished(), t0 + 2.5),
    );
  }

  dispose(): void {
    const registered = this.timeline.actions;
    if (registered) {
      for (const action of this.actions) {
        const at = registered.indexOf(action);
        if (at >= 0) registered.splice(at, 1);
      }
    }
    const pending = this.timeline.pendingActions;
    if (pending) {
      for (const action of this.actions) {
        const at = pending.indexOf(action);
        if (at >= 0) pending.splice(at, 1);
      }
    }
    this.removeBoosterListener?.();
    this.bounceController.dispose();
  }
}

interface Piece {
  from: number;
  to: number;
  begin: number;
  end: number;
  curve?: (typeof Curves)[keyof typeof Curves];
}

/** Spreads pieces of the given weights over a span. */
function weighted(values: [number, number][], weights: number[], begin: number, end: number): Piece[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let at = begin;
  return values.map(([from, to], i) => {
    const length = ((end - begin) * weights[i]) / total;
    const piece = { from, to, begin: at, end: at + length };
    at += length;
    return piece;
  });
}

/** The badge's bounce over its first 1.5 s, in weights 1, 1, 0.5, 0.5, 0.5. */
function bounceSections(
  steps: [number, number, number, (typeof Curves)[keyof typeof Curves]][],
): Required<Piece>[] {
  const pieces = weighted(
    steps.map(([from, to]) => [from, to]),
    steps.map(([, , weight]) => weight),
    0,
    1.5,
  );
  return pieces.map((piece, i) => ({ ...piece, curve: steps[i][3] }));
}
