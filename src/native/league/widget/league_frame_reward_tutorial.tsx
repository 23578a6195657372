/*
 * Opens a transparent layer that repeats the current league's card together with a hint bubble and
 * a closing line. The caller's store supplies the level and takes the shown mark, while the
 * caller's link ties the card to its place on the screen below. The full-size surface and the
 * closing line share one tap handler, and the returned promise lasts until the layer closes.
 */
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { Tappable } from '../../../shared/common/widget/tappable';
import { LeagueLevel } from '../model/league_level';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import type { LeagueStore } from '../store/league_store';
import { CurrentLeagueContainer, frameRewardText } from './current_league_container';
import { CloseHint } from './league_close_hint';

function FrameRewardLayer({ store, link }: { store: LeagueStore; link: LayerLink }) {
  const context = useViewContext();
  // A ref changes at once, without waiting for a render, so a second tap straight after the first
  // already sees it.
  const closed = useRef(false);
  // Picks the card and also the bubble's distance from the top: vw(10.67) for diamond, vw(48) for
  // the other levels.
  const level = store.league.level;
  const onTap = () => {
    void store.markTutorialAsShown(LeagueTutorialType.frameReward);
    if (closed.current) return;
    closed.current = true;
    void BaseLayer.close(context);
  };
  return (
    <BaseLayer soundEnabled transparent>
      <Tappable
        onTap={onTap}
        surface
        testId="league-frame-reward-tutorial"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: level === LeagueLevel.diamond ? vw(10.67) : vw(48),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {HintBubble.text(frameRewardText, { width: vw(80) })}
        </div>
        <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <CurrentLeagueContainer level={level} />
        </Hooked>
        <CloseHint onTap={onTap} />
      </Tappable>
    </BaseLayer>
  );
}

/** The current league's card redrawn over itself with the frame to earn; a tap marks it shown and closes. */
export async function showLeagueFrameRewardTutorial(
  context: ViewContext,
  { store, link }: { store: LeagueStore; link: LayerLink },
): Promise<void> {
  // Nothing is marked here: the mark comes from the tap handler, which doesn't wait for it, so the
  // end of this await says that the layer is gone, not that the mark was stored.
  await BaseLayer.show(context, () => <FrameRewardLayer store={store} link={link} />, {
    barrierColor: 0xcc000000,
  });
}
