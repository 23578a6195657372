/*
 * Draws the two panels of a contest race: the podium with the prizes on offer, and the finished
 * race's view with the player's trophy beside the prize. Places 1 to 3 are shown with a gift box
 * and later places with an amount of points, and placeGiftColor gives a place the same box colour
 * here and in the gift layer. The components work from their props and keep no React state. The
 * points prize is wrapped in a link target, over which the reward layer lays its own copy before
 * the points fly off.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import type { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import type { Reward } from '../../reward/model/reward';
import { RewardType } from '../../reward/model/reward_type';
import { BowSize, GiftBox, GiftBoxColor } from '../../reward/widget/gift_box';
import { RewardToolTip } from '../../reward/widget/reward_tool_tip';
import { MetaRewardTextAlignment, SuccessReward } from '../../reward/widget/success_reward';
import { ParticleSystem } from '../../../shared/common/particle/particle_system';

/** 1 gold, 2 silver, 3 bronze, any other red. */
export function placeGiftColor(place: number): GiftBoxColor {
  switch (place) {
    case 1:
      return GiftBoxColor.gold;
    case 2:
      return GiftBoxColor.silver;
    case 3:
      return GiftBoxColor.bronze;
    default:
      return GiftBoxColor.red;
  }
}

/**
 * Sizes are unscaled and go through dp where they are used. The columns are aligned at the bottom,
 * so the label's height decides how high the gift stands: 38 under place 1, 28 under place 2 and
 * 24 under place 3.
 */
const podiumStyles = {
  1: { gift: 65, bow: BowSize.large, font: 24, label: 38, color: 0xffffdb33 },
  2: { gift: 55, bow: BowSize.medium, font: 20, label: 28, color: 0xffe2e2e2 },
  3: { gift: 45, bow: BowSize.small, font: 18, label: 24, color: 0xffff7533 },
} as const;

/**
 * The literal type keeps the lookup in podiumStyles total; a plain number would need a fallback
 * for other places. An empty reward list still draws the box, with the empty list handed to its
 * tooltip.
 */
function PodiumPosition({ position, rewards }: { position: 1 | 2 | 3; rewards: readonly Reward[] }) {
  const style = podiumStyles[position];
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <RewardToolTip rewards={rewards} label="Regalo" placement={TooltipPlacement.top}>
        <GiftBox color={placeGiftColor(position)} bowSize={style.bow} size={dp(style.gift)} />
      </RewardToolTip>
      <div style={{ height: dp(style.label), display: 'grid', placeItems: 'center' }}>
        <DecoratedText
          text={String(position)}
          style={{ fontSize: dp(style.font), fontWeight: 700, color: style.color }}
          strokeColor={0xff390b13}
          strokeWidth={dp(2.5)}
          textAlign="center"
        />
      </div>
    </div>
  );
}

