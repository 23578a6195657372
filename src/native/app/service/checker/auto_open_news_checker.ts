import type { Analytics } from '../../../../shared/common/analytics/analytics';
import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { NewsAnalytics } from '../../../news/news_analytics';
import type { NewsModel } from '../../../news/viewmodel/news_model';
import { openNews, openNewsDialog, type ShowNews } from '../../../news/widget/open_news';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

/** News items that open by themselves. */
export class AutoOpenNewsChecker extends Checker {
  readonly name = 'AutoOpenNewsChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 1;
  private readonly analytics: NewsAnalytics;

  constructor(
    private readonly newsModel: NewsModel,
    analytics: Analytics,
    private readonly show: ShowNews = openNewsDialog,
  ) {
    super();
    this.analytics = new NewsAnalytics(analytics);
  }

  async check(context: ViewContext): Promise<boolean> {
    const news = await this.newsModel.readNext(true);
    if (news === undefined) return false;
    return openNews(context, news, this.newsModel, this.analytics, this.show);
  }
}
