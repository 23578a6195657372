import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode, showLoaded } from '../../../shared/common/widget/dialog/dialog_code';
import type { News } from '../model/news';
import type { NewsAnalytics } from '../news_analytics';
import type { NewsModel } from '../viewmodel/news_model';

/** True once the dialog was shown and closed; false when its view never loaded. */
export type ShowNews = (context: ViewContext, news: News, onClose: () => Promise<void>) => Promise<boolean>;

// The dialog's view loads on first use, so the start-up bundle does not carry it.
const newsDialogCode = dialogCode('NewsDialog', () => import('./news_dialog'));

/** Shows the item in the news dialog; completes when it has closed. */
export const openNewsDialog: ShowNews = (context, news, onClose) =>
  showLoaded(newsDialogCode(context), (code) => code.showNewsDialog(context, news, onClose));

/** Logs the opening and shows the item; its close logs the close, then grants and consumes. */
export function openNews(
  context: ViewContext,
  news: News,
  model: NewsModel,
  analytics: NewsAnalytics,
  show: ShowNews = openNewsDialog,
): Promise<boolean> {
  analytics.opened(news);
  return show(context, news, async () => {
    analytics.closed(news);
    await model.close(news);
  });
}
