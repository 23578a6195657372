/*
 * Draws a reward as an icon with an amount and can animate that amount turning into its double.
 * One timeline is split into six values; five are written to elements through refs, and the sixth
 * starts a particle burst through a trigger armed in an effect. The booster flag decides whether
 * the amount is halved and the doubled layers exist, while the timeline decides whether they move.
 * The timeline comes from the caller and is neither started nor disposed here; the particle
 * controller and its ticker belong to the component.
 */
import { useEffect, useMemo } from 'react';
import { dp } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { ParticleController } from '../../../shared/common/particle/particle_controller';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { AnimationSection } from '../../../shared/common/utility/animation/animation_section';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { numberTween } from '../../../shared/common/utility/animation/tween';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { StateTickerProvider } from '../../../shared/common/utility/animation/state_ticker_provider';
import { MetaCurrency } from '../../meta/widget/meta_currency';
import { RewardType } from '../model/reward_type';
import { BoosterParticleSystem } from './booster_particle_system';
import { RewardText, useOpacity, useScale } from './reward_item';

/** Where the amount of a success reward sits: on its bottom edge or beyond its right edge. */
export enum MetaRewardTextAlignment {
  /**
   * Centred under the icon's middle, with the text's lower edge on the lower edge of the box.
   */
  bottom = 'bottom',
  /**
   * Begins dp(20) beyond the right edge and is centred vertically.
   */
  right = 'right',
}

/** A value that never moves. */
class ConstantAnimation implements Animation<number> {
  constructor(readonly value: number) {}
  readonly status = 'completed' as Animation<number>['status'];
  /**
   * The listener methods can stay empty: the value and status never change, so there is nothing to
   * report.
   */
  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

/** The six values the 1.2-second doubling timeline drives, or their resting values without it. */
export interface DoublingAnimations {
  particleTrigger: Animation<number>;
  baseFade: Animation<number>;
  doubledIconFade: Animation<number>;
  doubledTextScale: Animation<number>;
  glowScale: Animation<number>;
  raysScale: Animation<number>;
}

export function doublingAnimations(timeline: TimelineController | undefined): DoublingAnimations {
  if (!timeline) {
    // One object can serve five fields because it holds no listeners or other changing state.
    const zero = new ConstantAnimation(0);
    return {
      particleTrigger: zero,
      baseFade: new ConstantAnimation(1),
      doubledIconFade: zero,
      doubledTextScale: zero,
      glowScale: zero,
      raysScale: zero,
    };
  }
  // Times are seconds on the timeline, and the sections overlap on purpose of the cross-fade: at
  // 0.6 s the base is fading out, the doubled icon is fading in and the doubled text is just about
  // to grow. The rays grow until 0.7 s and shrink to nothing by 1.1 s, while the glow stays at
  // full scale. The trigger value is not displayed; its section only marks when the burst may
  // start.
  return {
    particleTrigger: timeline.animation(0.2, 0.3, { curve: Curves.ease }),
    baseFade: timeline.animation(0.4, 1.1, { begin: 1, end: 0, curve: Curves.ease }),
    doubledIconFade: timeline.animation(0.5, 1.2, { curve: Curves.ease }),
    doubledTextScale: timeline.animation(0.6, 1.2, { curve: Curves.easeOutBack }),
    glowScale: timeline.animation(0.3, 0.7, { curve: Curves.easeOut }),
    raysScale: timeline.animationSections([
      new AnimationSection(numberTween(0, 1), 0.3, 0.7, Curves.easeOut),
      new AnimationSection(numberTween(1, 0), 0.7, 1.1, Curves.easeIn),
    ]),
  };
}

/**
 * Starts the booster particles once per armed trigger: at the first change that finds the
 * trigger strictly between 0 and 1. Arming stops a run still going.
 */
export class BoosterParticleTrigger {
  /**
   * Stays true after the burst has ended; only arming clears it.
   */
  private started = false;
  /**
   * Kept so that the listener can be removed from the very animation it was added to.
   */
  private trigger: Animation<number> | undefined;

  /**
   * Takes over the controller and disposes it later; it is readable so that the particle view can
   * draw the same run.
   */
  constructor(readonly controller: ParticleController) {}

  /**
   * The old listener goes first, so a timeline that is being replaced can no longer start a burst.
   * The new trigger's current value is not examined here: one that is already between 0 and 1
   * starts the burst at its next change.
   */
  arm(trigger: Animation<number>): void {
    this.trigger?.removeListener(this.onChange);
    this.started = false;
    this.controller.stop();
    this.trigger = trigger;
    trigger.addListener(this.onChange);
  }

