import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerModel, type UseJokerOptions } from '../../../shared/core/viewmodel/joker_model';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { type CoinStore } from '../../user/store/coin_store';

/**
 * Until the level game's joker flow with its confirmation dialog and the shop exist: a free
 * joker or enough coins use the joker at once; too few coins leave it unused (the shop would
 * open here).
 */
export class JokerModelStandIn extends JokerModel {
  constructor(
    private readonly rewardStore: RewardStore,
    private readonly coinStore: CoinStore,
  ) {
    super();
  }

  override freeJokerCount(type: JokerType): number {
    switch (type) {
      case JokerType.reveal:
        return this.rewardStore.rewardCount(RewardType.revealJoker);
      case JokerType.remove:
      case JokerType.fiveTriesRemove:
        return this.rewardStore.rewardCount(RewardType.removeJoker);
      default:
        return 0;
    }
  }

  override async useJoker(_context: ViewContext, { onConfirm, price, type }: UseJokerOptions): Promise<void> {
    if (this.freeJokerCount(type) === 0 && this.coinStore.coins < price) return;
    await onConfirm();
  }
}
