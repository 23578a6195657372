/*
 * Picks one status text for the league and draws it on a tappable tile. The component reads
 * league, ranking, season and time values from the `LeagueStore` of its component scope and hands
 * plain values to `multiplayerLeagueStatus`, which needs neither store nor rendering. The returned
 * pair drives the middle line: `text` is its content, `newWeek` picks its colour. The timer and
 * the season corner bypass that function and depend on `endTime` and `season` directly, so they
 * can appear beside any status.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Tappable } from '../../../shared/common/widget/tappable';
import { leagueWeeksLeftText } from '../league_localization';
import { leagueTitle } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { MultiplayerPattern } from '../model/multiplayer_pattern';
import { LeagueStore } from '../store/league_store';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';
import { MultiplayerPatternContainer } from './multiplayer_pattern_container';

/** The tile's status line and whether it is the white new-week note (otherwise gold). */
export function multiplayerLeagueStatus({
  leaguePageSeen,
  isTimeOver,
  hasSeason,
  weeksLeft,
  position,
}: {
  /**
   * While this is false and the time is not over, the new-week note hides the rank and the weeks
   * left.
   */
  leaguePageSeen: boolean;
  isTimeOver: boolean;
  hasSeason: boolean;
  /**
   * Read only when there is a season; a value below 1 gives an empty text.
   */
  weeksLeft: number;
  /**
   * Read only without a season, and put into the rank text unchanged.
   */
  position: number;
}): { text: string; newWeek: boolean } {
  // The order of the checks is the priority. With an unseen page, time remaining, a season and 3
  // weeks left, the note wins; once the page is seen, the same values give the text for 3 weeks.
  if (!leaguePageSeen && !isTimeOver) return { text: 'È iniziata una nuova settimana', newWeek: true };
  if (!hasSeason) return { text: leagueTexts.league_rank(position), newWeek: false };
  if (weeksLeft >= 1) return { text: leagueWeeksLeftText(weeksLeft), newWeek: false };
  // Reached with a season whose `weeksLeft` is below 1, for example 0. The caller still renders
  // the row, just without words.
  return { text: '', newWeek: false };
}

/** The league's tile of the multiplayer tab: badge in the own zone, title, status, timer and season. */
export const MultiplayerLeagueTile = observer(function MultiplayerLeagueTile({
  onTap,
  large,
}: {
  onTap: () => void;
  /**
   * Raises the height from 190 to 220 layout units and moves the badge down by 13, the texts by 18
   * and the arrow by 15, so the content spreads over the extra space.
   */
  large: boolean;
}) {
  const store = useComponent(LeagueStore);
  const level = store.league.level;
  // Undefined when the player has no ranking; the badge then uses the neutral zone and the status
  // gets position 0.
  const own = store.rankings.myRanking;
  const season = store.season;
  // Gates both the timer and the week line under the season name, so a season without an end time
  // shows its name alone.
  const endTime = store.endTime;
  const status = multiplayerLeagueStatus({
    leaguePageSeen: store.leaguePageSeen,
    isTimeOver: store.isTimeOver,
    hasSeason: season !== undefined,
    weeksLeft: store.weeksLeft,
    position: own?.position ?? 0,
  });
  // The parts are placed absolutely against the container, which is their positioning parent, so a
  // missing timer or season shifts nothing else. The status row has a minimum height and keeps its
  // space when the text is empty.
  return (
    <Tappable onTap={onTap} label={leagueTitle(level)} testId="multiplayer-league-tile">
      <MultiplayerPatternContainer
        width={dp(345)}
        height={dp(large ? 220 : 190)}
        pattern={MultiplayerPattern.crown}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: dp(large ? 25 : 12),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: dp(123),
              height: dp(123),
              borderRadius: '50%',
              background:
                'radial-gradient(circle closest-side, rgb(114 158 255) 40%, rgb(34 49 88 / 0) 100%)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <LeagueBadge
              level={level}
              zone={own?.zone ?? LeagueZone.neutral}
              size={LeagueBadgeSize.medium}
              showBoosterTag={store.boosterActive}
            />
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: dp(large ? 140 : 122),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(4),
          }}
        >
          <DecoratedText
            text={leagueTitle(level)}
            strokeColor={0xff000000}
            strokeWidth={dp(2)}
            textAlign="center"
            style={{ fontSize: dp(22), fontWeight: 700, color: 0xffffffff }}
          />
          <div
            data-testid="multiplayer-league-status"
            style={{
              fontSize: dp(16),
              fontWeight: 700,
              color: status.newWeek ? 'white' : 'rgb(255 219 51)',
              minHeight: dp(20),
            }}
          >
            {status.text}
          </div>
        </div>
        {endTime && (
          <div style={{ position: 'absolute', top: dp(8), right: dp(5) }}>
            <TimerLabel endTime={endTime} small />
          </div>
        )}
        {season && (
          <div style={{ position: 'absolute', top: dp(10), left: dp(10), color: 'rgb(153 165 194)' }}>
            <div style={{ fontSize: dp(14), fontWeight: 900 }}>{season.name}</div>
            {endTime && (
              <div style={{ fontSize: dp(12), fontWeight: 700 }}>
                {leagueTexts.league_weeks_left(store.currentWeek, season.weeks)}
              </div>
            )}
          </div>
        )}
        <div style={{ position: 'absolute', right: 0, top: dp(large ? 85 : 70) }}>
          <AssetImage path="asset/common/image/arrow_right.webp" width={dp(50)} height={dp(50)} />
        </div>
      </MultiplayerPatternContainer>
    </Tappable>
  );
});
