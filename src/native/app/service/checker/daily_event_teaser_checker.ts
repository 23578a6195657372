import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import type { DailyEventStore } from '../../../daily/store/daily_event_store';
import { showEventTeaserDialog } from '../../../daily/widget/event_teaser_dialog';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

/** The teaser of the coming monthly event. */
export class DailyEventTeaserChecker extends Checker {
  readonly name = 'DailyEventTeaserChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 4;

  constructor(
    private readonly dailyEventStore: DailyEventStore,
    private readonly show: typeof showEventTeaserDialog = showEventTeaserDialog,
  ) {
    super();
  }

  async check(context: ViewContext): Promise<boolean> {
    if (!this.dailyEventStore.showEventTeaser) return false;
    await this.show(context);
    this.dailyEventStore.markEventTeaserShown();
    return true;
  }
}
