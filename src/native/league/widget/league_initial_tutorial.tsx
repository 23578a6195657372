/*
 * Builds the introductory league tutorial and the layer that carries it. Showing it reports to
 * analytics, then puts LeagueInitialTutorial in a layer, where taps lead from the three pictures
 * to the optional second page and on to onClose. The tutorial itself knows nothing of the
 * navigator: InitialTutorialLayer closes the layer, which lets the awaited show call finish.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { TutorialFlow, TutorialFlowStep } from '../../../shared/common/widget/tutorial/tutorial_flow';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueResetTutorialContent, leagueTutorialBarrier, PageMark } from './league_reset_tutorial';

/**
 * Builds new step objects on each render of the first page, so nothing may rely on their identity.
 */
function firstPageSteps(): TutorialFlowStep[] {
  return [
    new TutorialFlowStep(
      <AssetImage path="asset/league/image/currency.webp" width={vw(17.33)} />,
      'Raccogli corone risolvendo i rompicapi in qualsiasi modalità di gioco',
    ),
    new TutorialFlowStep(
      <AssetImage path="asset/league/image/league_tutorial_ascent.webp" width={vw(33.07)} />,
      'Passa alle leghe superiori ogni settimana',
    ),
    new TutorialFlowStep(
      <div style={{ padding: `${vw(1.07)}px 0` }}>
        <AssetImage path="asset/league/image/league_tutorial_reward_pile.webp" width={vw(65.6)} />
      </div>,
      'Guadagna incredibili premi',
    ),
  ];
}

/**
 * How the league works in three pictures; with seasons a tap turns to the seasons' page in the
 * same layer, otherwise it closes the layer.
 */
export const LeagueInitialTutorial = observer(function LeagueInitialTutorial({
  hasSeasons,
  onClose,
}: {
  hasSeasons: boolean;
  onClose: () => void;
}) {
  // Goes from false to true only: there is no way back to the first page, and a newly opened layer
  // starts on it again.
  const [secondPage, setSecondPage] = useState(false);
  // Reached only with seasons, since without them the tap below closes directly.
  if (secondPage) return <LeagueResetTutorialContent showPageMark onTap={onClose} />;
  // hasSeasons drives the page mark, the flow's hasNext and the target of the tap, and these have
  // to agree: a "1/2" mark without a second page would mislead the player.
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      data-testid="league-initial-tutorial"
    >
      {hasSeasons && <PageMark text="1/2" />}
      <TutorialFlow
        steps={firstPageSteps()}
        hasNext={hasSeasons}
        onTap={() => (hasSeasons ? setSecondPage(true) : onClose())}
      />
    </div>
  );
});

function InitialTutorialLayer({ hasSeasons }: { hasSeasons: boolean }) {
  const context = useViewContext();
  const closed = useRef(false);
  return (
    <BaseLayer soundEnabled transparent>
      <LeagueInitialTutorial
        hasSeasons={hasSeasons}
        onClose={() => {
          // Either page can end here, and a repeated tap may arrive while the layer is still
          // leaving; the ref lets only the first call through.
          if (closed.current) return;
          closed.current = true;
          void BaseLayer.close(context);
        }}
      />
    </BaseLayer>
  );
}

/** Reports the tutorial and shows it over black at 96 %; completes when it is closed. */
export async function showLeagueInitialTutorial(
  context: ViewContext,
  { hasSeasons, analytics }: { hasSeasons: boolean; analytics: LeagueAnalytics },
): Promise<void> {
  // Sent ahead of the await, so the report goes out on opening and not on closing.
  analytics.tutorialShown(LeagueTutorialType.initial);
  await BaseLayer.show(context, () => <InitialTutorialLayer hasSeasons={hasSeasons} />, {
    barrierColor: leagueTutorialBarrier,
  });
}
