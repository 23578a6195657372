import { observer } from '../../../shared/common/widget/observer';
import { type Curve } from '../../../shared/common/utility/animation/curves';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { CoinLabel } from '../../shop/widget/coin_label';
import { CoinStore } from '../../user/store/coin_store';
import { RewardStore } from '../store/reward_store';

/**
 * The coin label coins fly to: the balance without the coins still pending, so it counts up over
 * 400 ms the moment the first coin lands and the coins leave the pending ones.
 */
export const PendingCoinLabel = observer(function PendingCoinLabel({
  viewKey,
  curve,
}: {
  viewKey: ViewKey<HTMLDivElement>;
  curve?: Curve;
}) {
  const coinStore = useComponent(CoinStore);
  const rewardStore = useComponent(RewardStore);
  return (
    <CoinLabel
      coins={coinStore.coins - rewardStore.pendingCoins}
      tappable={false}
      viewKey={viewKey}
      duration={400}
      {...(curve ? { curve } : {})}
    />
  );
});