  /**
   * Tells whether a burst was started since the last arming, not whether it is still running.
   */
  get hasStarted(): boolean {
    return this.started;
  }

  /**
   * An arrow function in a field keeps its `this` and is the same object at each use, which
   * removeListener needs to find what addListener was given.
   */
  private readonly onChange = (): void => {
    const value = this.trigger?.value ?? 0;
    // Both ends are excluded: 0 is the rest before the section and 1 the state after it. The
    // constant 0 used without a timeline therefore never starts a burst, and neither does a jump
    // from 0.1 s straight to 1.2 s.
    if (this.started || value <= 0 || value >= 1) return;
    // Set before the start, so a further change of the trigger cannot start a second run.
    this.started = true;
    void this.controller.start();
  };

  /**
   * The timeline can outlive this object, so the listener is removed before the controller goes;
   * otherwise a later change could start a disposed controller.
   */
  dispose(): void {
    this.trigger?.removeListener(this.onChange);
    this.controller.dispose();
  }
}

/** The block's own particle run over a ticker of its own; disposed in that order. */
class SuccessRewardState {
  readonly ticker: StateTickerProvider;
  readonly trigger: BoosterParticleTrigger;

  /**
   * The ticker has to exist first, as the controller is created on it; disposal runs the other way
   * round.
   */
  constructor(loop: TickerProvider) {
    this.ticker = new StateTickerProvider(loop);
    this.trigger = new BoosterParticleTrigger(ParticleController.create(this.ticker));
  }

