import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { News } from '../model/news';
import type { NewsAnalytics } from '../news_analytics';
import type { NewsModel } from '../viewmodel/news_model';
import { showNewsDialog } from './news_dialog';

export type ShowNews = typeof showNewsDialog;

/** Logs the opening and shows the item; its close logs the close, then grants and consumes. */
export function openNews(
  context: ViewContext,
  news: News,
  model: NewsModel,
  analytics: NewsAnalytics,
  show: ShowNews = showNewsDialog,
): Promise<void> {
  analytics.opened(news);
  return show(context, news, async () => {
    analytics.closed(news);
    await model.close(news);
  });
}
