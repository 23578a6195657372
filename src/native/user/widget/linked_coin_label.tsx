import { observer } from '../../../shared/common/widget/observer';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkTarget } from '../../reward/widget/reward_link';
import { type ShopSource } from '../../shop/model/shop_source';
import { type CoinAmount, CoinLabel, coinIconImage } from '../../shop/widget/coin_label';

export const coinImage = coinIconImage;

export interface LinkedCoinLabelProps {
  /** The balance to show; a change is counted over 400 ms (read from its holder, without rendering). */
  coins: CoinAmount;
  /** The source the shop opens with on a tap. */
  shopSource: ShopSource;
  /** Marks the label, for flights that land on it directly. */
  viewKey?: ViewKey<HTMLDivElement>;
  onBeforeOpen?: () => void | Promise<void>;
  onAfterClose?: () => void | Promise<void>;
}

/**
 * The coin balance in a page header: a tap opens the shop with the page's source, and it is where
 * the coins of reward animations land, so a layer drawn over the page follows its place.
 */
export const LinkedCoinLabel = observer(function LinkedCoinLabel({
  coins,
  shopSource,
  viewKey,
  onBeforeOpen,
  onAfterClose,
}: LinkedCoinLabelProps) {
  return (
    <RewardLinkTarget type={RewardType.coins}>
      <CoinLabel
        coins={coins}
        animated
        tappable
        shopSource={shopSource}
        onBeforeOpen={onBeforeOpen}
        onAfterClose={onAfterClose}
        viewKey={viewKey}
        curve={Curves.easeInOut}
        duration={400}
      />
    </RewardLinkTarget>
  );
});
