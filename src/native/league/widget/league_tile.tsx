/*
 * Draws one leaderboard row from a ranking. LeagueTile gathers position, zone and the own-row flag
 * into a look, and the style functions turn that look into the border, background, glow and marker
 * colours. From left to right the row holds the rank, the profile picture, the name or loading
 * dots, a stretching spacer, the gift and the progress count. The own-row shimmer and the zone
 * marker are positioned absolutely, so they take no room in that line. No state is kept here; the
 * row follows the ranking it is given.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../../../shared/common/theme';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { HighlightShimmer } from '../../../shared/common/widget/highlight_shimmer';
import { InsetLabel, InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { LoadingDots } from '../../../shared/common/widget/loading/loading_dots';
import { Medal } from '../../../shared/common/widget/medal';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { GiftBox, GiftBoxColor } from '../../reward/widget/gift_box';
import { RewardToolTip } from '../../reward/widget/reward_tool_tip';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { LeagueRankingFake, type LeagueRanking } from '../model/league_ranking';
import {
  leagueTileBackground,
  leagueTileBorder,
  leagueTileGlows,
  leagueTileShowsGift,
  leagueZoneMarkerColor,
  type LeagueTileLook,
} from './league_tile_style';

/** The size of a leaderboard row, in design points. */
export const leagueTileSize = { width: 350, height: 60 } as const;

/**
 * Holds the podium places alone. The lookup for any other position gives undefined, and Gift then
 * falls back to red.
 */
const giftColors: Record<number, GiftBoxColor> = {
  1: GiftBoxColor.gold,
  2: GiftBoxColor.silver,
  3: GiftBoxColor.bronze,
};

/**
 * Built once at module level, so all rows share the same style object instead of making one per
 * render.
 */
const blackInset = new InsetLabelStyle({ fillColors: [0xff000000], borderColors: [0xff081b3c, 0xff26365c] });

/**
 * Ranks 1 to 3 become a medal and any other number is drawn as outlined text. Both are given
 * dp(35) as width, which keeps the profile pictures of all rows in one column.
 */
function Position({ position }: { position: number }) {
  if (position >= 1 && position <= 3) return <Medal position={position} imageWidth={dp(35)} />;
  return (
    <div
      style={{
        width: dp(35),
        height: dp(35),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        filter: 'drop-shadow(0 1px 4px rgb(0 0 0 / 0.15))',
      }}
    >
      <DecoratedText
        text={String(position)}
        strokeColor={0xff000000}
        strokeWidth={dp(1)}
        style={{ fontSize: dp(16), fontWeight: 900, color: 0xffffffff }}
        testId="league-tile-position"
      />
    </div>
  );
}

/**
 * The picture serves as a mask: its shape cuts the strip while the background colour supplies the
 * tint, so one asset covers every marker colour. The neutral zone has no colour and therefore
 * renders nothing.
 */
