/*
 * Draws the state the meta store currently shows as a tappable label. Two nested reward targets
 * wrap the same tap area, so points and league boosters both land on this one label. A tap pushes
 * the overview route and discards the returned promise, so nothing here waits for that page. The
 * optional hint is positioned absolutely under the label, so showing it does not shift the header
 * around it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkTarget } from '../../reward/widget/reward_link';
import type { MetaOverviewOrigin } from '../model/meta_overview_origin';
import { MetaOverviewPageArguments } from '../model/meta_overview_page_arguments';
import { metaRouteName } from '../page/meta_route';
import { MetaStore } from '../store/meta_store';
import { MetaLevelLabel } from './meta_level_label';

/**
 * The IQ label of page headers: the state the meta store shows, the landing place of IQ points
 * and of league boosters, and a tap that opens the IQ overview.
 */
export const LinkedMetaLevelLabel = observer(function LinkedMetaLevelLabel({
  origin,
  showLevelSavedHint = false,
}: {
  /**
   * Handed on unchanged in the page arguments; the `false` beside it there opens the overview
   * without its introduction.
   */
  origin: MetaOverviewOrigin;
  showLevelSavedHint?: boolean;
}) {
  const store = useComponent(MetaStore);
  const texts = useTexts();
  // This is the state on show, which can lag behind the stored one. A gain of 32 points at level
  // 100 with 22 points leaves the label at 100 until that change is popped, then it reads 101.
  const state = store.currentState;
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      <RewardLinkTarget type={RewardType.leagueBooster}>
        <RewardLinkTarget type={RewardType.meta}>
          <Tappable
            label={`${texts.meta_title}: ${state.level}`}
            role="button"
            onTap={() =>
              void RouteNavigator.push(metaRouteName, {
                arguments: new MetaOverviewPageArguments(false, origin),
              })
            }
          >
            <MetaLevelLabel display={state} />
          </Tappable>
        </RewardLinkTarget>
      </RewardLinkTarget>
      {showLevelSavedHint && (
        <div
          role="status"
          style={{ position: 'absolute', left: 0, top: '100%', marginTop: vw(1.6), zIndex: 2 }}
        >
          <HintBubble light padding={EdgeInsets.symmetric({ horizontal: vw(3.2), vertical: vw(1.6) })}>
            <span style={{ color: '#000', fontSize: vw(3.4667), fontWeight: 700, whiteSpace: 'nowrap' }}>
              {texts.meta_level_saved_hint}
            </span>
          </HintBubble>
        </div>
      )}
    </div>
  );
});
