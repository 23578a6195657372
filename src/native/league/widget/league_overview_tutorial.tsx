/*
 * Guides the player to the league overview by laying a working copy of its button over the real
 * one, with a tapping hand on top. The opening function shows the layer, the copy's tap pushes the
 * overview route, and the layer closes once that push completes. The layer link ties both to the
 * place of the real button.
 */
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { LeagueOverviewButton } from './league_overview_button';

function OverviewTutorialLayer({ link }: { link: LayerLink }) {
  const context = useViewContext();
  // Serves two purposes: it stops a second tap from pushing the route again, and it is the answer
  // given to onWillPop below.
  const tapped = useRef(false);
  const onTap = () => {
    if (tapped.current) return;
    tapped.current = true;
    // Closing waits for the push to complete, so the layer stays underneath while the overview is
    // open.
    void RouteNavigator.push('/multiplayer/league/overview').then(() => BaseLayer.close(context));
  };
  // Until the button has been tapped onWillPop answers false, which keeps a back action from
  // skipping the tutorial.
  return (
    <BaseLayer soundEnabled transparent onWillPop={() => tapped.current}>
      <div style={{ position: 'absolute', inset: 0 }} data-testid="league-overview-tutorial">
        <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <LeagueOverviewButton onTap={onTap} />
        </Hooked>
        <Hooked
          link={link}
          targetAnchor={Alignments.topLeft}
          followerAnchor={Alignments.topLeft}
          offset={{ x: vw(8), y: vw(1.33) }}
        >
          <div style={{ pointerEvents: 'none' }}>
            <TappingHand />
          </div>
        </Hooked>
      </div>
    </BaseLayer>
  );
}

/**
 * The overview button redrawn over itself with a tapping hand: its tap opens the league overview,
 * where the frame reward tutorial follows; the layer closes when the overview does.
 */
export async function showLeagueOverviewTutorial(context: ViewContext, link: LayerLink): Promise<void> {
  await BaseLayer.show(context, () => <OverviewTutorialLayer link={link} />);
}
