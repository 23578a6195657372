import type { Analytics } from '../../shared/common/analytics/analytics';
import type { NewsItem } from './model/news_item';

/** The analytics events of news items. */
export class NewsAnalytics {
  constructor(private readonly analytics: Analytics) {}

  opened(item: NewsItem): void {
    this.analytics.log('news_opened', { params: { id: item.id } });
  }

  closed(item: NewsItem): void {
    this.analytics.log('news_closed', { params: { id: item.id } });
  }
}
