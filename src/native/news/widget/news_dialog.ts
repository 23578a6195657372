import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { NewsItem } from '../model/news_item';

/** Shows a news item. No news dialog exists yet, so this fails. */
export function showNewsDialog(_context: ViewContext, _item: NewsItem): Promise<void> {
  return Promise.reject(new Error('No news dialog exists yet'));
}
