/*
 * Explains the promotion line by rebuilding part of the ranking on a layer above the page. The
 * opening function reports the tutorial and shows the layer, whose content hangs on one layer link
 * at the player's row: a hint above, the row itself, and the line below. A tap anywhere in the
 * content closes the layer and lets the opening function finish.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { Tappable } from '../../../shared/common/widget/tappable';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { CloseHint } from './league_close_hint';
import { LeagueTile } from './league_tile';
import { LeagueZoneSeparator } from './league_zone_separator';

/** The player's row redrawn over itself, the promotion line just below it, and what it means. */
export const LeaguePromotionTutorial = observer(function LeaguePromotionTutorial({
  link,
  onTap,
}: {
  link: LayerLink;
  onTap: () => void;
}) {
  const store = useComponent(LeagueStore);
  // May be missing, in which case the row's copy is left out while hint, promotion line and close
  // hint are still drawn.
  const ranking = store.rankings.myRanking;
  // The Tappable fills the whole layer and wraps everything, so the hint, the row and the line all
  // act as the way out.
  return (
    <Tappable
      onTap={onTap}
      testId="league-promotion-tutorial"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <Hooked
        link={link}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -vw(4) }}
      >
        {HintBubble.text('Rimani al di sopra di questa linea per passare a una lega superiore', {
          width: vw(80),
        })}
      </Hooked>
      {ranking && (
        <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <LeagueTile ranking={ranking} />
        </Hooked>
      )}
      <Hooked link={link} targetAnchor={Alignments.bottomCenter} followerAnchor={Alignments.topCenter}>
        <div
          style={{
            position: 'relative',
            width: '100vw',
            maxWidth: vw(100),
            height: vw(9.33),
            background: 'rgb(23 43 87)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LeagueZoneSeparator zone={LeagueZone.promotion} />
          <div style={{ position: 'absolute', left: '60%', top: '40%', pointerEvents: 'none' }}>
            <TappingHand />
          </div>
        </div>
      </Hooked>
      <CloseHint />
    </Tappable>
  );
});

function PromotionTutorialLayer({ link }: { link: LayerLink }) {
  const context = useViewContext();
  // Guards against a quick second tap while the layer is still closing, which would ask for
  // another close with the same context.
  const closed = useRef(false);
  return (
    <BaseLayer soundEnabled transparent>
      <LeaguePromotionTutorial
        link={link}
        onTap={() => {
          if (closed.current) return;
          closed.current = true;
          void BaseLayer.close(context);
        }}
      />
    </BaseLayer>
  );
}

/** Reports the promotion tutorial and shows it pinned to the own row; completes when it closes. */
export async function showLeaguePromotionTutorial(
  context: ViewContext,
  { link, analytics }: { link: LayerLink; store: LeagueStore; analytics: LeagueAnalytics },
): Promise<void> {
  // Reported before the await, since code after it would run once the layer has closed.
  analytics.tutorialShown(LeagueTutorialType.promotion);
  await BaseLayer.show(context, () => <PromotionTutorialLayer link={link} />);
}
