import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { vw } from '../../../../asset/layout';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { useTappingController } from '../../../../shared/common/widget/tutorial/tapping_controller';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { RewardType } from '../../../reward/model/reward_type';
import { useRewardLinkOf } from '../../../reward/widget/reward_link';
import { ShopSource } from '../../../shop/model/shop_source';
import { CoinLabel } from '../../../shop/widget/coin_label';
import { type NativeGuessModel } from '../../viewmodel/native_guess_model';
import { Hand } from './native_core_tutorial';
import { TutorialFrame } from './tutorial_frame';

/**
 * The shop tutorial: the coin label drawn again where the page shows it, with a hand on it and
 * a hint in the middle. Its tap closes the tutorial (completed), then opens the shop.
 */
export const ShopTutorial = observer(function ShopTutorial({
  model,
  onClose,
}: {
  model: NativeGuessModel;
  onClose: () => void;
}) {
  const texts = useTexts();
  const tapping = useTappingController();
  const target = useRewardLinkOf(RewardType.coins);
  const [loose] = useState(() => new LayerLink());
  return (
    <TutorialFrame testId="shop-tutorial">
      <Hooked link={target ?? loose} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <div style={{ position: 'relative' }}>
          <CoinLabel
            coins={model.coins}
            animated={false}
            shopSource={ShopSource.tutorial}
            onBeforeOpen={onClose}
          />
          <Hand offset={{ x: vw(6.667), y: vw(1.333) }} tapping={tapping} mirrored />
        </div>
      </Hooked>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {HintBubble.text(texts.core_tutorial_shop, { width: vw(82.667) })}
      </div>
    </TutorialFrame>
  );
});
