import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { TappingAnimation } from '../../../shared/common/widget/transition/tapping_animation';
import { useTappingController } from '../../../shared/common/widget/tutorial/tapping_controller';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { AskFriendButton } from '../../../shared/core/widget/ask_friend_button';
import { ShareLayerFrame } from '../../../shared/share/widget/share_overlay';

export interface NativeShareTutorialProps {
  /** The link of the page's ask-friend button. */
  link: LayerLink;
  levelPage: boolean;
  /** Opens the share buttons. */
  onAsk: () => void;
  /** Rolls the buttons out and closes the tutorial. */
  onClose: () => void;
}

/**
 * The share tutorial over the guess page: the hint, a close button and, until it is tapped, a copy
 * of the ask-friend button over the real one with a tapping hand. A tap anywhere else, the close
 * button or the back key closes it.
 */
export const NativeShareTutorial = observer(function NativeShareTutorial({
  link,
  levelPage,
  onAsk,
  onClose,
}: NativeShareTutorialProps) {
  const tapping = useTappingController();
  const [asked, setAsked] = useState(false);
  return (
    <ShareLayerFrame levelPage={levelPage} alignment={0.15} onClose={onClose} testId="share-tutorial">
      {!asked && (
        <Hooked link={link} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <div style={{ position: 'relative' }}>
            <TappingAnimation
              animation={tapping}
              builder={(pressed) => (
                <AskFriendButton
                  wide
                  pressed={pressed}
                  onTap={() => {
                    setAsked(true);
                    onAsk();
                  }}
                />
              )}
            />
            <div style={{ position: 'absolute', left: vw(69.33), top: vw(2.67), pointerEvents: 'none' }}>
              <TappingHand controller={tapping} />
            </div>
          </div>
        </Hooked>
      )}
    </ShareLayerFrame>
  );
});
