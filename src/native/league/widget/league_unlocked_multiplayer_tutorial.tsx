/*
 * Puts a live copy of the multiplayer league tile over the original, with a tapping hand on top.
 * Both hang on the same link, the hand at an offset from the tile's top left corner. A tap closes
 * the layer first and then opens the league route.
 */
import { useRef, useState } from 'react';
import { screenHeight, vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { MultiplayerLeagueTile } from './multiplayer_league_tile';

function UnlockedMultiplayerLayer({ link }: { link: LayerLink }) {
  const context = useViewContext();
  // A ref changes at once and without a render, so a second tap while the layer is still closing
  // is dropped instead of pushing the route twice.
  const tapped = useRef(false);
  // Measured once when the layer mounts, so the tile keeps its size variant for as long as the
  // layer shows.
  const [large] = useState(() => screenHeight() > 160 * vw(1));
  const onTap = () => {
    if (tapped.current) return;
    tapped.current = true;
    void BaseLayer.close(context).then(() => RouteNavigator.push('/multiplayer/league'));
  };
  // The hand is drawn after the tile and may cover it, so it ignores pointer events and lets the
  // tap through.
  return (
    <BaseLayer soundEnabled transparent>
      <div style={{ position: 'absolute', inset: 0 }} data-testid="league-unlocked-multiplayer-tutorial">
        <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <MultiplayerLeagueTile large={large} onTap={onTap} />
        </Hooked>
        <Hooked
          link={link}
          targetAnchor={Alignments.topLeft}
          followerAnchor={Alignments.topLeft}
          offset={{ x: vw(74.67), y: vw(42.67) }}
        >
          <div style={{ pointerEvents: 'none' }}>
            <TappingHand />
          </div>
        </Hooked>
      </div>
    </BaseLayer>
  );
}

/** The league tile redrawn over itself with a tapping hand; its tap closes the layer and opens the league. */
export async function showLeagueUnlockedMultiplayerTutorial(
  context: ViewContext,
  link: LayerLink,
): Promise<boolean> {
  const result = await BaseLayer.show<boolean>(context, () => <UnlockedMultiplayerLayer link={link} />);
  // A missing result becomes false, so callers always get a boolean.
  return result ?? false;
}
