import type { News } from '../model/news';

/** The in-game news as the player sees them: from level 10 on. */
export abstract class NewsModel {
  /** News are unlocked and an unread item exists (observable). */
  abstract get newsAvailable(): boolean;
  /** The next item to show, waiting for the first list; with `onlyAutoOpen` only those that open by themselves. */
  abstract readNext(onlyAutoOpen?: boolean): Promise<News | undefined>;
  /** Grants the item's coins, then marks it consumed. */
  abstract close(news: News): Promise<void>;
}
