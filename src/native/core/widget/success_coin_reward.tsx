/*
 * Builds the coin reward of a success screen: a coin picture with the amount over its lower edge.
 * The amount picks the picture, while two optional timelines are turned into a set of animations
 * that drive the changes of text. All variants are rendered at once, stacked in the same box, and
 * the animations only change their opacity and scale. Without a timeline each part keeps the
 * inline value it was rendered with, so the base amount shows and the labels stay hidden.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { coinImageForReward } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { AnimationSection } from '../../../shared/common/utility/animation/animation_section';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { numberTween } from '../../../shared/common/utility/animation/tween';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { CoinRewardText } from '../../../shared/common/widget/coin_reward_text';
import { GoldenText } from '../../../shared/common/widget/decorated_text';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { rewardTextAtBottom, useOpacity, useScale } from '../../reward/widget/reward_item';

/** The pile counts of the amounts above 25; an amount not listed shows the pile of 12. */
const largeAmountPiles: ReadonlyMap<number, number> = new Map([
  [25, 12],
  [50, 20],
  [100, 50],
  [250, 12],
  [500, 80],
  [750, 16],
  [1000, 32],
  [2000, 32],
  [4500, 50],
  [10000, 10000],
  [25000, 25000],
  [60000, 25000],
]);

/** The coin picture of a success coin reward. */
export function successCoinImage(coins: number, coinsForAsset?: number): string {
  // An explicit picture amount is used as it is, without the table. Otherwise amounts up to 25
  // pass through unchanged and larger ones are looked up: 500 becomes 80, 1000 becomes 32, and an
  // unlisted 30 becomes 12.
  const count = coinsForAsset ?? (coins > 25 ? (largeAmountPiles.get(coins) ?? 12) : coins);
  return coinImageForReward(count);
}

export interface SuccessCoinRewardProps {
  /**
   * The full amount with any coin letters included, but before the multiplier.
   */
  amount: number;
  opacity?: Animation<number> | undefined;
  /** Marks the item, where the coin particles leave. */
  itemKey?: ViewKey<HTMLDivElement> | undefined;
  scale?: Animation<number> | undefined;
  textScale?: Animation<number> | undefined;
  /**
   * Edge of the square box and size of the picture in it, so both groups cover the same area.
   */
  size?: number;
  fontSize?: number | undefined;
  /**
   * A value of 1 or less builds no multiplied group.
   */
  coinMultiplier?: number;
  /** The amount that picks the picture instead of `amount`. */
  coinsForAsset?: number | undefined;
  /** The coin letters included in `amount`. */
  coinLetterRewards?: number | undefined;
  /** The timeline (1.6 s) that reveals the multiplied amount after a rewarded video. */
  coinMultiplierAnimation?: TimelineController | undefined;
  /** The timeline (2 s) that adds the coin letters to the amount. */
  coinLetterRewardAnimation?: TimelineController | undefined;
}

/**
 * A label grows from 0 to 1 during the first 0.3 s, stays until 1.1 s and has shrunk back to 0 by
 * 1.4 s. The back curves make it swell slightly past full size on the way in and again before it
 * leaves.
 */
const popInAndOut = (timeline: TimelineController) =>
  timeline.animationSections([
    new AnimationSection(numberTween(0, 1), 0, 0.3, Curves.easeOutBack),
    new AnimationSection(numberTween(1, 0), 1.1, 1.4, Curves.easeInBack),
  ]);

/** The animations of the two timelines; without a timeline each holds its resting value. */
function useCoinRewardSteps(
  multiplier: TimelineController | undefined,
  letters: TimelineController | undefined,
) {
  // Memoised so that a render with the same timelines hands the same animation objects to the
  // hooks below. The fades overlap on purpose of the swap: the base group goes from 0.8 to 1.5 s
  // while the multiplied one comes from 0.9 to 1.6 s. For the letters, the new amount appears
  // between 1.4 and 1.5 s, just as the bump grows to 1.2, and the bump is back at 1 by 1.7 s.
  return useMemo(
    () => ({
      multiplierLabel: multiplier ? popInAndOut(multiplier) : undefined,
      baseGroup: multiplier?.animation(0.8, 1.5, { begin: 1, end: 0 }),
      multipliedGroup: multiplier?.animation(0.9, 1.6),
      multipliedAmount: multiplier?.animation(1.0, 1.6, { curve: Curves.easeOutBack }),
      letterLabel: letters ? popInAndOut(letters) : undefined,
      oldAmount: letters?.animation(1.3, 1.6, { begin: 1, end: 0 }),
      newAmount: letters?.animation(1.4, 1.5),
      bump: letters?.animationSections([
        new AnimationSection(numberTween(1, 1.2), 1.4, 1.5),
        new AnimationSection(numberTween(1.2, 1), 1.6, 1.7),
      ]),
    }),
    [multiplier, letters],
  );
}

const labelStyle = (size: number) => ({
  fontSize: size,
  fontWeight: 950,
  letterSpacing: vw(0.27),
  shadows: [{ color: 0x4d000000, offsetY: vw(0.27), blur: vw(0.8) }],
});

/**
 * The inline scale(0) keeps the label unseen from the first paint until its animation writes a
 * larger value.
 */