function ZoneIndicator({ look }: { look: LeagueTileLook }) {
  const color = leagueZoneMarkerColor(look);
  if (color === undefined) return null;
  const url = `url("${packagedAssetUrl('asset/league/image/placement_indicator.webp')}")`;
  return (
    <div
      data-testid="league-zone-marker"
      data-color={argb(color)}
      style={{
        position: 'absolute',
        left: 0,
        top: '20%',
        bottom: '20%',
        width: dp(4),
        backgroundColor: argb(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        borderRadius: dp(2),
      }}
    />
  );
}

/**
 * Position 10 gets a red box and position 11 gets nothing. LeagueTile asks leagueTileShowsGift as
 * well when it sizes the name, so both must keep using the same rule.
 */
function Gift({ ranking }: { ranking: LeagueRanking }) {
  if (!leagueTileShowsGift(ranking.position)) return null;
  return (
    <RewardToolTip rewards={ranking.rewards} label="Regalo" placement={TooltipPlacement.top} hideAfter={2000}>
      <GiftBox color={giftColors[ranking.position] ?? GiftBoxColor.red} size={dp(34)} />
    </RewardToolTip>
  );
}

/**
 * The crown is 26 points wide and starts 10 points left of the label, so it reaches 16 points into
 * it. The left padding of 16 keeps the digits clear of the crown, and the outer margin of 10
 * reserves the part that sticks out. These three numbers have to change together.
 */
function Progress({ progress }: { progress: number }) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', marginLeft: dp(10) }}>
      <InsetLabel height={dp(26)} style={blackInset} boxStyle={{ minWidth: dp(62) }}>
        <span
          data-testid="league-tile-crowns"
          style={{
            flex: 1,
            paddingLeft: dp(16),
            paddingRight: dp(8),
            textAlign: 'right',
            fontSize: dp(14),
            fontWeight: 900,
            color: 'white',
          }}
        >
          {progress}
        </span>
      </InsetLabel>
      <div style={{ position: 'absolute', left: -dp(10) }}>
        <AssetImage path="asset/league/image/crown.webp" width={dp(26)} />
      </div>
    </div>
  );
}

/** One row of the leaderboard; a placeholder ranking shows loading dots instead of a name. */
export const LeagueTile = observer(function LeagueTile({ ranking }: { ranking: LeagueRanking }) {
  const { position, zone, participant } = ranking;
  const look: LeagueTileLook = { position, zone, isSelf: participant.isSelf };
  // Decided by the class of the ranking, not by an empty name or a zero count. It swaps the name
  // for the dots and suppresses the gift, whatever the position.
  const placeholder = ranking instanceof LeagueRankingFake;
  const border = argb(leagueTileBorder(look));
  // Kept as numbers because the shimmer needs them less the border: 2 points on both sides leave
  // 346 by 56 of the 350 by 60 row.
  const width = dp(leagueTileSize.width);
  const height = dp(leagueTileSize.height);
  const radius = AppRadius.dp(10);
  // Used for the width limit of the name. Without a gift the name may grow from 130 to 170 points,
  // and those 40 points are the 34 of the box plus the 6 of the gap that goes with it.
  const gift = !placeholder && leagueTileShowsGift(position);
  const profile = participant.profile;
  // The shimmer comes after the gift and covers the whole row, so it must ignore pointer events or
  // it would catch the taps meant for the gift's tooltip. The picture shrinks from 44 to 40 points
  // when the profile has a frame.
  return (
    <div
      data-testid="league-tile"
      data-position={position}
      data-self={participant.isSelf}
      data-placeholder={placeholder}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        flexShrink: 0,
        borderRadius: radius.all,
        border: `${dp(2)}px solid ${border}`,
        background: argb(leagueTileBackground(look)),
        boxShadow: leagueTileGlows(look) ? `0 0 ${dp(8)}px ${border}` : undefined,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: dp(8),
        paddingRight: dp(10),
        gap: dp(6),
      }}
    >
      <Position position={position} />
      <UserProfileImage profile={profile} size={profile.frameId === undefined ? dp(44) : dp(40)} />
      {placeholder ? (
        <div style={{ marginLeft: dp(6) }} data-testid="league-tile-loading">
          <LoadingDots duration={1000} />
        </div>
      ) : (
        <div
          data-testid="league-tile-name"
          style={{
            marginLeft: dp(6),
            maxWidth: gift ? dp(130) : dp(170),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: dp(15),
            fontWeight: 800,
            color: 'white',
          }}
        >
          {profile.name}
        </div>
      )}
      <div style={{ flex: 1 }} />
      {!placeholder && <Gift ranking={ranking} />}
      <Progress progress={participant.progress} />
      {participant.isSelf && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <HighlightShimmer width={width - dp(4)} height={height - dp(4)} radius={radius} />
        </div>
      )}
      <ZoneIndicator look={look} />
    </div>
  );
});
