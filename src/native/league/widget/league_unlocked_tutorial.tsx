import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import type { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { showUnlockedTutorial } from '../../../shared/common/widget/tutorial/unlocked_tutorial';
import { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueStore } from '../store/league_store';
import { LeagueItem } from './league_item';

/** The copy of the league item in the layer: its tap opens the league page, then closes the layer. */
const TutorialLeagueItem = observer(function TutorialLeagueItem({
  timeline,
  markTapped,
}: {
  timeline: TimelineController;
  markTapped: () => void;
}) {
  const store = useComponent(LeagueStore);
  const context = useViewContext();
  const onTap = () => {
    markTapped();
    void RouteNavigator.push('/multiplayer/league', {
      arguments: new LeaguePageArguments({ fromItem: true, fromResetAnnouncement: false }),
    }).then(() => BaseLayer.close(context));
  };
  return (
    <LeagueItem
      onTap={onTap}
      timeline={timeline}
      index={0}
      level={store.league.level}
      lastChange={store.lastChange}
      connected={store.connected}
      endTime={undefined}
      weekEndPending={store.showWeekEndLayer}
      animate
      boosterActive={false}
    />
  );
});

/**
 * The league item tutorial over the home page or a success layer: a tapping hand on the league
 * item and "Controlla i tuoi progressi nella lega!"; back is refused until the item was tapped.
 */
export async function showLeagueUnlockedTutorial(
  context: ViewContext,
  timeline: TimelineController,
  link: LayerLink,
  positionedHint: boolean,
): Promise<void> {
  await showUnlockedTutorial(context, {
    link,
    positionedHint,
    buildItem: (markTapped) => <TutorialLeagueItem timeline={timeline} markTapped={markTapped} />,
    buildHint: () => HintBubble.text('Controlla i tuoi progressi nella lega!', { width: vw(80) }),
  });
}
