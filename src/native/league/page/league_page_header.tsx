/*
 * Draws the top block of the league page from LeagueStore and from the badge and link props its
 * parent passes in. Because the component is an observer, a new season, level, booster or end time
 * redraws it without the parent's help. The season decides the most: it adds the picture, picks
 * the text that leagueHeaderLine returns and moves the overview button into the corner. The
 * component keeps no state of its own; taps and the end of the badge animation are reported
 * through callbacks, and the parent answers with changed props.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { type LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { Tappable } from '../../../shared/common/widget/tappable';
import { SparkleParticleSystem } from '../../../shared/core/widget/sparkle_particle_system';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { leagueTitle, LeagueLevel } from '../model/league_level';
import { LeagueAssetRepository } from '../store/league_asset_repository';
import { LeagueStore } from '../store/league_store';
import { LeagueBadgeImage } from '../widget/league_badge';
import { LeagueBadgeResetAnimation } from '../widget/league_badge_reset_animation';
import { LeagueGradientContainer } from '../widget/league_gradient_container';
import { LeagueOverviewButton } from '../widget/league_overview_button';

/**
 * Levels whose booster tag sits inside the badge's box; for the others it hangs over the right
 * edge.
 */
const lowLevels: ReadonlySet<LeagueLevel> = new Set([LeagueLevel.wood, LeagueLevel.clay, LeagueLevel.stone]);

/** The line under the league's title: the season and its week, or what the league asks of the player. */
export function leagueHeaderLine({
  level,
  season,
  currentWeek,
}: {
  level: LeagueLevel;
  season: { name: string; weeks: number } | undefined;
  /**
   * Read only when there is a season, so its value does not matter otherwise.
   */
  currentWeek: number;
}): string {
  // A season wins over the level: even in diamond the week line is shown while one is set.
  if (season) {
    // A season named "Alba" starts the line with "ALBA:" and two spaces. HTML would normally
    // collapse those to one; the pre-wrap style on the text below keeps both.
    return `${season.name.toUpperCase()}:  ${leagueTexts.league_weeks_left(currentWeek, season.weeks).toUpperCase()}`;
  }
  return level === LeagueLevel.diamond
    ? 'Hai raggiunto la lega massima. Riuscirai a raggiungere la top\u00a03?'
    : 'Risolvi rompicapi, resta in zona di promozione e scala le leghe!';
}

export interface LeaguePageHeaderProps {
  /**
   * The animation plays only while this is true and badgeResetDone is false; the other three
   * combinations show the still badge.
   */
  playBadgeReset: boolean;
  badgeResetDone: boolean;
  /**
   * Passed to the animation as onComplete. Unless the parent then sets badgeResetDone or clears
   * playBadgeReset, the animation stays mounted in place of the still badge.
   */
  onBadgeResetDone: () => void;
  /**
   * Wrapped around the overview button by LinkHook, so that whoever holds the same link can find
   * the button's place on screen.
   */
  overviewButtonLink: LayerLink;
  /**
   * Shared by the badge and the overview button, so both taps lead to the same place.
   */
  onOpenOverview: () => void;
  onShowInfo: () => void;
}

/** The league page's header: season picture, badge, title, season line, overview button and end timer. */
export const LeaguePageHeader = observer(function LeaguePageHeader({
  playBadgeReset,
  badgeResetDone,
  onBadgeResetDone,
  overviewButtonLink,
  onOpenOverview,
  onShowInfo,
}: LeaguePageHeaderProps) {
  const store = useComponent(LeagueStore);
  const assets = useComponent(LeagueAssetRepository);
  // Undefined between seasons or before one is known: the picture is then left out and the
  // overview button is inset by vw(3.47) instead of touching the corner.
  const season = store.season;
  const level = store.league.level;
  // Without an end time the timer is not mounted and its box is transparent. Once a time arrives
  // the box fades in over 200 ms; when the time goes away the label disappears at once, as only
  // the opacity is animated.
  const endTime = store.endTime;
  // Width and height fix the box around the badge, so swapping the animation for the still image
  // does not move the title below.
  const badgeWidth = vw(33.87);
  const badgeHeight = vw(21.87);
  // Used as the CSS right offset, so a positive value moves the tag inwards and a negative one
  // pushes it past the edge: vw(2.13) inside for stone, vw(2.67) outside for gold.
  const boosterOffset = lowLevels.has(level) ? vw(2.13) : -vw(2.67);
  return (
    <div style={{ position: 'relative', height: vw(46.93), flexShrink: 0 }} data-testid="league-page-header">
      <LeagueGradientContainer>
        {season && (
          <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
            <ManagedImageView
              asset={assets.get(season.id).leaderboard}
              width={vw(106.67)}
              fit="contain"
              location="league"
            />
          </div>
        )}
        {level === LeagueLevel.diamond && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <SparkleParticleSystem asset="asset/common/animation/sparkle.json" rate={3} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: vw(1.33),
          }}
        >
          <Tappable label={leagueTitle(level)} onTap={onOpenOverview} testId="league-page-badge">
            <div style={{ position: 'relative', width: badgeWidth, height: badgeHeight }}>
              {playBadgeReset && !badgeResetDone ? (
                <LeagueBadgeResetAnimation level={level} onComplete={onBadgeResetDone} />
              ) : (
                <LeagueBadgeImage level={level} width={badgeWidth} height={badgeHeight} />
              )}
              {store.boosterActive && (
                <div style={{ position: 'absolute', top: 0, right: boosterOffset }}>
                  <AssetImage path="asset/league/image/booster_tag.webp" width={vw(10.67)} />
                </div>
              )}
            </div>
          </Tappable>
          <div style={{ display: 'flex', alignItems: 'center', gap: vw(1.33) }}>
            <DecoratedText
              text={leagueTitle(level)}
              strokeColor={0xff000000}
              strokeWidth={vw(0.53)}
              style={{ fontSize: vw(6.4), fontWeight: 900, color: 0xffffffff }}
              testId="league-page-title"
            />
            <Tappable label="Info" role="button" onTap={onShowInfo} testId="league-info-button">
              <AssetImage path="asset/league/image/info_button.webp" width={vw(4)} height={vw(4)} />
            </Tappable>
          </div>
          <DecoratedText
            text={leagueHeaderLine({ level, season, currentWeek: store.currentWeek })}
            strokeColor={0xff000000}
            strokeWidth={vw(0.4)}
            textAlign="center"
            style={{ fontSize: vw(3.47), fontWeight: 800, fontStyle: 'italic', color: 0xffffffff }}
            boxStyle={{ width: vw(88), whiteSpace: 'pre-wrap' }}
            testId="league-page-line"
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: season ? 0 : vw(3.47),
            left: season ? 0 : vw(3.47),
          }}
        >
          <LinkHook link={overviewButtonLink}>
            <LeagueOverviewButton onTap={onOpenOverview} />
          </LinkHook>
        </div>
        <div
          style={{
            position: 'absolute',
            top: vw(3.47),
            right: vw(3.47),
            width: vw(26.67),
            display: 'flex',
            justifyContent: 'flex-end',
            opacity: endTime ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        >
          {endTime && <TimerLabel endTime={endTime} small />}
        </div>
      </LeagueGradientContainer>
    </div>
  );
});
