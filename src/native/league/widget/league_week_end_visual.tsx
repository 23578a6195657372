import { dp } from '../../../asset/layout';
import { confettiAsset } from '../../../shared/common/particle/particle_files';
import { ParticleSystem } from '../../../shared/common/particle/particle_system';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { SparkleParticleSystem } from '../../../shared/core/widget/sparkle_particle_system';
import { LeagueConfig } from '../league_config';
import type { League } from '../model/league';
import { LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { CrownMedal } from './crown_medal';
import { LeagueBadge, LeagueBadgeImage } from './league_badge';
import { LeagueBadgeSize, leagueBadgeDimensions } from './league_badge_size';

const css = (color: number, opacity: number) =>
  `rgb(${(color >> 16) & 0xff} ${(color >> 8) & 0xff} ${color & 0xff} / ${opacity})`;

/** A round glow behind a badge; the compact glows mark the diamond podium. */
export function BackgroundGradientBlur({
  compact = false,
  firstColor = css(0x729eff, 0.5),
  secondColor = css(0x729eff, 0),
  children,
}: {
  compact?: boolean;
  firstColor?: string;
  secondColor?: string;
  children?: React.ReactNode;
}) {
  const side = dp(compact ? 200 : 325);
  return (
    <div style={{ position: 'relative', width: side, height: side, display: 'grid', placeItems: 'center' }}>
      <div
        data-testid="week-end-glow"
        data-first-color={firstColor}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: `radial-gradient(circle closest-side, ${firstColor} 0%, ${secondColor} 100%)`,
        }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

export const rankGlows: Record<number, { firstColor: string; secondColor: string }> = {
  1: { firstColor: css(0xffdb33, 0.6), secondColor: css(0x9b2a0d, 0) },
  2: { firstColor: css(0x979797, 0.5), secondColor: css(0x979797, 0) },
  3: { firstColor: css(0xe88e25, 0.5), secondColor: css(0xe88e25, 0) },
};

/** The finished week's badge, blurred and darkened behind the badge of the league the player moves to. */
function FadedBadge({ league, width, height }: { league: League; width: number; height: number }) {
  return (
    <div style={{ filter: `blur(${dp(1)}px) brightness(0.6)` }} data-testid="week-end-old-badge">
      <LeagueBadgeImage level={league.level} width={dp(width)} height={dp(height)} />
    </div>
  );
}

/**
 * `(x, y)` alignment of a `width` x `height` picture inside the 350-point box, as a translation
 * from its centre: -1 and 1 put the picture's edge on the box's edge.
 */
const at = (x: number, y: number, width: number, height: number) =>
  `translate(${(x * dp(350 - width)) / 2}px, ${(y * dp(350 - height)) / 2}px)`;
const large = leagueBadgeDimensions(LeagueBadgeSize.large);

/** The week's result: the climb to the next badge, the fall to the previous one, or the kept badge. */
export function LeagueWeekEndVisual({
  league,
  zone,
  position,
}: {
  league: League;
  zone: LeagueZone;
  position: number;
}) {
  const box = dp(350);
  const centred = (transform: string, child: React.ReactNode) => (
    <div style={{ position: 'absolute', left: '50%', top: '50%' }}>
      <div style={{ transform: `translate(-50%, -50%) ${transform}` }}>{child}</div>
    </div>
  );
  let content: React.ReactNode;
  if (zone === LeagueZone.promotion) {
    content = (
      <>
        {centred('', <RotatingRays color={RayColor.blue} period={12000} blur={0} size={box} />)}
        {centred(at(-0.25, 0.16, 120, 75), <FadedBadge league={league} width={120} height={75} />)}
        {centred(
          at(0.25, -0.16, large.badgeWidth, large.badgeHeight),
          <LeagueBadge
            level={LeagueConfig.getNextLeague(league).level}
            zone={LeagueZone.promotion}
            size={LeagueBadgeSize.large}
            arrowOnRight
          />,
        )}
      </>
    );
  } else if (zone === LeagueZone.demotion) {
    content = (
      <>
        {centred('', <BackgroundGradientBlur firstColor={css(0x471306, 1)} secondColor={css(0x471306, 0)} />)}
        {centred(at(-0.3, -0.1, 140, 95), <FadedBadge league={league} width={140} height={95} />)}
        {centred(
          at(0.3, 0.1, large.badgeWidth, large.badgeHeight),
          <LeagueBadge
            level={LeagueConfig.getPreviousLeague(league).level}
            zone={LeagueZone.demotion}
            size={LeagueBadgeSize.large}
            arrowOnRight
          />,
        )}
      </>
    );
  } else {
    const diamond = league.level === LeagueLevel.diamond;
    const medal = diamond && position >= 1 && position <= 3;
    const glow = diamond ? rankGlows[position] : undefined;
    // The podium's compact glow sits in the middle of the square; the sparkles cover all of it.
    content = centred(
      '',
      <div
        style={{
          position: 'relative',
          width: dp(325),
          height: dp(325),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <BackgroundGradientBlur {...(glow ? { compact: true, ...glow } : {})}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {medal && <div style={{ height: dp(30) }} />}
            {medal && <CrownMedal position={position} size={dp(40)} fontSize={dp(20)} />}
            <LeagueBadgeImage
              level={league.level}
              width={dp(medal ? 100 : 125) * (170 / 112)}
              height={dp(medal ? 100 : 125)}
            />
          </div>
        </BackgroundGradientBlur>
        {diamond && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <SparkleParticleSystem asset="asset/common/animation/sparkle.json" rate={3} />
          </div>
        )}
      </div>,
    );
  }
  return (
    <div
      data-testid="week-end-visual"
      data-zone={zone}
      style={{ position: 'relative', width: box, height: box, overflow: 'visible' }}
    >
      {content}
    </div>
  );
}

/** The confetti of the diamond league's first place, over the whole layer from 100 points above it. */
export function DiamondConfetti() {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: -dp(100), bottom: 0, pointerEvents: 'none' }}>
      <ParticleSystem asset={confettiAsset} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
