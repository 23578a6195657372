/*
 * Puts the news behind a level and joins the news store to the coin store. Both getters are MobX
 * computed values over the stores, while readNext takes an item from the news store and close
 * consumes it before its coins are added.
 */
import { computed, makeObservable } from 'mobx';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { CoinStore } from '../../user/store/coin_store';
import { CoinSource } from '../../user/model/coin_source';
import type { News } from '../model/news';
import type { NewsStore } from '../store/news_store';
import { NewsModel } from './news_model';

/** News exist from this level on. */
export const newsUnlockLevel = 10;

export class ClassicNewsModelImpl extends NewsModel {
  constructor(
    private readonly newsStore: NewsStore,
    private readonly coinStore: CoinStore,
    private readonly progressStore: Pick<ProgressStore, 'level'>,
  ) {
    super();
    makeObservable(this, { newsAvailable: computed, unlocked: computed });
  }

  get unlocked(): boolean {
    return this.progressStore.level >= newsUnlockLevel;
  }

  get newsAvailable(): boolean {
    return this.unlocked && this.newsStore.newsAvailable;
  }

  async readNext(onlyAutoOpen = false): Promise<News | undefined> {
    // Checked before the wait, so below the unlock level the caller gets undefined without waiting
    // for the list.
    if (!this.unlocked) return undefined;
    await this.newsStore.loaded;
    return this.newsStore.readNext(onlyAutoOpen);
  }

  async close(news: News): Promise<void> {
    // Stored before it is paid: a paid item whose write failed would pay again after a restart.
    await this.newsStore.consume(news);
    // A rejected consume leaves the method above, so nothing is paid; an item with 0 coins is only
    // consumed.
    if (news.coins > 0) await this.coinStore.add(news.coins, CoinSource.news);
  }
}