/** The prizes of places 1 to 3 on the podium under rotating rays, in the order 2, 1, 3. */
export function ContestChallengePodium({
  rewardsByPosition,
  raysHeight,
}: {
  /**
   * Indexed from 0, so place 2 reads entry 1. A place without an entry gets an empty list instead
   * of failing.
   */
  rewardsByPosition: readonly (readonly Reward[])[];
  /**
   * Used directly as CSS pixels, unlike the sizes in this component that go through dp, so the
   * caller must scale it.
   */
  raysHeight: number;
}) {
  // The absolutely positioned children have no z-index and paint in document order: rays, podium
  // image, then gifts, so moving one changes what covers what. The rays hang from the top of their
  // box; with a raysHeight of 120 and rays 200 high, 80 run below the panel's edge, where its
  // hidden overflow cuts them off.
  return (
    <div
      data-testid="contest-podium"
      style={{
        position: 'relative',
        overflow: 'hidden',
        marginBottom: dp(2),
        padding: `0 ${dp(10)}px`,
        height: '100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: raysHeight,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <RotatingRays color={RayColor.red} period={24_000} blur={0} size={dp(250)} />
      </div>
      <AssetImage
        path="asset/challenge/image/contest_podium.webp"
        width="100%"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: dp(10),
          right: dp(10),
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {([2, 1, 3] as const).map((place) => (
          <PodiumPosition key={place} position={place} rewards={rewardsByPosition[place - 1] ?? []} />
        ))}
      </div>
    </div>
  );
}

/** Where the number stands above the trophy's bottom, and its size. */
export function trophyText(place: number): { offset: number; size: number } {
  // Offsets are unscaled, and ContestTrophy applies dp to them. Place 2 gives an offset of 29 with
  // size 16, place 5 falls back to 21.5 with size 14.
  const offsets: Record<number, number> = { 1: 30, 2: 29, 3: 25 };
  return { offset: offsets[place] ?? 21.5, size: place <= 3 ? 16 : 14 };
}

export function trophyImage(place: number): string {
  // Place 2 gives contest_trophy_silver.webp and place 7 contest_trophy_other.webp, so the asset
  // folder needs a file for each of the three names and one for `other`.
  const names: Record<number, string> = { 1: 'gold', 2: 'silver', 3: 'bronze' };
  return `asset/challenge/image/contest_trophy_${names[place] ?? 'other'}.webp`;
}

export function ContestTrophy({ position }: { position: number }) {
  const { offset, size } = trophyText(position);
  // The wrapper sets a width but no height: the image in normal flow provides that, and the
  // number's `bottom` is measured from it. Taking the image out of the flow would collapse the box
  // and move the number.
  return (
    <div style={{ position: 'relative', width: dp(65) }} data-testid="contest-trophy">
      <AssetImage path={trophyImage(position)} width={dp(65)} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: dp(offset),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DecoratedText
          text={String(position)}
          style={{ fontSize: dp(size), fontWeight: 700, color: 0xffffffff }}
          strokeColor={0xff0e1525}
          strokeWidth={dp(1.5)}
          textAlign="center"
        />
      </div>
    </div>
  );
}

/** The glow rising from a step: a triangle from its middle up, fading to the top; in from 0.3 to 1.0 s. */
function PodiumRay() {
  // The box reaches 300 below the step's bottom and 110 above it. The triangle's tip points down,
  // so at the step's bottom it is 170 * 300 / 410, about 124 wide, close to the step image's 125.
  // The part below is cut off by the reward view's hidden overflow. The negative margin is half
  // the width, which centres the box on `left: 50%`.
  return (
    <div
      data-testid="podium-ray"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: -dp(300),
        width: dp(170),
        height: dp(410),
        marginLeft: -dp(85),
        clipPath: 'polygon(50% 100%, 0 0, 100% 0)',
        background: 'linear-gradient(to bottom, rgb(159 73 87 / 0.1), #fde7ea)',
        pointerEvents: 'none',
        animation: 'contest-glow-in 0.7s linear 0.3s both',
      }}
    />
  );
}

