/*
 * Draws the card of a league, with the profile picture in this season's frame as the prize. The
 * component reads the season and the user's sticker from the stores and picks one of two layouts,
 * a free-standing one for diamond and a patterned box for the other levels. Both leave the prize
 * out when there is no season. The tooltip's rules live in a small plain class that gets its timer
 * and state setter from the component, and the resulting flag flows back into the prize row.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { Rays } from '../../../shared/common/widget/effect/rays';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTimerState } from '../../../shared/common/widget/timer_state_mixin';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { TextTooltip } from '../../../shared/common/widget/tooltip/stacked_tooltip';
import { SparkleParticleSystem } from '../../../shared/core/widget/sparkle_particle_system';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { LeagueFrameId } from '../model/league_frame_id';
import { leagueTitle, leagueTitleTwoLines, LeagueLevel } from '../model/league_level';
import { MultiplayerPattern } from '../model/multiplayer_pattern';
import { LeagueStore } from '../store/league_store';
import { LeagueBadgeImage } from './league_badge';
import { MultiplayerPatternContainer } from './multiplayer_pattern_container';

export const frameRewardText = 'Riscatta la cornice per il profilo della tua lega alla fine della stagione';

/**
 * The tooltip's state: the info button toggles it; one it showed hides itself 3 s later unless
 * it was hidden before, and one the player hid stays hidden.
 */
export class FrameTooltipToggle {
  visible = false;
  /**
   * Number of showings so far; a timer compares it with the number it was started for.
   */
  private shown = 0;

  /**
   * Both effects are passed in, so the class itself needs neither React nor a real clock: schedule
   * runs a callback after a delay, and changed learns of each value that is set.
   */
  constructor(
    private readonly schedule: (milliseconds: number, run: () => void) => void,
    private readonly changed: (visible: boolean) => void,
  ) {}

  toggle(): void {
    this.set(!this.visible);
    if (!this.visible) return;
    // A timer is not cancelled, so it must recognise its own showing. Shown at 0 s, hidden at 1 s
    // and shown again at 2 s, the count is 2; the first timer at 3 s holds 1 and does nothing, and
    // the second hides the tooltip at 5 s.
    const showing = ++this.shown;
    this.schedule(3000, () => {
      // The visible check covers a tooltip the player closed without reopening: the number still
      // matches, but there is nothing left to hide or report.
      if (showing === this.shown && this.visible) this.set(false);
    });
  }

  private set(visible: boolean): void {
    this.visible = visible;
    this.changed(visible);
  }
}

function PrizeRow({ tooltip, onInfo }: { tooltip: boolean; onInfo: () => void }) {
  return (
    <TextTooltip text={tooltip ? frameRewardText : undefined} placement={TooltipPlacement.top}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vw(1.33),
          color: 'white',
          fontWeight: 800,
          fontSize: vw(4.27),
        }}
      >
        Premio
        <Tappable label="Info" role="button" onTap={onInfo} testId="league-prize-info">
          <AssetImage path="asset/league/image/info_button.webp" width={vw(4)} height={vw(4)} />
        </Tappable>
      </div>
    </TextTooltip>
  );
}

/** The current league's card of the overview, with the season's frame to earn and its tooltip. */
export const CurrentLeagueContainer = observer(function CurrentLeagueContainer({
  level,
}: {
  level: LeagueLevel;
}) {
  const store = useComponent(LeagueStore);
  const user = useComponent(NativeUserStore);
  const timers = useTimerState();
  const [tooltipVisible, setTooltipVisible] = useState(false);
  // Kept in state so that one instance serves the mounted card: its flag and count must outlast
  // the re-renders that setTooltipVisible causes. A toggle built on each render would start hidden
  // again.
  const [toggle] = useState(
    () =>
      new FrameTooltipToggle(
        (milliseconds, run) => void timers.runDelayed(milliseconds, run),
        setTooltipVisible,
      ),
  );
  const season = store.season;
  // Without a season there is no season id to build a frame id from, so the picture stays
  // undefined and both layouts skip it.
  const picture = season ? (
    <UserProfileImage
      stickerId={user.profile.stickerId}
      frameId={new LeagueFrameId(season.id, level)}
      size={vw(18.67)}
    />
  ) : undefined;
  // Rays and content share one grid cell and so overlap. The sparkles lie over the whole card with
  // pointer events off, which keeps the info button below them tappable. The badge tilts only when
  // a picture stands beside it.
  if (level === LeagueLevel.diamond) {
    return (
      <div
        data-testid="current-league"
        data-level={level}
        style={{ position: 'relative', width: vw(92), display: 'grid', placeItems: 'center' }}
      >
        <div style={{ gridArea: '1 / 1' }}>
          <Rays color={RayColor.blue} blur={0} size={vw(92)} />
        </div>
        <div
          style={{
            gridArea: '1 / 1',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vw(2),
          }}
        >
          <div style={{ color: 'white', fontWeight: 900, fontSize: vw(6.4) }}>Sei fra i migliori!</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: vw(2) }}>
            <div style={{ transform: season ? 'rotate(-20deg)' : undefined }}>
              <LeagueBadgeImage level={level} width={vw(37.33)} />
            </div>
            {picture && <div style={{ transform: 'rotate(10deg)' }}>{picture}</div>}
          </div>
          <div style={{ color: 'white', fontWeight: 900, fontSize: vw(5.33) }}>{leagueTitle(level)}</div>
          {season && <PrizeRow tooltip={tooltipVisible} onInfo={() => toggle.toggle()} />}
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <SparkleParticleSystem asset="asset/common/animation/sparkle.json" rate={4} />
        </div>
      </div>
    );
  }
  // With a season the title shares the row with the prize and takes its two-line form; pre-line
  // keeps a line break in the text. Without one the badge column stands alone with the plain
  // title.
  return (
    <div data-testid="current-league" data-level={level}>
      <MultiplayerPatternContainer
        width={vw(92)}
        pattern={MultiplayerPattern.crown}
        highlightShadow={{ color: 0xff93d900, blur: vw(4) }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: vw(4) }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
              <AssetImage
                path="asset/league/image/overview_shine.webp"
                width={vw(40)}
                style={{ position: 'absolute' }}
              />
              <LeagueBadgeImage level={level} width={vw(32)} />
            </div>
            <div
              style={{
                color: 'white',
                fontWeight: 900,
                fontSize: vw(5.33),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {season ? leagueTitleTwoLines(level) : leagueTitle(level)}
            </div>
          </div>
          {picture && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(2) }}>
              {picture}
              <PrizeRow tooltip={tooltipVisible} onInfo={() => toggle.toggle()} />
            </div>
          )}
        </div>
      </MultiplayerPatternContainer>
    </div>
  );
});
