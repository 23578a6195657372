/*
 * Checks that buying back a missed bonus day takes exactly one payment, whatever fails or overlaps
 * on the way. Each test builds a daily store, a reward store and a coin store over fake storage,
 * buys 4 March on 10 March for 500 coins or one ticket, and compares the balance, the tickets, the
 * stored unlock and the logged purchase. Storage failures are switched on after the setup and
 * healed between taps, so a retry meets the state that the failed tap left behind.
 */
import { describe, expect, it } from 'vitest';
import { Date, Month } from '../../../shared/common/model/date';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { ConsumableReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import type { ReplicatingStorageFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { CoinSink } from '../../user/model/coin_sink';
import { eventIdOf } from '../testing/daily_event_fixtures';
import { dailyStoreHarness } from '../testing/daily_store_harness';
import { NativeDailyAnalytics } from '../utility/native_daily_analytics';
import { DailyCatchupModelImpl } from './daily_catchup_model';

/** The expense check: enough coins, or the shop would open and the answer is no. */
class ExpenseCheck extends ShopOfferModel {
  /**
   * The prices asked for, in order; an empty list shows that the coin path was not entered.
   */
  readonly asked: number[] = [];

  /**
   * A function, so that each check sees the balance at that moment and not the one at
   * construction.
   */
  constructor(private readonly coins: () => number) {
    super();
  }

  showOffer(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showOfferOnExpense(_context: ViewContext, price: number): Promise<boolean> {
    this.asked.push(price);
    // The exact price is enough: 500 coins pay for 500, 499 do not.
    return Promise.resolve(this.coins() >= price);
  }
}

/**
 * An empty object will do, as the expense check ignores its context.
 */
const context = {} as ViewContext;
const march = new Month(2025, 3);
/**
 * Six days before the harness's today, and of the bonus type, so the tests look at the bonus
 * progress.
 */
const key = new DailyPuzzleKey(new Date(2025, 3, 4), DailyType.bonus);

/**
 * Sets up the stores with the given coins and tickets before the model is built. The model shares
 * these instances, so a test can break a write or read a balance from outside and the model sees
 * the same state.
 */
async function catchup(coins: number, tickets = 0) {
  const daily = dailyStoreHarness(new Date(2025, 3, 10), [march]);
  await daily.store.initOnce();
  const rewards = new RewardHarness();
  const rewardStore = rewards.newRewardStore();
  await rewards.coinStore.init();
  await rewards.coinStore.set(coins);
  await rewardStore.initOnce();
  if (tickets > 0) {
    await rewardStore.addRewards(
      [new ConsumableReward(RewardType.dailyCatchUpTicket, tickets)],
      RewardSource.named('test'),
      true,
    );
  }
  const check = new ExpenseCheck(() => rewards.coinStore.coins);
  const model = new DailyCatchupModelImpl(
    rewardStore,
    rewards.coinStore,
    check,
    daily.store,
    new NativeDailyAnalytics(daily.analytics),
  );
  // Each call is a separate tap with the same day and price, which is what the retry and double
  // tap tests rely on.
  const unlock = () => model.unlock(context, CoinSink.dailyUnlock, eventIdOf(march), 500, key);
  // Asks the store anew at each call, so it shows the event after the unlock.
  const event = () => daily.store.get(eventIdOf(march));
  return { model, unlock, event, rewards, rewardStore, check, daily };
}

type Catchup = Awaited<ReturnType<typeof catchup>>;

/** Fails every write to the synced bucket until the returned function heals the storage. */
function failWrites(synced: ReplicatingStorageFake, bucket: string): () => void {
  // The adapter object is changed in place, so stores that were already built over it fail as
  // well. Its reads are left alone.
  const adapter = synced.adapter(bucket);
  let failing = true;
  const failure = () => Promise.reject(new Error(`writes to ${bucket} fail`));
  // The real methods are taken before they are replaced, and bound because they are later called
  // without their adapter.
  const set = adapter.set.bind(adapter);
  const setAll = adapter.setAll.bind(adapter);
  adapter.set = (key, value) => (failing ? failure() : set(key, value));
  adapter.setAll = (entries) => (failing ? failure() : setAll(entries));
  return () => {
    // The wrappers stay in place and pass writes on from now on; writes rejected earlier are not
    // repeated.
    failing = false;
  };
}

/** Fails every write of the progress records until the returned function heals the storage. */
const failProgressWrites = ({ daily }: Catchup) => failWrites(daily.synced, 'daily_progress_compact');

/**
 * Reads the progress repository rather than the event store, to show that the unlock was written
 * and not just shown.
 */
async function storedUnlocked({ daily }: Catchup): Promise<boolean> {
  return (await daily.progressRepository.get(eventIdOf(march)))
    .get(DailyType.bonus)
    .unlocked.has(key.date.day);
}

const boughtEvents = ({ daily }: Catchup) =>
  daily.analytics.events.filter((event) => event.name === 'bonus_dailypuzzle_catchup_bought');

/** The day is unlocked and stored, paid once. */
async function expectBoughtOnce(c: Catchup, coinsLeft: number, ticketsLeft: number): Promise<void> {
  // The log check matters for retries: two taps for one day must still leave a single purchase
  // event.
  expect(await storedUnlocked(c)).toBe(true);
  expect(c.rewards.coinStore.coins).toBe(coinsLeft);
  expect(c.rewardStore.rewardCount(RewardType.dailyCatchUpTicket)).toBe(ticketsLeft);
  expect(boughtEvents(c)).toHaveLength(1);
}

/** Fails the writes of the coin balance or of the held tickets. */
const failPaymentWrites = ({ rewards }: Catchup, paidWith: string) =>
  failWrites(rewards.synced, paidWith === 'coins' ? 'user' : 'rewards');

describe('DailyCatchupModelImpl', () => {
  it('spends a ticket and no coins when the player holds one', async () => {
    const c = await catchup(600, 1);
    expect(await c.unlock()).toBe(true);
    expect(c.rewards.coinStore.coins).toBe(600);
    expect(c.rewardStore.rewardCount(RewardType.dailyCatchUpTicket)).toBe(0);
    // The 600 coins would have covered the price, so the empty list shows that the ticket is
    // preferred.
    expect(c.check.asked).toEqual([]);
    expect((await c.event()).bonusProgress?.isDateUnlocked(key.date)).toBe(true);
    expect(c.daily.analytics.events.at(-1)).toMatchObject({
      name: 'bonus_dailypuzzle_catchup_bought',
      params: { day_of_month: 4, event_id: eventIdOf(march), is_current: true },
    });
  });

  // 600 coins cover the price of 500 and leave 100; 400 do not, so the day stays locked and the
  // balance is untouched.
  it.each([
    [600, true, 100],
    [400, false, 400],
  ])('with %i coins and no ticket unlocks: %s, leaving %i coins', async (coins, unlocked, left) => {
    const c = await catchup(coins);
    expect(await c.unlock()).toBe(unlocked);
    expect(c.rewards.coinStore.coins).toBe(left);
    expect((await c.event()).bonusProgress?.isDateUnlocked(key.date)).toBe(unlocked);
  });

  // Coins and tickets held, and what one purchase leaves of them.
  const payments = [
    ['a ticket', 600, 2, 600, 1],
    ['coins', 1100, 0, 600, 0],
  ] as const;

  it.each(payments)(
    'paid with %s, a failed unlock write is retried by the next tap without paying again',
    async (_, coins, tickets, coinsLeft, ticketsLeft) => {
      // The player starts with enough for two purchases, 1100 coins or two tickets. A second
      // payment would therefore succeed and show up as 100 coins or no ticket.
      const c = await catchup(coins, tickets);
      const heal = failProgressWrites(c);
      expect(await c.unlock()).toBe(false);
      expect(await storedUnlocked(c)).toBe(false);
      // The purchase is logged when the unlock is stored, not when the payment is taken.
      expect(boughtEvents(c)).toHaveLength(0);
      heal();
      expect(await c.unlock()).toBe(true);
      await expectBoughtOnce(c, coinsLeft, ticketsLeft);
    },
  );

  it.each(payments)(
    'paid with %s, a second tap during the payment pays nothing more',
    async (_, coins, tickets, coinsLeft, ticketsLeft) => {
      const c = await catchup(coins, tickets);
      // The second call starts before the first has finished. Both taps answer true, yet they
      // share one payment.
      expect(await Promise.all([c.unlock(), c.unlock()])).toEqual([true, true]);
      await expectBoughtOnce(c, coinsLeft, ticketsLeft);
    },
  );

  it.each(payments)(
    'paid with %s whose write fails, the day is unlocked',
    async (name, coins, tickets, coinsLeft, ticketsLeft) => {
      const c = await catchup(coins, tickets);
      // Has to come after the setup, which itself writes the coins and tickets to these buckets.
      failPaymentWrites(c, name);
      // A payment that could not be stored does not cost the player the day, and the balance and
      // tickets read below have gone down all the same.
      expect(await c.unlock()).toBe(true);
      await expectBoughtOnce(c, coinsLeft, ticketsLeft);
    },
  );

  it.each(payments)(
    'paid with %s whose write fails, a failed unlock write is retried without paying again',
    async (name, coins, tickets, coinsLeft, ticketsLeft) => {
      const c = await catchup(coins, tickets);
      const healPayment = failPaymentWrites(c, name);
      const healProgress = failProgressWrites(c);
      // The unlock write decides the answer: with both writes failing the tap reports false, where
      // a failed payment write alone gave true.
      expect(await c.unlock()).toBe(false);
      healPayment();
      healProgress();
      expect(await c.unlock()).toBe(true);
      await expectBoughtOnce(c, coinsLeft, ticketsLeft);
    },
  );

  it.each([
    ['a ticket', 600, 1],
    ['coins', 600, 0],
  ])('with %s, a day whose event cannot be had takes nothing', async (_, coins, tickets) => {
    const c = await catchup(coins, tickets);
    // Replaces the lookup on the store that the model holds. The event has to be found before a
    // ticket or coins are touched, so even the expense check is not reached.
    c.daily.store.get = () => Promise.reject(new Error('offline'));
    expect(await c.unlock()).toBe(false);
    expect(c.rewards.coinStore.coins).toBe(coins);
    expect(c.rewardStore.rewardCount(RewardType.dailyCatchUpTicket)).toBe(tickets);
    expect(c.check.asked).toEqual([]);
  });

  it('pays again for another day once the failed one is written', async () => {
    const c = await catchup(1100);
    const heal = failProgressWrites(c);
    expect(await c.unlock()).toBe(false);
    heal();
    // This retry settles the payment already made for 4 March and leaves 600 coins.
    expect(await c.unlock()).toBe(true);
    // Another day is a new purchase and must not profit from the earlier payment: 1100 less 500
    // for each of the two days leaves 100.
    const other = new DailyPuzzleKey(new Date(2025, 3, 5), DailyType.bonus);
    expect(await c.model.unlock(context, CoinSink.dailyUnlock, eventIdOf(march), 500, other)).toBe(true);
    expect(c.rewards.coinStore.coins).toBe(100);
  });
});
