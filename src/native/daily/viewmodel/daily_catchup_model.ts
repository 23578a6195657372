import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import type { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import type { CoinSink } from '../../user/model/coin_sink';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import type { CoinStore } from '../../user/store/coin_store';
import type { DailyEvent } from '../model/daily_event';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { NativeDailyAnalytics } from '../utility/native_daily_analytics';

const logger = Logger.of('daily');

/** Buys back a missed day with a catch-up ticket or coins. */
export abstract class DailyCatchupModel {
  /** Whether the day was unlocked; false when refused, or when the unlock failed (tried again unpaid). */
  abstract unlock(
    context: ViewContext,
    sink: CoinSink,
    eventId: string,
    price: number,
    key: DailyPuzzleKey,
  ): Promise<boolean>;
}

export class DailyCatchupModelImpl extends DailyCatchupModel {
  /** Days (event id and key) whose price was taken but whose unlock is not written yet. */
  private readonly paid = new Set<string>();
  /** The running unlock of each day: a second request joins it instead of paying again. */
  private readonly running = new Map<string, Promise<boolean>>();

  constructor(
    private readonly rewardStore: RewardStore,
    private readonly coinStore: CoinStore,
    private readonly shopOfferModel: ShopOfferModel,
    private readonly eventStore: NativeDailyEventStore,
    private readonly analytics: NativeDailyAnalytics,
  ) {
    super();
  }

  unlock(
    context: ViewContext,
    sink: CoinSink,
    eventId: string,
    price: number,
    key: DailyPuzzleKey,
  ): Promise<boolean> {
    const day = `${eventId}/${key.toString()}`;
    let run = this.running.get(day);
    if (!run) {
      run = this.payAndUnlock(context, sink, eventId, price, key, day).finally(() =>
        this.running.delete(day),
      );
      this.running.set(day, run);
    }
    return run;
  }

  /**
   * Gets the event, then pays: a ticket, else the price after the shop's expense check. An event
   * that cannot be had (offline, not cached) costs nothing; a failed unlock write keeps the
   * payment, so the next attempt only writes the day again.
   */
  private async payAndUnlock(
    context: ViewContext,
    sink: CoinSink,
    eventId: string,
    price: number,
    key: DailyPuzzleKey,
    day: string,
  ): Promise<boolean> {
    let event: DailyEvent;
    try {
      event = await this.eventStore.get(eventId);
    } catch (error) {
      logger.error(error, stackOf(error), { message: `No event to unlock the day ${day}` });
      return false;
    }
    if (!this.paid.has(day)) {
      if (!(await this.pay(context, sink, price, day))) return false;
      this.paid.add(day);
    }
    try {
      await event.getProgress(key.type)?.setDateUnlocked(key.date);
    } catch (error) {
      logger.error(error, stackOf(error), { message: `Failed to unlock the paid day ${day}` });
      return false;
    }
    this.paid.delete(day);
    this.analytics.dailyPuzzleCatchupBought(key, eventId, event.current);
    return true;
  }

  /**
   * A ticket, else the price; false when refused. A store keeps what it took when its write fails
   * and saves it with its next write, so a failed write still counts as paid.
   */
  private async pay(context: ViewContext, sink: CoinSink, price: number, day: string): Promise<boolean> {
    const paidAnyway = (error: unknown) => {
      logger.error(error, stackOf(error), { message: `Failed to save the payment of the day ${day}` });
      return true;
    };
    try {
      if (await this.rewardStore.useConsumable(RewardType.dailyCatchUpTicket)) return true;
    } catch (error) {
      return paidAnyway(error);
    }
    if (!(await this.shopOfferModel.showOfferOnExpense(context, price))) return false;
    try {
      await this.coinStore.consume(price, sink);
    } catch (error) {
      // Too few coins takes nothing.
      if (error instanceof NotEnoughCoinsException) throw error;
      return paidAnyway(error);
    }
    return true;
  }
}
