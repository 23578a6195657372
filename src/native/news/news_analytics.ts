import type { Analytics } from '../../shared/common/analytics/analytics';
import type { News } from './model/news';

/** The analytics events of news items, each with the item's tracking id when it has one. */
export class NewsAnalytics {
  constructor(private readonly analytics: Analytics) {}

  indicated(news: News): void {
    this.log('in_game_news_indicated', news);
  }

  opened(news: News): void {
    this.log('in_game_news_opened', news);
  }

  closed(news: News): void {
    this.log('in_game_news_closed', news);
  }

  private log(name: string, news: News): void {
    this.analytics.log(
      name,
      news.trackingId === undefined ? {} : { params: { trackingID: news.trackingId } },
    );
  }
}
