import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode } from '../../../shared/common/widget/dialog/dialog_code';
import type { News } from '../model/news';
import type { NewsAnalytics } from '../news_analytics';
import type { NewsModel } from '../viewmodel/news_model';

export type ShowNews = (context: ViewContext, news: News, onClose: () => Promise<void>) => Promise<void>;

// The dialog's view loads on first use, so the start-up bundle does not carry it.
const newsDialogCode = dialogCode('NewsDialog', () => import('./news_dialog'));

/** Shows the item in the news dialog; completes when it has closed. */
export const openNewsDialog: ShowNews = async (context, news, onClose) =>
  (await newsDialogCode(context))?.showNewsDialog(context, news, onClose);

/** Logs the opening and shows the item; its close logs the close, then grants and consumes. */
export function openNews(
  context: ViewContext,
  news: News,
  model: NewsModel,
  analytics: NewsAnalytics,
  show: ShowNews = openNewsDialog,
): Promise<void> {
  analytics.opened(news);
  return show(context, news, async () => {
    analytics.closed(news);
    await model.close(news);
  });
}
