import { makeObservable, observable, runInAction } from 'mobx';
import type { News } from '../model/news';
import { NewsModel } from '../viewmodel/news_model';

/** A news item with the given fields, valid for a day. */
export function newsItem(fields: Partial<News> = {}): News {
  return {
    title: 'Novità',
    text: 'Un nuovo evento è arrivato.',
    coins: 0,
    validTill: new Date(Date.now() + 24 * 3_600_000),
    autoOpen: false,
    ...fields,
  };
}

/** A news model over a fixed list; closing keeps the closed items. */
export class FakeNewsModel extends NewsModel {
  items: News[];
  readonly closed: News[] = [];

  constructor(items: readonly News[] = []) {
    super();
    this.items = [...items];
    makeObservable(this, { items: observable });
  }

  get newsAvailable(): boolean {
    return this.items.length > 0;
  }

  readNext(onlyAutoOpen = false): Promise<News | undefined> {
    const next = this.items.filter((news) => !onlyAutoOpen || news.autoOpen).at(-1);
    if (next) runInAction(() => (this.items = this.items.filter((news) => news !== next)));
    return Promise.resolve(next);
  }

  close(news: News): Promise<void> {
    this.closed.push(news);
    return Promise.resolve();
  }
}
