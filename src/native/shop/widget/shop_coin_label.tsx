import { observer } from '../../../shared/common/widget/observer';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkTarget } from '../../reward/widget/reward_link';
import { CoinLabel, CoinLabelStyle } from './coin_label';

/**
 * The coin label in the shop layer's look; it counts up as coins arrive and opens nothing. While
 * the shop is open it is where coin rewards land.
 */
export const ShopCoinLabel = observer(function ShopCoinLabel({
  coins,
  viewKey,
}: {
  coins: number;
  viewKey?: ViewKey<HTMLDivElement>;
}) {
  return (
    <RewardLinkTarget type={RewardType.coins}>
      <CoinLabel coins={coins} tappable={false} viewKey={viewKey} style={CoinLabelStyle.shop} />
    </RewardLinkTarget>
  );
});
