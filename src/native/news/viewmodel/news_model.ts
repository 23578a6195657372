import type { NewsItem } from '../model/news_item';

/** The in-game news as the popup manager reads them. */
export abstract class NewsModel {
  /** An unread item exists and the player may see news (observable). */
  abstract get newsAvailable(): boolean;
  /** The next item to show; with `autoOpenOnly` only items that open by themselves count. */
  abstract readNext(autoOpenOnly: boolean): Promise<NewsItem | undefined>;
  /** Marks the item closed. */
  abstract close(item: NewsItem): Promise<void>;
}
