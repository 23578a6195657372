/*
 * Draws a league badge: the picture of the level, an arrow for the zones that have one and an
 * optional booster tag. The chosen size supplies the measures in design points, which dp converts
 * for the layout. Slide and turn animations act on the picture's wrapper alone, while arrow and
 * tag are placed against the outer box and so stay where they are.
 */
import { observer } from '../../../shared/common/widget/observer';
import { AssetImageExtension } from '../../../asset/asset_image_extension';
import { dp } from '../../../asset/layout';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import type { FractionalOffset } from '../../../shared/common/widget/spotlight_currency';
import type { LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { boosterTagRight, LeagueBadgeSize, leagueBadgeDimensions } from './league_badge_size';

export interface LeagueBadgeProps {
  level: LeagueLevel;
  zone: LeagueZone;
  size: LeagueBadgeSize;
  /** Moves the badge picture; still when absent. */
  slide?: Animation<FractionalOffset>;
  /** Turns the badge picture, in full turns; still when absent. */
  turns?: Animation<number>;
  /**
   * Off by default; the tag's distance from the right edge depends on the level as well as the
   * size.
   */
  showBoosterTag?: boolean;
  /** The zone arrow at the bottom right instead of the bottom left. */
  arrowOnRight?: boolean;
}

/**
 * Partial, because a zone may have no arrow; looking it up then gives undefined and no arrow is
 * drawn.
 */
const arrows: Partial<Record<LeagueZone, string>> = {
  [LeagueZone.promotion]: 'asset/league/image/promotion_arrow.webp',
  [LeagueZone.demotion]: 'asset/league/image/demotion_arrow.webp',
};

/** The badge picture of a level, at the size given. */
export function LeagueBadgeImage({
  level,
  width,
  height,
}: {
  level: LeagueLevel;
  width: number;
  height?: number;
}) {
  return <AssetImage path={AssetImageExtension.badge(level).path} width={width} height={height} alt="" />;
}

/** A league's badge with its zone arrow and, while a booster runs, the booster tag. */
export const LeagueBadge = observer(function LeagueBadge({
  level,
  zone,
  size = LeagueBadgeSize.small,
  slide,
  turns,
  showBoosterTag = false,
  arrowOnRight = false,
}: LeagueBadgeProps) {
  const measures = leagueBadgeDimensions(size);
  const width = dp(measures.badgeWidth);
  const height = dp(measures.badgeHeight);
  // The callback writes the transform on the node itself instead of passing it through the
  // rendered style.
  const moved = useAnimatedStyle<HTMLDivElement>([slide, turns], (node) => {
    // The offset counts in badge sizes, so a dx of 0.5 moves the picture half its width to the
    // right, whatever the size.
    const offset = slide?.value ?? { dx: 0, dy: 0 };
    // Full turns become degrees: 0.25 gives 90.
    const angle = (turns?.value ?? 0) * 360;
    // CSS applies the rotation first and the shift after it, so the badge turns about its own
    // centre and a slide keeps its direction whatever the angle.
    node.style.transform = `translate(${offset.dx * width}px, ${offset.dy * height}px) rotate(${angle}deg)`;
  });
  const arrow = arrows[zone];
  return (
    <div
      data-testid="league-badge"
      data-level={level}
      data-zone={zone}
      data-size={size}
      style={{ position: 'relative', width, height, flexShrink: 0, overflow: 'visible' }}
    >
      <div ref={moved} style={{ width, height }}>
        <LeagueBadgeImage level={level} width={width} height={height} />
      </div>
      {arrow !== undefined && (
        <div
          data-testid="league-badge-arrow"
          style={{
            position: 'absolute',
            bottom: dp(measures.arrowBottom),
            [arrowOnRight ? 'right' : 'left']: dp(measures.arrowInset),
          }}
        >
          <AssetImage path={arrow} width={dp(measures.arrowSize)} height={dp(measures.arrowSize)} />
        </div>
      )}
      {showBoosterTag && (
        <div
          data-testid="league-badge-booster"
          style={{
            position: 'absolute',
            top: dp(measures.boosterTop),
            right: dp(boosterTagRight(size, level)),
          }}
        >
          <AssetImage path="asset/league/image/booster_tag.webp" width={dp(measures.boosterTagSize)} />
        </div>
      )}
    </div>
  );
});
