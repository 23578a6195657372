import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { argb } from '../../../shared/common/theme';
import { LeagueZone } from '../model/league_zone';

const looks = {
  [LeagueZone.promotion]: { color: 0xff93d900, text: 'Zona di promozione' },
  [LeagueZone.demotion]: { color: 0xffe84c00, text: 'Zona di retrocessione' },
};

/** The small arrow, tinted: the picture is used as a mask over the colour. */
function SeparatorArrow({ color, flipped }: { color: number; flipped: boolean }) {
  const url = `url("${packagedAssetUrl('asset/league/image/arrow.webp')}")`;
  return (
    <div
      aria-hidden
      style={{
        width: dp(14),
        height: dp(13),
        backgroundColor: argb(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        transform: flipped ? 'scaleY(-1)' : undefined,
      }}
    />
  );
}

/** The leaderboard's row between two zones. */
export const LeagueZoneSeparator = observer(function LeagueZoneSeparator({
  zone,
}: {
  zone: LeagueZone.promotion | LeagueZone.demotion;
}) {
  const { color, text } = looks[zone];
  const flipped = zone === LeagueZone.demotion;
  return (
    <div
      data-testid={`league-zone-separator-${zone}`}
      style={{
        width: dp(350),
        height: dp(35),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SeparatorArrow color={color} flipped={flipped} />
      <div
        style={{
          width: dp(175),
          textAlign: 'center',
          fontSize: dp(13),
          fontWeight: 900,
          color: argb(color),
        }}
      >
        {text}
      </div>
      <SeparatorArrow color={color} flipped={flipped} />
    </div>
  );
});
