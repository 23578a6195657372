/*
 * Covers the league page below its header with the news of a new season, an arrow, an explanation
 * and a hint to tap. The level decides just the explanation, through newSeasonText. The whole
 * surface is a single tap target that passes the tap to the parent.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { Arrow } from '../../../shared/common/widget/arrow';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { leagueTitle, LeagueLevel } from '../model/league_level';

/** The explanation under "È iniziata la nuova stagione": where the player starts the season. */
export function newSeasonText(level: LeagueLevel): string {
  // Wood has a sentence of its own; other levels share one text with their title filled in. For
  // gold, the second branch inserts gold's title.
  return level === LeagueLevel.wood
    ? leagueTexts.league_new_season_low_progress_tutorial_text(leagueTitle(LeagueLevel.wood))
    : leagueTexts.league_new_season_tutorial_text(leagueTitle(level));
}

/** The cover under the header that announces a new season; a tap anywhere dismisses it. */
export const LeagueNewSeasonOverlay = observer(function LeagueNewSeasonOverlay({
  level,
  onTap,
}: {
  level: LeagueLevel;
  /**
   * The overlay holds no visible or hidden state, so it stays on screen until the parent stops
   * rendering it in answer to this call.
   */
  onTap: () => void;
}) {
  // Supplies the tap hint; the explanation reads leagueTexts directly, which lets newSeasonText
  // work outside a component.
  const texts = useTexts();
  return (
    <Tappable
      onTap={onTap}
      testId="league-new-season-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: vw(47.47),
        // A tap target is only as wide as its content unless told.
        width: '100%',
        bottom: 0,
        zIndex: 5,
        background: 'linear-gradient(to bottom, rgb(0 0 0 / 0.8), rgb(0 0 0 / 0.9))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Arrow rotation={200} width={vw(13.33)} />
      <DecoratedText
        text={'È iniziata la nuova stagione'.toUpperCase()}
        strokeColor={0xff729eff}
        strokeWidth={vw(0.53)}
        textAlign="center"
        style={{
          fontSize: vw(8),
          fontWeight: 900,
          color: 0xffffffff,
          shadows: [{ color: 0xff9fd4ff, blur: vw(2.67) }],
        }}
        boxStyle={{ width: vw(80) }}
      />
      <div
        style={{ width: vw(74.67), fontWeight: 700, textAlign: 'center', color: 'white', fontSize: vw(4.8) }}
      >
        {newSeasonText(level)}
      </div>
      <div style={{ fontStyle: 'italic', color: 'white', fontSize: vw(4.27) }}>
        {texts.tutorial_tap_to_continue}
      </div>
    </Tappable>
  );
});
