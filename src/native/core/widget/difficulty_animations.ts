import { type Animation, DerivedAnimation } from '../../../shared/common/utility/animation/animation';
import { type AnimationStateMixin } from '../../../shared/common/utility/animation/animation_state_mixin';
import { type Curve, Curves } from '../../../shared/common/utility/animation/curves';
import { type SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';

/** The four parts of the banner's run: held right, in, resting, out. */
const bannerWeights = [500, 300, 2400, 300] as const;
const bannerTotal = bannerWeights.reduce((sum, weight) => sum + weight, 0);

/** The part of the banner's run at a curved value, with the progress inside it. */
function bannerPart(t: number): { part: number; local: number } {
  let begin = 0;
  for (let part = 0; part < bannerWeights.length; part++) {
    const end = begin + bannerWeights[part] / bannerTotal;
    if (t <= end || part === bannerWeights.length - 1) {
      return { part, local: Math.min(1, Math.max(0, (t - begin) / (end - begin))) };
    }
    begin = end;
  }
  return { part: bannerWeights.length - 1, local: 1 };
}

/** The banner's offset in banner widths (1 is one width to the right) at the controller's value. */
export function bannerSlideAt(value: number): number {
  const { part, local } = bannerPart(Curves.easeInOut.transform(value));
  switch (part) {
    case 0:
      return 1;
    case 1:
      return 1 - Curves.easeOutBack.transform(local);
    case 2:
      return 0;
    default:
      return -Curves.easeOut.transform(local);
  }
}

/** The banner's opacity at the controller's value: visible only while it moves in, rests and leaves. */
export function bannerOpacityAt(value: number): number {
  const { part, local } = bannerPart(Curves.easeInOut.transform(value));
  switch (part) {
    case 0:
      return 0;
    case 1:
      return local;
    case 2:
      return 1;
    default:
      return 1 - local;
  }
}

/** The badge's pulse: 1 to 1.3 and back over its controller. */
export function badgeScaleAt(value: number): number {
  const t = Curves.easeInOut.transform(value);
  return t <= 0.5 ? 1 + 0.6 * t : 1.3 - 0.6 * (t - 0.5);
}

class MappedAnimation extends DerivedAnimation<number> {
  constructor(
    parent: Animation<number>,
    private readonly map: (value: number) => number,
  ) {
    super(parent);
  }

  get value(): number {
    return this.map(this.parent.value);
  }
}

/** A part of a controller's run, eased by a curve: 0 before `begin`, 1 after `end`. */
export function intervalOf(
  parent: Animation<number>,
  begin: number,
  end: number,
  curve: Curve = Curves.linear,
) {
  return new MappedAnimation(parent, (value) =>
    curve.transform(Math.min(1, Math.max(0, (value - begin) / (end - begin)))),
  );
}

/** The timing of the level badge and the difficulty banner of the core guess page. */
export class DifficultyAnimations {
  /** 3.5 s: the banner passes once; the badge's flag drops in during its last fifth. */
  readonly bannerController: SkippableAnimationController;
  /** 0.3 s: the badge pulses once. */
  readonly badgeController: SkippableAnimationController;
  readonly badgeScale: Animation<number>;
  readonly bannerSlide: Animation<number>;
  readonly bannerOpacity: Animation<number>;
  /** The badge's own animation: the last fifth of the banner's run. */
  readonly badgeAnimation: Animation<number>;

  constructor(controllers: AnimationStateMixin) {
    this.bannerController = controllers.animationController(3500);
    this.badgeController = controllers.animationController(300);
    this.badgeScale = new MappedAnimation(this.badgeController, badgeScaleAt);
    this.bannerSlide = new MappedAnimation(this.bannerController, bannerSlideAt);
    this.bannerOpacity = new MappedAnimation(this.bannerController, bannerOpacityAt);
    this.badgeAnimation = intervalOf(this.bannerController, 0.8, 1.0);
  }

  /** The next level has loaded: badge and banner vanish until they run again. */
  reset(): void {
    this.bannerController.value = 0;
    this.badgeController.value = 0;
  }

  /** The new level's badge pulses and its banner passes, when it has one. */
  run(bannerShown: boolean): void {
    void this.badgeController.forward({ from: 0 });
    if (bannerShown) void this.bannerController.forward({ from: 0 });
    else this.bannerController.value = this.bannerController.upperBound;
  }

  /**
   * A level without banner shows nothing of the banner's run (an easy level's badge has no flag):
   * a running one ends at once rather than asking for frames over its 3.5 s.
   */
  endBannerRun(): void {
    if (this.bannerController.isAnimating) this.bannerController.value = this.bannerController.upperBound;
  }
}
