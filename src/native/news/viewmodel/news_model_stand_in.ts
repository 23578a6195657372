import type { NewsItem } from '../model/news_item';
import { NewsModel } from './news_model';

/** Stands in until the news exist: there is never an item to show. */
export class NewsModelStandIn extends NewsModel {
  get newsAvailable(): boolean {
    return false;
  }

  readNext(_autoOpenOnly: boolean): Promise<NewsItem | undefined> {
    return Promise.resolve(undefined);
  }

  close(_item: NewsItem): Promise<void> {
    return Promise.resolve();
  }
}
