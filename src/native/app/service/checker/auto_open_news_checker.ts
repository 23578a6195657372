import type { Analytics } from '../../../../shared/common/analytics/analytics';
import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { NewsAnalytics } from '../../../news/news_analytics';
import type { NewsModel } from '../../../news/viewmodel/news_model';
import { showNewsDialog } from '../../../news/widget/news_dialog';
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
    private readonly show: typeof showNewsDialog = showNewsDialog,
  ) {
    super();
    this.analytics = new NewsAnalytics(analytics);
  }

  async check(context: ViewContext): Promise<boolean> {
    const item = await this.newsModel.readNext(true);
    if (item === undefined) return false;
    this.analytics.opened(item);
    await this.show(context, item);
    this.analytics.closed(item);
    await this.newsModel.close(item);
    return true;
  }
}
