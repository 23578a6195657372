import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import type { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import type { CoinSink } from '../../user/model/coin_sink';
import type { CoinStore } from '../../user/store/coin_store';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { NativeDailyAnalytics } from '../utility/native_daily_analytics';

/** Buys back a missed day with a catch-up ticket or coins. */
export abstract class DailyCatchupModel {
  /** Whether the day was unlocked. */
  abstract unlock(
    context: ViewContext,
    sink: CoinSink,
    eventId: string,
    price: number,
    key: DailyPuzzleKey,
  ): Promise<boolean>;
}

export class DailyCatchupModelImpl extends DailyCatchupModel {
  constructor(
    private readonly rewardStore: RewardStore,
    private readonly coinStore: CoinStore,
    private readonly shopOfferModel: ShopOfferModel,
    private readonly eventStore: NativeDailyEventStore,
    private readonly analytics: NativeDailyAnalytics,
  ) {
    super();
  }

  /** Pays first: a ticket, else the price after the shop's expense check. */
  async unlock(
    context: ViewContext,
    sink: CoinSink,
    eventId: string,
    price: number,
    key: DailyPuzzleKey,
  ): Promise<boolean> {
    if (!(await this.rewardStore.useConsumable(RewardType.dailyCatchUpTicket))) {
      if (!(await this.shopOfferModel.showOfferOnExpense(context, price))) return false;
      await this.coinStore.consume(price, sink);
    }
    const event = await this.eventStore.get(eventId);
    await event.getProgress(key.type)?.setDateUnlocked(key.date);
    this.analytics.dailyPuzzleCatchupBought(key, eventId, event.current);
    return true;
  }
}
