import { observer } from '../../../shared/common/widget/observer';
import { useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { Tappable } from '../../../shared/common/widget/tappable';
import { UnlockedTutorial } from '../../../shared/common/widget/tutorial/unlocked_tutorial';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import { useRewardLinkOf } from '../../reward/widget/reward_link';
import { MetaStore } from '../store/meta_store';
import { MetaLevelLabel } from './meta_level_label';

/**
 * The IQ tutorial of the guess page: a copy of the header's IQ label pinned over it, with the
 * tapping hand and the hint. Tapping the label runs `action` (the page closes the tutorial and
 * opens the IQ overview with its introduction).
 */
export const MetaUnlockedTutorial = observer(function MetaUnlockedTutorial({
  action,
  positionedHint = false,
}: {
  action: () => void;
  /** The hint low on the screen instead of centred. */
  positionedHint?: boolean;
}) {
  const store = useComponent(MetaStore);
  const texts = useTexts();
  const labelLink = useRewardLinkOf(RewardType.meta);
  // Without a label on the screen the copy stays in the middle, unpinned.
  const [looseLink] = useState(() => new LayerLink());
  const itemTapped = useRef(false);
  return (
    <UnlockedTutorial
      link={labelLink ?? looseLink}
      positionedHint={positionedHint}
      itemTapped={itemTapped}
      buildItem={(markTapped) => (
        <Tappable
          role="button"
          label={texts.meta_title}
          onTap={() => {
            markTapped();
            action();
          }}
        >
          <MetaLevelLabel display={store.currentState} />
        </Tappable>
      )}
      buildHint={() => HintBubble.text(texts.meta_tutorial_text, { width: vw(80) })}
    />
  );
});
