/*
 * Explains in three steps what a season's end brings: climb, win a profile frame, and see how the
 * frame depends on the league. The opening function first stores that the tutorial was shown, then
 * reports it, then shows the layer. The content is a separate component with its own tap callback
 * and an optional page mark, so it can stand alone in this layer or be the second page of a longer
 * tutorial.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef, type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { TutorialFlow, TutorialFlowStep } from '../../../shared/common/widget/tutorial/tutorial_flow';
import { DailyStickerId } from '../../user/model/sticker_id';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';

const logger = Logger.of('league');

/** Black at 96 %: the barrier of the league's full-screen tutorials. */
export const leagueTutorialBarrier = 0xf5000000;

/**
 * One shared instance for the sample frames, so those pictures do not depend on the player's
 * sticker.
 */
const emptySticker = new DailyStickerId('', 0);

/** The page mark "1/2" or "2/2" at the top right of a two-page tutorial. */
export function PageMark({ text }: { text: string }) {
  return (
    <div
      data-testid="league-tutorial-page-mark"
      style={{
        position: 'absolute',
        top: vw(1.33),
        right: vw(5.33),
        fontSize: vw(4.27),
        fontWeight: 900,
        color: 'white',
        zIndex: 1,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Halves the brightness and tilts by the given degrees; negative turns lean left. Used for the two
 * side frames so that the middle one stands out.
 */
function Dimmed({ children, turn }: { children: ReactNode; turn: number }) {
  return <div style={{ filter: 'brightness(0.5)', transform: `rotate(${turn}deg)` }}>{children}</div>;
}

/** The seasons explained: climb before the season ends, earn a profile frame, its look by league. */
export const LeagueResetTutorialContent = observer(function LeagueResetTutorialContent({
  onTap,
  showPageMark,
}: {
  onTap: () => void;
  showPageMark: boolean;
}) {
  const league = useComponent(LeagueStore);
  const user = useComponent(NativeUserStore);
  // Falls back to season id 1, so the sample frames can be built when no season is running.
  const seasonId = league.season?.id ?? 1;
  // Draws a sample frame for any level. Its level parameter is separate from the constant of the
  // same name below, which is the player's current league.
  const frame = (level: LeagueLevel, size: number) => (
    <UserProfileImage stickerId={emptySticker} frameId={new LeagueFrameId(seasonId, level)} size={size} />
  );
  const level = league.league.level;
  // The order of the array is the order of the explanation. Elements are rebuilt at each render,
  // so a change of league or sticker in the stores shows up in them.
  const steps = [
    new TutorialFlowStep(
      <AssetImage path="asset/league/image/reset_tutorial_step1.webp" width={vw(24)} />,
      'Scala le leghe prima della fine della stagione',
    ),
    new TutorialFlowStep(
      <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <AssetImage path="asset/league/image/reset_tutorial_step2.webp" width={vw(53.33)} />
        <div style={{ position: 'absolute', display: 'flex', alignItems: 'center', gap: vw(2) }}>
          <Dimmed turn={-15}>{frame(LeagueLevel.clay, vw(13.33))}</Dimmed>
          {frame(LeagueLevel.diamond, vw(16))}
          <Dimmed turn={15}>{frame(LeagueLevel.wood, vw(13.33))}</Dimmed>
        </div>
      </div>,
      'Ottieni una cornice per il profilo come premio',
    ),
    new TutorialFlowStep(
      <div style={{ display: 'flex', alignItems: 'center', gap: vw(2) }}>
        <LeagueBadge level={level} zone={LeagueZone.neutral} size={LeagueBadgeSize.medium} />
        <AssetImage path="asset/common/image/arrow_grey.webp" width={vw(4)} />
        <UserProfileImage
          stickerId={user.profile.stickerId}
          frameId={new LeagueFrameId(1, level)}
          size={vw(16)}
        />
      </div>,
      'La cornice per il tuo profilo dipende dalla lega in cui ti classifichi',
    ),
  ];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="league-reset-tutorial">
      {showPageMark && <PageMark text="2/2" />}
      <TutorialFlow steps={steps} onTap={onTap} />
    </div>
  );
});

function ResetTutorialLayer() {
  const context = useViewContext();
  // Lets the first tap close the layer and ignores later ones that arrive before it is gone.
  const closed = useRef(false);
  return (
    <BaseLayer soundEnabled transparent>
      <LeagueResetTutorialContent
        showPageMark={false}
        onTap={() => {
          if (closed.current) return;
          closed.current = true;
          void BaseLayer.close(context);
        }}
      />
    </BaseLayer>
  );
}

/** Marks the reset tutorial shown, reports it and shows it; completes when it is closed. */
export async function showLeagueResetTutorial(
  context: ViewContext,
  { store, analytics }: { store: LeagueStore; analytics: LeagueAnalytics },
): Promise<void> {
  // A mark that cannot be stored is logged; the tutorial counts as shown for the run and still shows.
  await logger.errorIfFails('Failed to store the league reset tutorial as shown', () =>
    store.markTutorialAsShown(LeagueTutorialType.reset),
  );
  // Runs after the attempt to store the mark has finished, so the mark is set before the layer
  // appears. The announcement dialog asks the store for this same tutorial type and does not open
  // the tutorial again once it is marked.
  analytics.tutorialShown(LeagueTutorialType.reset);
  await BaseLayer.show(context, () => <ResetTutorialLayer />, { barrierColor: leagueTutorialBarrier });
}
