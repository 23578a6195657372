/*
 * Decides whether a joker may be used and then runs the caller's confirm step. The number of free
 * jokers is read first; depending on the player's setting, the flow goes through a dialog or
 * straight on to the coin check, which a free joker skips. The class itself neither deducts coins
 * nor consumes a free joker.
 */
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { JokerType } from '../../../shared/core/model/joker_type';
import {
  JokerModel,
  type ShowJokerDialog,
  type UseJokerOptions,
} from '../../../shared/core/viewmodel/joker_model';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { type NativeSettingsStore } from '../../settings/store/native_settings_store';
import { type ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';

/**
 * Free joker or coins, the confirmation the player may ask for, and the shop when the coins fall
 * short; the caller's confirm step pays and applies the joker.
 */
export class JokerModelImpl extends JokerModel {
  constructor(
    private readonly settingsStore: Pick<NativeSettingsStore, 'jokerConfirmation'>,
    private readonly shopOfferModel: Pick<ShopOfferModel, 'showOfferOnExpense'>,
    private readonly rewardStore: Pick<RewardStore, 'rewardCount'>,
    private readonly showJokerDialog: ShowJokerDialog,
  ) {
    super();
  }

  override freeJokerCount(type: JokerType): number {
    switch (type) {
      case JokerType.reveal:
        return this.rewardStore.rewardCount(RewardType.revealJoker);
      case JokerType.remove:
      case JokerType.fiveTriesRemove:
        // Both remove types share one stock, so using one lowers what the other can offer.
        return this.rewardStore.rewardCount(RewardType.removeJoker);
      default:
        return 0;
    }
  }

  override async useJoker(context: ViewContext, options: UseJokerOptions): Promise<void> {
    // Read once, before any dialog, so the price shown and the later decision to skip the coin
    // check rest on the same count.
    const free = this.freeJokerCount(options.type);
    const openShopOrConfirm = () => this.openShopOrConfirm(context, options, free);
    if (!this.settingsStore.jokerConfirmation) {
      await openShopOrConfirm();
      return;
    }
    // The coin check runs only after the player accepts. A held free joker shows as price 0,
    // whatever the options say.
    await this.showJokerDialog(context, {
      type: options.type,
      price: free === 0 ? options.price : 0,
      onCancel: options.onCancel,
      onConfirm: openShopOrConfirm,
    });
  }

  private async openShopOrConfirm(context: ViewContext, options: UseJokerOptions, free: number) {
    // With no free joker, a false answer ends the flow quietly: neither the confirm nor the cancel
    // step runs. An error from the confirm step passes on to whoever awaits it.
    if (free === 0 && !(await this.shopOfferModel.showOfferOnExpense(context, options.price))) return;
    await options.onConfirm();
  }
}
