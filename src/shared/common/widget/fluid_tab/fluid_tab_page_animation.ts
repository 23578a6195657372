import { type Animation, CurvedAnimation, DerivedAnimation } from '../../utility/animation/animation';
import { Interval } from '../../utility/animation/curves';
import type { TickerProvider } from '../../utility/animation/frame_loop';
import { SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';

/**
 * How one tab page stands, derived from its position v in -1..1 (0 fills the view, -1 is one
 * width to the left, +1 one width to the right).
 */
export interface FluidTabPageAnimation {
  /** The horizontal offset in page widths: v. */
  readonly slide: Animation<{ readonly x: number; readonly y: number }>;
  /** 1 - |v|: 1 while the page fills the view. */
  readonly fade: Animation<number>;
  /** `fade` from 0.5 to 1 spread over 0..1: starts once the page is more than half in view. */
  readonly enter: Animation<number>;
}

class SlideAnimation extends DerivedAnimation<{ readonly x: number; readonly y: number }> {
  override get value(): { readonly x: number; readonly y: number } {
    return { x: this.parent.value, y: 0 };
  }
}

class FadeAnimation extends DerivedAnimation<number> {
  override get value(): number {
    return 1 - Math.abs(this.parent.value);
  }
}

/** The position controller of one tab page, bounded to -1..1. */
export class FluidTabPageController extends SkippableAnimationController implements FluidTabPageAnimation {
  private slideValue: SlideAnimation | undefined;
  private fadeValue: FadeAnimation | undefined;
  private enterValue: CurvedAnimation | undefined;

  constructor(vsync: TickerProvider, value: number) {
    super({ vsync, lowerBound: -1, upperBound: 1, value });
  }

  get slide(): Animation<{ readonly x: number; readonly y: number }> {
    this.slideValue ??= new SlideAnimation(this);
    return this.slideValue;
  }

  get fade(): Animation<number> {
    this.fadeValue ??= new FadeAnimation(this);
    return this.fadeValue;
  }

  get enter(): Animation<number> {
    this.enterValue ??= new CurvedAnimation(this.fade, new Interval(0.5, 1.0));
    return this.enterValue;
  }
}
