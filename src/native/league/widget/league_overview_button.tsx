/*
 * Draws the tappable picture that leads to the league ladder. The store decides the picture and
 * the dot, a local state holds the pressed look, and the tap itself is handed to the caller, so
 * the same button serves the page and the tutorial that redraws it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BadgeIndicator } from '../../../shared/common/widget/badge_indicator';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { Tappable } from '../../../shared/common/widget/tappable';
import { LeagueStore } from '../store/league_store';

/** The league page's button to the ladder of every league; a dot until the ladder was opened. */
export const LeagueOverviewButton = observer(function LeagueOverviewButton({ onTap }: { onTap: () => void }) {
  const store = useComponent(LeagueStore);
  // Fed by the Tappable's press changes; it shrinks the picture to 90 % while held. The scale sits
  // on the inner div, so the badge indicator around it is not resized.
  const [pressed, setPressed] = useState(false);
  const picture =
    store.season !== undefined
      ? 'asset/league/image/overview_button.webp'
      : 'asset/league/image/overview_button_old.webp';
  const side = vw(14.67);
  return (
    <Tappable
      label="Leghe"
      role="button"
      onTap={onTap}
      onPressedChanged={setPressed}
      testId="league-overview-button"
    >
      <BadgeIndicator visible={!store.leagueOverviewPageSeen}>
        <div style={{ transform: pressed ? 'scale(0.9)' : undefined, transition: 'transform 80ms' }}>
          <AssetImage path={picture} width={side} height={side} />
        </div>
      </BadgeIndicator>
    </Tappable>
  );
});
