import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../../asset/layout';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { useTappingController } from '../../../../shared/common/widget/tutorial/tapping_controller';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { RewardType } from '../../../reward/model/reward_type';
import { useRewardLinkOf } from '../../../reward/widget/reward_link';
import { ShopSource } from '../../../shop/model/shop_source';
import { CoinLabel } from '../../../shop/widget/coin_label';
import { type NativeGuessModel } from '../../viewmodel/native_guess_model';
import { Hand } from './native_core_tutorial';
import { TutorialFrame } from './tutorial_frame';

/** The copy's right edge meets the label's: a wider copy grows to the left, onto the screen. */
const topRight = { x: 1, y: -1 };

/**
 * The shop tutorial: the coin label drawn again where the page shows it, above the page's header
 * (which lies over the page layer), with a hand on it and a hint in the middle. Its tap closes the
 * tutorial (completed), then opens the shop; a tap anywhere else closes it (completed) too, so a
 * label out of reach never holds the page.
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
      <Tappable
        role="button"
        label="Chiudi"
        onTap={onClose}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <span />
      </Tappable>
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
      <div style={{ position: 'absolute', inset: 0, zIndex: aboveHeader, pointerEvents: 'none' }}>
        <Hooked link={target ?? loose} targetAnchor={topRight} followerAnchor={topRight}>
          <div style={{ position: 'relative', pointerEvents: 'auto' }}>
            <CoinLabel
              coins={model.coins}
              animated={false}
              shopSource={ShopSource.tutorial}
              onBeforeOpen={onClose}
            />
            <Hand offset={{ x: vw(6.667), y: vw(1.333) }} tapping={tapping} mirrored />
          </div>
        </Hooked>
      </div>
    </TutorialFrame>
  );
});

/** The page's header bar is stacked at 1. */
const aboveHeader = 2;
