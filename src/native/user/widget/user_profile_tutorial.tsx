import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useRef } from 'react';
import { dp, vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { Tappable } from '../../../shared/common/widget/tappable';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserProfilePage } from '../page/user_profile_page';

export interface UserProfileTutorialProps {
  /** The link of the player's own row on the screen below. */
  link: LayerLink;
  /** The copy of the row drawn over it. */
  row: ReactNode;
}

/**
 * The one-time layer that teaches the player to tap their own league row: the row redrawn at its
 * place, a hint above it and a tapping hand. The back key is refused until the row was tapped;
 * the tap opens the profile page and the layer closes when that page does.
 */
export const UserProfileTutorial = observer(function UserProfileTutorial({
  link,
  row,
  rowTapped,
}: UserProfileTutorialProps & { rowTapped: { current: boolean } }) {
  const texts = useTexts();
  const context = useViewContext();
  const onRowTap = () => {
    if (rowTapped.current) return;
    rowTapped.current = true;
    void UserProfilePage.show(UserProfileLocation.tutorial).then(() => BaseLayer.close(context));
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Hooked
        link={link}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -vw(8) }}
      >
        {HintBubble.text(texts.user_profile_tutorial_text, { width: vw(80) })}
      </Hooked>
      <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <Tappable label={texts.user_profile_tutorial_text} onTap={onRowTap}>
          {row}
        </Tappable>
      </Hooked>
      <Hooked
        link={link}
        targetAnchor={Alignments.bottomCenter}
        followerAnchor={Alignments.topCenter}
        offset={{ x: vw(16), y: -dp(30) }}
      >
        <div style={{ pointerEvents: 'none' }}>
          <TappingHand />
        </div>
      </Hooked>
    </div>
  );
});

function UserProfileTutorialLayer(props: UserProfileTutorialProps) {
  const rowTapped = useRef(false);
  return (
    <BaseLayer soundEnabled transparent onWillPop={() => rowTapped.current}>
      <UserProfileTutorial {...props} rowTapped={rowTapped} />
    </BaseLayer>
  );
}

/** Shows the tutorial layer; completes when it is closed. */
export function showUserProfileTutorial(
  context: ViewContext,
  props: UserProfileTutorialProps,
): Promise<unknown> {
  return BaseLayer.show(context, () => <UserProfileTutorialLayer {...props} />);
}
