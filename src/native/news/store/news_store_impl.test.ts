/*
 * Tests the news store and the classic news model on top of it, with a fixed list in place of the
 * service and storage, analytics and time under the test's control. Most tests go through started,
 * which brings a store to the point where its list is applied. Passing the same storage provider
 * to a second started plays a restart of the app: the store is new, the stored ids remain. The
 * last group makes a storage write fail and checks that neither coins nor ids get out of step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { newsItem } from '../testing/news_fakes';
import type { News } from '../model/news';
import { NewsAnalytics } from '../news_analytics';
import { NewsLoader } from '../service/news_loader';
import { NewsStorageImpl } from '../storage/news_storage';
import { ClassicNewsModelImpl } from '../viewmodel/classic_news_model_impl';
import { NewsStoreImpl } from './news_store_impl';
import { CoinSource } from '../../user/model/coin_source';

class ListLoader extends NewsLoader {
  constructor(public list: News[]) {
    super();
  }
  load(): Promise<News[]> {
    return Promise.resolve(this.list);
  }
}

const hour = 3_600_000;
let now: number;
beforeEach(() => {
  // The fake clock must be in place before now is read; it then stands still until a test advances
  // it, so validity times can be set to the millisecond.
  vi.useFakeTimers();
  now = Date.now();
});
afterEach(() => vi.useRealTimers());

async function started(list: News[], provider = new StorageProviderFake()) {
  const analytics = new RecordingAnalytics();
  const storage = new NewsStorageImpl(provider);
  const store = new NewsStoreImpl({
    storage,
    loader: new ListLoader(list),
    analytics: new NewsAnalytics(analytics),
  });
  await store.init();
  // init returns before the list arrives, so the tests wait for this signal before they look at
  // the unread items.
  await store.loaded;
  return { store, analytics, provider, storage };
}

describe('NewsStoreImpl', () => {
  it.each([
    [
      'the list cannot be applied',
      (store: NewsStoreImpl) =>
        vi.spyOn(store, 'setNews').mockImplementation(() => {
          // Stands for a failure after a successful load; the other case fails in the load itself.
          throw new Error('bad list');
        }),
    ],
    [
      'the list does not load',
      (store: NewsStoreImpl) =>
        vi
          .spyOn(store as unknown as { load: () => Promise<News[]> }, 'load')
          .mockRejectedValue(new Error('offline')),
    ],
  ])('completes its loaded signal when %s', async (_, breakStore) => {
    const store = new NewsStoreImpl({
      storage: new NewsStorageImpl(new StorageProviderFake()),
      loader: new ListLoader([newsItem({ title: 'a' })]),
      analytics: new NewsAnalytics(new RecordingAnalytics()),
    });
    // Must come before init, which calls load and setNews on the store.
    breakStore(store);
    await store.init();
    // The signal resolves and does not reject, so whoever waits for it goes on with an empty list.
    await expect(store.loaded).resolves.toBeUndefined();
    expect(store.unreadNews).toEqual([]);
  });

  it('offers the last item of the list first and never the same item twice in a run', async () => {
    const first = newsItem({ title: 'a', trackingId: 't1' });
    const second = newsItem({ title: 'b' });
    const { store, analytics } = await started([first, second]);
    // Indicated events follow the order of the list, although reading starts at its end. The item
    // without a tracking id is logged without params.
    expect(analytics.events.map((event) => [event.name, event.params])).toEqual([
      ['in_game_news_indicated', { trackingID: 't1' }],
      ['in_game_news_indicated', undefined],
    ]);
    expect(store.readNext(false)).toBe(second);
    expect(store.readNext(false)).toBe(first);
    expect(store.readNext(false)).toBeUndefined();
    expect(store.newsAvailable).toBe(false);
  });

  it('skips items that do not open by themselves and leaves them unread', async () => {
    const plain = newsItem({ title: 'plain' });
    const auto = newsItem({ title: 'auto', autoOpen: true });
    // The plain item stands last, so it would be the one returned if the autoOpen filter were not
    // applied.
    const { store } = await started([auto, plain]);
    expect(store.readNext(true)).toBe(auto);
    expect(store.readNext(true)).toBeUndefined();
    expect(store.unreadNews).toEqual([plain]);
  });

  it('drops expired and consumed items', async () => {
    const provider = new StorageProviderFake();
    await new NewsStorageImpl(provider).consumedNewsIds.set(new Set(['old']));
    const kept = newsItem({ consumableId: 'k' });
    const { store } = await started(
      [newsItem({ consumableId: 'old' }), newsItem({ validTill: new Date(now - 1) }), kept],
      provider,
    );
    expect(store.unreadNews).toEqual([kept]);
  });

  it('lets the earliest item expire while the app runs and keeps the others in order', async () => {
    const a = newsItem({ title: 'a', validTill: new Date(now + 3 * hour) });
    const b = newsItem({ title: 'b', validTill: new Date(now + hour) });
    const c = newsItem({ title: 'c', validTill: new Date(now + 2 * hour) });
    const { store } = await started([a, b, c]);
    // The timer fires one millisecond after the end of validity, and the margin of 10 covers that.
    // b goes after one hour; the timer is then set for c, which goes after two, while a has an
    // hour left.
    await vi.advanceTimersByTimeAsync(hour + 10);
    expect(store.unreadNews.map((news) => news.title)).toEqual(['a', 'c']);
    await vi.advanceTimersByTimeAsync(hour);
    expect(store.unreadNews.map((news) => news.title)).toEqual(['a']);
  });

  it('stores consumed ids; an item without one comes back at the next start', async () => {
    const provider = new StorageProviderFake();
    const once = newsItem({ consumableId: 'once' });
    const again = newsItem({ title: 'again' });
    const { store } = await started([once, again], provider);
    // Reads "again" first, as the last of the list; it has no id, so closing it stores nothing.
    // The next line closes "once".
    await store.consume(store.readNext(false)!);
    await store.consume(store.readNext(false)!);
    expect(await new NewsStorageImpl(provider).consumedNewsIds.get()).toEqual(new Set(['once']));
    // The same provider with a new store: "once" is filtered out by its stored id, and "again" is
    // back.
    const next = await started([once, again], provider);
    expect(next.store.unreadNews).toEqual([again]);
  });

  it('takes every unread item under a consumed id off the list, so the news button goes', async () => {
    const plain = newsItem({ title: 'plain' });
    const { store } = await started([
      newsItem({ title: 'first', consumableId: 'gift' }),
      plain,
      newsItem({ title: 'second', consumableId: 'gift' }),
    ]);
    const shown = store.readNext(false)!;
    expect(shown.title).toBe('second');
    // Only "second" was read, but "first" has the same id and leaves the list with it, unread.
    await store.consume(shown);
    expect(store.unreadNews).toEqual([plain]);
    await store.consume(store.readNext(false)!);
    expect(store.newsAvailable).toBe(false);
  });
});

describe('ClassicNewsModelImpl', () => {
  it('shows nothing below level 10 and grants the coins of a closed item', async () => {
    const coinItem = newsItem({ coins: 25, consumableId: 'gift' });
    const { store } = await started([coinItem]);
    // Kept as a mutable object: the model is built at level 9, and raising the level below must
    // take effect without building a new one.
    const progress = { level: 9, prestigeLevel: 0 };
    const added: [number, CoinSource][] = [];
    const coins = {
      add: (amount: number, source: CoinSource) => Promise.resolve(void added.push([amount, source])),
    };
    const model = new ClassicNewsModelImpl(store, coins as never, progress);
    expect(model.newsAvailable).toBe(false);
    // The refused read must leave the item in the store, because the same item is expected once
    // the level is 10.
    expect(await model.readNext()).toBeUndefined();
    progress.level = 10;
    const news = await model.readNext();
    expect(news).toBe(coinItem);
    await model.close(news!);
    expect(added).toEqual([[25, CoinSource.news]]);
    // Closing through the model also consumes the item in the store, besides paying the coins.
    expect(store.consumedNewsIds).toEqual(new Set(['gift']));
  });

  describe('an item whose close cannot be stored', () => {
    const paying = () => {
      const added: [number, CoinSource][] = [];
      const coins = {
        add: (amount: number, source: CoinSource) => Promise.resolve(void added.push([amount, source])),
      };
      return { added, coins: coins as never };
    };
    const progress = { level: 10, prestigeLevel: 0 };

    it('pays nothing, so the item and its coins come back once at the next start', async () => {
      const provider = new StorageProviderFake();
      const gift = newsItem({ coins: 25, consumableId: 'gift' });
      const { store, storage } = await started([gift], provider);
      const { added, coins } = paying();
      // Only the next write fails; later ones work again. The spy reaches the store because the
      // storage hands out the same set object for the same key.
      vi.spyOn(storage.consumedNewsIds, 'set').mockRejectedValueOnce(new Error('disk full'));
      const model = new ClassicNewsModelImpl(store, coins, progress);
      await expect(model.close((await model.readNext())!)).rejects.toThrow('disk full');
      // Shows the order inside close: the item is consumed first and the coins are paid only if
      // that succeeded. The other way round, the player would be paid now and again after the
      // restart.
      expect(added).toEqual([]);

      const next = await started([gift], provider);
      const again = new ClassicNewsModelImpl(next.store, coins, progress);
      await again.close((await again.readNext())!);
      // One payment over both runs: the first close paid nothing, the second paid 25.
      expect(added).toEqual([[25, CoinSource.news]]);
      const third = await started([gift], provider);
      // The second close was stored, so the third start no longer offers the gift.
      expect(third.store.unreadNews).toEqual([]);
    });

    it('is not stored as closed by the next item that is closed', async () => {
      const provider = new StorageProviderFake();
      const gift = newsItem({ coins: 25, consumableId: 'gift' });
      const plain = newsItem({ consumableId: 'plain' });
      // The gift stands last and is therefore read first, so the failing write is the gift's.
      const { store, storage } = await started([plain, gift], provider);
      vi.spyOn(storage.consumedNewsIds, 'set').mockRejectedValueOnce(new Error('disk full'));
      await expect(store.consume(store.readNext(false)!)).rejects.toThrow('disk full');
      // This writes the whole set. Had the gift's id stayed in memory after its failure, it would
      // be stored here along with "plain".
      await store.consume(store.readNext(false)!);
      expect(await storage.consumedNewsIds.get()).toEqual(new Set(['plain']));
      expect(store.consumedNewsIds).toEqual(new Set(['plain']));
    });

    it('keeps an id that was stored before, when closing it again cannot be stored', async () => {
      const gift = newsItem({ coins: 25, consumableId: 'gift' });
      const plain = newsItem({ consumableId: 'plain' });
      const { store, storage } = await started([plain, gift]);
      await store.consume(store.readNext(false)!);
      vi.spyOn(storage.consumedNewsIds, 'set').mockRejectedValueOnce(new Error('disk full'));
      // The same item is closed a second time. Its id was already stored by the first close, so
      // this failure must not take it out of memory.
      await expect(store.consume(gift)).rejects.toThrow('disk full');
      await store.consume(store.readNext(false)!);
      // Both ids are there; without "gift" in memory, the write for "plain" would have erased it
      // from storage.
      expect(await storage.consumedNewsIds.get()).toEqual(new Set(['gift', 'plain']));
    });
  });
});