function PodiumStep({
  title,
  delay,
  children,
  childBottom,
}: {
  title: string;
  /**
   * In seconds. Until it has passed, the fill mode `both` holds the child at the first keyframe,
   * invisible.
   */
  delay: number;
  children: React.ReactNode;
  /**
   * Already scaled by the caller, unlike `delay`. The body takes dp(10) off it, so dp(32) puts the
   * child dp(32) - dp(10) above the step's bottom.
   */
  childBottom: number;
}) {
  // The keyframes named here and in PodiumRay are defined in the style element of
  // ContestChallengeRewardView. Rendered without that element, the glow and the child would appear
  // at once, with no entry animation.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ScaleDownBox style={{ width: dp(160), height: dp(30) }}>
        <DecoratedText
          text={title}
          style={{ fontSize: dp(20), fontWeight: 900, letterSpacing: 0.7, color: 0xffffffff }}
          strokeColor={0xff131b30}
          strokeWidth={dp(1)}
          textAlign="center"
        />
      </ScaleDownBox>
      <div
        style={{
          position: 'relative',
          width: dp(170),
          height: dp(90),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PodiumRay />
        <AssetImage
          path="asset/challenge/image/contest_podium_step.webp"
          width={dp(125)}
          style={{ position: 'absolute', bottom: 0 }}
        />
        <div
          style={{
            position: 'absolute',
            bottom: childBottom - dp(10),
            animation: `contest-step-in 0.3s ease-out ${delay}s both`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Moves the IQ prize left as far as its amount, which stands beside the icon, would pass the
 * reward view's clipped edge; the reward layer's copy follows through the link.
 */
function KeptInside({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Has no dependency list, so it measures after every render, and it runs before the browser
  // paints, so the unshifted position is not seen. The step's entry animation moves the prize
  // vertically only and does not disturb the right edges compared here.
  useLayoutEffect(() => {
    const element = ref.current;
    // The view and the amount are found by their data-testid values, so these attributes carry
    // layout as well as tests. If one is renamed, the guard below returns early and the prize is
    // no longer moved.
    const view = element?.closest('[data-testid="contest-reward-view"]');
    const amount = element?.querySelector('[data-testid="success-reward-base-text"]');
    if (!element || !view || !amount) return;
    // Measured from where the prize stands unmoved, at every render.
    element.style.transform = '';
    // With the amount's right edge at 310, a margin of 4 and the view's edge at 300, `over` is 14
    // and the prize moves 14 px left. Measured without the reset above, the next render would see
    // 296 + 4 - 300 = 0 and drop the shift again.
    const over = amount.getBoundingClientRect().right + dp(4) - view.getBoundingClientRect().right;
    element.style.transform = over > 0 ? `translateX(${-over}px)` : '';
  });
  return <div ref={ref}>{children}</div>;
}

/** The finished race's panel: the player's place as a trophy and the prize on two steps. */
export function ContestChallengeRewardView({
  rewardLink,
  position,
  metaReward,
}: {
  /**
   * Attached only for places after the third. For places 1 to 3 the panel shows a gift box and the
   * link has no target here, so the reward layer suits the later places alone.
   */
  rewardLink: LayerLink;
  position: number;
  metaReward: number;
}) {
  // The trophy step enters from 0.3 to 0.6 s and the prize step from 0.5 to 0.8 s, so the place is
  // seen before the prize. The steps stand on the panel's bottom edge, which its hidden overflow
  // needs in order to cut the lower part of the glow.
  return (
    <div
      data-testid="contest-reward-view"
      style={{
        position: 'relative',
        overflow: 'hidden',
        marginBottom: dp(2),
        height: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-around',
      }}
    >
      <style>
        {
          '@keyframes contest-step-in { from { opacity: 0; transform: translateY(-10%); } to { opacity: 1; transform: none; } } @keyframes contest-glow-in { from { opacity: 0; } to { opacity: 1; } }'
        }
      </style>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: -dp(100), bottom: 0, pointerEvents: 'none' }}
      >
        <ParticleSystem asset="asset/common/animation/particles_confetti.json" />
      </div>
      <PodiumStep title="La tua posizione" delay={0.3} childBottom={dp(32)}>
        <ContestTrophy position={position} />
      </PodiumStep>
      <PodiumStep title="Premio" delay={0.5} childBottom={dp(20)}>
        {position <= 3 ? (
          <GiftBox color={placeGiftColor(position)} size={dp(88)} />
        ) : (
          <KeptInside>
            <div style={{ paddingBottom: dp(5) }}>
              <LinkHook link={rewardLink}>
                <SuccessReward
                  amount={metaReward}
                  type={RewardType.meta}
                  size={dp(65)}
                  textAlignment={MetaRewardTextAlignment.right}
                />
              </LinkHook>
            </div>
          </KeptInside>
        )}
      </PodiumStep>
    </div>
  );
}