function Label({
  text,
  scale,
  style,
}: {
  text: string;
  scale: Animation<number> | undefined;
  style: object;
}) {
  const scaled = useScaleFromZero(scale);
  return (
    <div ref={scaled} style={{ position: 'absolute', transform: 'scale(0)', ...style }}>
      <GoldenText text={text} style={labelStyle(vw(6.13))} strokeWidth={vw(0.53)} />
    </div>
  );
}

/** A scale that rests at 0 without its animation. */
function useScaleFromZero(scale: Animation<number> | undefined) {
  // Writes the transform straight to the element, so a frame needs no React render. Values below 0
  // are cut off, because a negative scale would draw the text mirrored.
  return useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${Math.max(0, scale?.value ?? 0)})`;
  });
}

/**
 * `initial` is the opacity at rest and has to match the start of the animation: 1 for parts that
 * fade out, 0 for parts that fade in.
 */
function Faded({
  opacity,
  initial,
  children,
  style,
}: {
  opacity: Animation<number> | undefined;
  initial: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const faded = useOpacity(opacity);
  return (
    <div ref={faded} style={{ opacity: initial, ...style }}>
      {children}
    </div>
  );
}

/**
 * The coin item of the success layers: the coin pile and "+" the amount. Coin letters show a "+n"
 * label and swap the base amount for the full one with a small bump; a rewarded video's
 * multiplier shows an "x" label and swaps the whole group for the multiplied one.
 */
export function SuccessCoinReward({
  amount,
  opacity,
  itemKey,
  scale,
  textScale,
  size = vw(24),
  fontSize,
  coinMultiplier = 1,
  coinsForAsset,
  coinLetterRewards,
  coinMultiplierAnimation,
  coinLetterRewardAnimation,
}: SuccessCoinRewardProps) {
  const steps = useCoinRewardSteps(coinMultiplierAnimation, coinLetterRewardAnimation);
  const whole = useScale(scale);
  // Scales the two amounts only; the picture and the "+n" label keep their size during the bump.
  const bump = useScale(steps.bump);
  // Picked from the amount before the multiplier, so 4 coins times 3 show the picture for 4 in
  // both groups.
  const image = successCoinImage(amount, coinsForAsset);
  // Zero letters count as none: the amount is then drawn once, without a label or a swap.
  const letters = coinLetterRewards !== undefined && coinLetterRewards > 0;
  const multiplied = coinMultiplier > 1;
  const text = (value: number) => <CoinRewardText amount={value} animation={textScale} fontSize={fontSize} />;
  // The same element is placed in both groups, each with its own copy in the page. The `opacity`
  // prop fades only the picture, not the amount.
  const pile = (
    <Faded opacity={opacity} initial={1}>
      <CoinAsset image={image} size={size} />
    </Faded>
  );
  // Gives the base and the multiplied content an identical frame, so the cross-fade between them
  // does not shift the picture.
  const group = (content: ReactNode) => (
    <div style={{ position: 'relative', width: size, height: size }}>
      {pile}
      <div style={rewardTextAtBottom}>{content}</div>
    </div>
  );
  // `whole` scales everything, labels included, while `itemKey` marks the box inside it. With an
  // amount of 18 and 2 letters, "+16" and "+18" share one grid cell and swap in place. With a
  // multiplier of 3 and an amount of 4, a second group showing "+12" lies over the first at
  // opacity 0 until its timeline runs.
  return (
    <div
      ref={whole}
      data-testid="success-coin-reward"
      data-reward="coins"
      data-amount={amount}
      style={{ display: 'inline-block' }}
    >
      <div ref={itemKey} style={{ position: 'relative', width: size, height: size }}>
        <Faded opacity={steps.baseGroup} initial={1} style={{ position: 'absolute', inset: 0 }}>
          {group(
            letters ? (
              <div ref={bump} style={{ display: 'grid', placeItems: 'end center' }}>
                <Faded opacity={steps.oldAmount} initial={1} style={{ gridArea: '1 / 1' }}>
                  {text(amount - coinLetterRewards)}
                </Faded>
                <Faded opacity={steps.newAmount} initial={0} style={{ gridArea: '1 / 1' }}>
                  {text(amount)}
                </Faded>
              </div>
            ) : (
              text(amount)
            ),
          )}
          {letters && (
            <Label
              text={`+${coinLetterRewards}`}
              scale={steps.letterLabel}
              style={{ top: vw(0.53), right: -dp(32) }}
            />
          )}
        </Faded>
        {multiplied && (
          <Faded opacity={steps.multipliedGroup} initial={0} style={{ position: 'absolute', inset: 0 }}>
            {group(<ScaledText scale={steps.multipliedAmount}>{text(amount * coinMultiplier)}</ScaledText>)}
            <Label
              text={`x${coinMultiplier}`}
              scale={steps.multiplierLabel}
              style={{ top: vw(12), right: -dp(10) }}
            />
          </Faded>
        )}
      </div>
    </div>
  );
}

/**
 * Grows the multiplied amount from nothing, apart from its group's fade; inline-block keeps the
 * scaled box as narrow as its text.
 */
function ScaledText({ scale, children }: { scale: Animation<number> | undefined; children: ReactNode }) {
  const scaled = useScaleFromZero(scale);
  return (
    <div ref={scaled} style={{ transform: 'scale(0)', display: 'inline-block' }}>
      {children}
    </div>
  );
}