  dispose(): void {
    this.trigger.dispose();
    this.ticker.dispose();
  }
}

export interface SuccessRewardProps {
  /**
   * With the booster visible this is the total after doubling: 10 shows 5 first and then 10.
   */
  amount: number;
  type: RewardType;
  /** Edge of the icon. */
  size: number;
  /**
   * Replaces the amount only when the icon is chosen, not in the text. The doubled icon uses twice
   * this value.
   */
  amountForAsset?: number | undefined;
  /** The 1.2-second doubling timeline of the league booster; none shows no doubling. */
  animation?: TimelineController | undefined;
  /**
   * Halves the amount and adds the glow, rays, particles, doubled icon and doubled text.
   */
  boosterVisible?: boolean;
  fontSize?: number | undefined;
  /**
   * Fades the icon layers with their effects; the amount text lies outside them and keeps its own
   * opacity.
   */
  opacity?: Animation<number> | undefined;
  /**
   * Attached to the square box of the icon's size, inside the element that is scaled.
   */
  rewardKey?: ViewKey<HTMLDivElement> | undefined;
  /**
   * Scales the whole block, text included.
   */
  scale?: Animation<number> | undefined;
  textAlignment?: MetaRewardTextAlignment;
  /**
   * Passed to both the base and the doubled text; the latter also has its own scale from the
   * timeline.
   */
  textScale?: Animation<number> | undefined;
}

/**
 * Only the first kind chooses its picture by amount; league progress looks the same before and
 * after doubling. Other kinds get an empty box, so the text keeps its place and the block its
 * size.
 */
function RewardIcon({ type, amount, size }: { type: RewardType; amount: number; size: number }) {
  if (type === RewardType.meta) return <MetaCurrency amountForAsset={amount} size={size} />;
  if (type === RewardType.leagueProgress) {
    return <AssetImage path={rewardImage(RewardType.leagueProgress)} width={size} height={size} />;
  }
  return <div style={{ width: size, height: size }} />;
}

/**
 * The reward block of IQ points or league progress. While the league booster doubles it, its
 * doubling timeline swaps the amount for twice the amount: glow and rays from 0.3 s, the base
 * fading from 0.4 s, the doubled icon from 0.5 s and the doubled text from 0.6 s, with a burst of
 * booster particles once.
 */
export function SuccessReward({
  amount: givenAmount,
  type,
  size,
  amountForAsset,
  animation,
  boosterVisible = false,
  fontSize,
  opacity,
  rewardKey,
  scale,
  textAlignment = MetaRewardTextAlignment.bottom,
  textScale,
}: SuccessRewardProps) {
  // Halved because the given amount already contains the booster's doubling; the second text
  // multiplies by two again.
  const amount = boosterVisible ? Math.trunc(givenAmount / 2) : givenAmount;
  const loop = useFrameLoop();
  const { trigger } = useDisposable(() => new SuccessRewardState(loop));
  // Memoised per timeline: a new set of values on each render would run the effect below again,
  // and arming would stop a burst in progress.
  const doubling = useMemo(() => doublingAnimations(animation), [animation]);
  // A change of timeline arms the trigger again and so allows one more burst. Losing the timeline
  // arms it with the constant 0, which stops a run and starts none.
  useEffect(() => {
    trigger.arm(doubling.particleTrigger);
  }, [trigger, doubling]);

  // These hooks run on each render, whether or not the booster is visible, to keep React's hook
  // order; the refs of absent layers just stay unattached. The base fade is used twice because
  // icon and text are separate elements, each needing a ref of its own.
  const whole = useScale(scale);
  const icons = useOpacity(opacity);
  const baseIcon = useOpacity(doubling.baseFade);
  const doubledIcon = useOpacity(doubling.doubledIconFade);
  const baseText = useOpacity(doubling.baseFade);
  const doubledText = useScale(doubling.doubledTextScale);
  const glow = useScale(doubling.glowScale);
  const rays = useScale(doubling.raysScale);
  const shown = amountForAsset ?? amount;
  // The halo overhangs the icon by 0.3 of its size on each side: at size 90 it is 144 wide and
  // starts at -27, and 27 + 90 + 27 makes 144.
  const halo = size * 1.6;
  // The translation by half of the text's own extent centres it whatever its length.
  const text =
    textAlignment === MetaRewardTextAlignment.bottom
      ? { left: '50%', bottom: 0, transform: 'translateX(-50%)' }
      : { left: `calc(100% + ${dp(20)}px)`, top: '50%', transform: 'translateY(-50%)' };
  // Later siblings paint above earlier ones, so glow and rays lie behind the icons and the
  // particles in front. The doubled layers carry opacity 0 and scale 0 in their styles, matching
  // their resting values, so they are hidden from the first paint. Both texts share one grid cell
  // and overlap instead of sitting side by side. The particle box is twice the icon's size,
  // centred on it, and ignores the pointer so that taps reach what lies below.
  return (
    <div ref={whole} data-testid="success-reward" data-reward={type} style={{ display: 'inline-block' }}>
      <div ref={rewardKey} style={{ position: 'relative', width: size, height: size }}>
        <div ref={icons} style={{ position: 'absolute', inset: 0 }}>
          {boosterVisible && (
            <>
              <div
                ref={glow}
                style={{
                  position: 'absolute',
                  left: -size * 0.3,
                  top: -size * 0.3,
                  width: halo,
                  height: halo,
                  borderRadius: '50%',
                  background: 'radial-gradient(circle, rgb(255 226 122 / 0.9), rgb(255 226 122 / 0) 70%)',
                }}
              />
              <div
                ref={rays}
                style={{ position: 'absolute', left: -size * 0.3, top: -size * 0.3, opacity: 0.75 }}
              >
                <RotatingRays color={RayColor.gold} period={4000} blur={0} size={halo} />
              </div>
            </>
          )}
          <div ref={baseIcon} style={{ position: 'absolute', inset: 0 }} data-testid="success-reward-icon">
            <RewardIcon type={type} amount={shown} size={size} />
          </div>
          {boosterVisible && (
            <>
              <div ref={doubledIcon} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
                <RewardIcon type={type} amount={2 * shown} size={size} />
              </div>
              <div
                style={{
                  position: 'absolute',
                  right: -size * 0.5,
                  top: -size * 0.5,
                  width: 2 * size,
                  height: 2 * size,
                  pointerEvents: 'none',
                }}
              >
                <BoosterParticleSystem
                  particleController={trigger.controller}
                  amount={amount}
                  rewardType={type}
                  baseRate={10}
                />
              </div>
            </>
          )}
        </div>
        <div style={{ position: 'absolute', whiteSpace: 'nowrap', ...text }}>
          <div style={{ display: 'grid', placeItems: 'center' }}>
            <div ref={baseText} style={{ gridArea: '1 / 1' }} data-testid="success-reward-base-text">
              <RewardText animation={textScale} amount={amount} fontSize={fontSize} />
            </div>
            {boosterVisible && (
              <div
                ref={doubledText}
                style={{ gridArea: '1 / 1', transform: 'scale(0)' }}
                data-testid="success-reward-doubled-text"
              >
                <RewardText animation={textScale} amount={2 * amount} fontSize={fontSize} />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
