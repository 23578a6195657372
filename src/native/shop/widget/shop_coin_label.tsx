import { observer } from 'mobx-react-lite';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { CoinLabel, CoinLabelStyle } from './coin_label';

/** The coin label in the shop layer's look; it counts up as coins arrive and opens nothing. */
export const ShopCoinLabel = observer(function ShopCoinLabel({
  coins,
  viewKey,
}: {
  coins: number;
  viewKey?: ViewKey<HTMLDivElement>;
}) {
  return <CoinLabel coins={coins} tappable={false} viewKey={viewKey} style={CoinLabelStyle.shop} />;
});
