/*
 * Provides the pieces of the league ladder: locked diamond at the top, leagues still ahead, and
 * leagues already passed. The caller chooses the level of a card and the wrapper that adds arrows;
 * the cards read the store mainly to learn whether a season runs. With a season they add profile
 * frames or use another picture, and without one they show the league alone.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { Rays } from '../../../shared/common/widget/effect/rays';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { LeagueFrameId } from '../model/league_frame_id';
import { leagueTitle, type LeagueLevel } from '../model/league_level';
import { MultiplayerPattern } from '../model/multiplayer_pattern';
import { LeagueStore } from '../store/league_store';
import { LeagueBadgeImage } from './league_badge';
import { MultiplayerPatternContainer } from './multiplayer_pattern_container';

/**
 * A function, so the width is worked out at render time and not once when the module loads.
 * Upcoming and previous cards share it, which keeps the ladder's column even.
 */
const cardWidth = () => vw(92);

/** A card of the ladder, with the upward arrows above it unless told otherwise. */
export function LadderPadding({ children, showArrow = true }: { children: ReactNode; showArrow?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vw(1.33),
        padding: `${vw(1.33)}px 0`,
      }}
    >
      {showArrow && <AssetImage path="asset/league/image/arrows.webp" width={vw(8)} height={vw(8)} />}
      {children}
    </div>
  );
}

/**
 * Turns its children into a dark silhouette: brightness(0) makes the colours black but keeps the
 * transparent parts, and the opacity then lets 60 % of that through. The lock is a sibling of the
 * filtered div, not a child, because a filter applies to everything inside it and would blacken
 * the lock too.
 */
function Locked({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <div style={{ filter: 'brightness(0) opacity(0.6)' }}>{children}</div>
      <div style={{ position: 'absolute' }}>
        <AssetImage path="asset/common/image/lock_grey.webp" width={vw(8)} />
      </div>
    </div>
  );
}

/** The diamond league at the top of the ladder, locked, on still rays at half strength. */
export const LockedDiamondVisual = observer(function LockedDiamondVisual() {
  const store = useComponent(LeagueStore);
  // The choice depends on a season being present, not on which season it is.
  const picture = store.season
    ? 'asset/league/image/league_diamond_locked.webp'
    : 'asset/league/image/league_diamand_locked_simple.webp';
  // Rays and picture share one grid cell, with the picture later and therefore on top. The half
  // opacity belongs to the rays' own div; on the outer div it would fade the league picture as
  // well.
  return (
    <div data-testid="ladder-locked-diamond" style={{ display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1', opacity: 0.5 }}>
        <Rays color={RayColor.blue} blur={0} size={vw(70)} />
      </div>
      <div style={{ gridArea: '1 / 1' }}>
        <AssetImage path={picture} width={vw(50)} />
      </div>
    </div>
  );
});

/** A league above the current one: its badge as a locked silhouette, and its frame with seasons. */
export const NextLeagueCard = observer(function NextLeagueCard({ level }: { level: LeagueLevel }) {
  // The store is needed for the season check alone; the level comes from the caller. Without a
  // season there are no profile frames to win, so the locked frame is left out and the badge
  // stands by itself.
  const store = useComponent(LeagueStore);
  return (
    <div
      data-testid="ladder-next"
      data-level={level}
      style={{
        width: cardWidth(),
        borderRadius: vw(2.67),
        background: 'rgb(8 20 45)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vw(3)}px 0`,
        gap: vw(1.33),
      }}
    >
      <div style={{ display: 'flex', gap: vw(6), alignItems: 'center' }}>
        <Locked>
          <LeagueBadgeImage level={level} width={vw(26.67)} />
        </Locked>
        {store.season && (
          <Locked>
            <AssetImage path="asset/league/image/frame_locked.webp" width={vw(18.67)} />
          </Locked>
        )}
      </div>
      <div style={{ color: 'rgb(153 165 194)', fontWeight: 900, fontSize: vw(4.8) }}>
        {leagueTitle(level)}
      </div>
    </div>
  );
});

/** The leagues between the next one and diamond as a deck of plates under the card of the given league. */
export function NextLeaguesStack({ level }: { level: LeagueLevel }) {
  // Builds one plate behind the card. The inset narrows it on both sides, the drop is subtracted
  // from the top, and the shade sets red while green and blue follow at 10 and 30 more, so 14
  // gives rgb(14 24 44).
  const plate = (inset: number, drop: number, shade: number) => (
    <div
      style={{
        position: 'absolute',
        left: inset,
        right: inset,
        top: -drop,
        height: vw(8),
        borderRadius: vw(2.67),
        background: `rgb(${shade} ${shade + 10} ${shade + 30})`,
      }}
    />
  );
  // The drops are negative, so the plates start at 0, 1.78 and 3.56 vw from the top, and the
  // padding puts the card at 5.33. Each plate is 8 vw high and reaches under the next one, leaving
  // a strip of 1.78 or so visible. Insets of 9, 6 and 3 widen them towards the card. Three plates
  // are drawn whatever the number of leagues between.
  return (
    <div data-testid="ladder-stack" data-level={level} style={{ position: 'relative', paddingTop: vw(5.33) }}>
      {plate(vw(9), vw(0), 14)}
      {plate(vw(6), -vw(1.78), 20)}
      {plate(vw(3), -vw(3.56), 26)}
      <div style={{ position: 'relative' }}>
        <NextLeagueCard level={level} />
      </div>
    </div>
  );
}

/** A league below the current one, with the player's picture in its season frame, muted. */
export const PreviousLeagueCard = observer(function PreviousLeagueCard({ level }: { level: LeagueLevel }) {
  const store = useComponent(LeagueStore);
  const user = useComponent(NativeUserStore);
  const season = store.season;
  return (
    <div data-testid="ladder-previous" data-level={level}>
      <MultiplayerPatternContainer width={cardWidth()} pattern={MultiplayerPattern.crown}>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: vw(3) }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <LeagueBadgeImage level={level} width={vw(26.67)} />
            <div style={{ color: 'white', fontWeight: 900, fontSize: vw(4.8) }}>{leagueTitle(level)}</div>
          </div>
          {season && (
            <div style={{ filter: 'grayscale(1)', opacity: 0.5 }}>
              <UserProfileImage
                stickerId={user.profile.stickerId}
                frameId={new LeagueFrameId(season.id, level)}
                size={vw(16)}
              />
            </div>
          )}
        </div>
      </MultiplayerPatternContainer>
    </div>
  );
});
