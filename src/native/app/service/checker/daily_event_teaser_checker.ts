import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import type { DailyEventStore } from '../../../daily/store/daily_event_store';
import { dialogCode, showLoaded } from '../../../../shared/common/widget/dialog/dialog_code';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

// The teaser's view loads on first use, so the start-up bundle does not carry it.
const teaserCode = dialogCode('EventTeaserDialog', () => import('../../../daily/widget/event_teaser_dialog'));

/** False when the dialog's view never loaded. */
function showEventTeaserDialog(context: ViewContext): Promise<boolean> {
  return showLoaded(teaserCode(context), (code) => code.showEventTeaserDialog(context));
}

/** The teaser of the coming monthly event. */
export class DailyEventTeaserChecker extends Checker {
  readonly name = 'DailyEventTeaserChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 4;

  constructor(
    private readonly dailyEventStore: DailyEventStore,
    private readonly show: (context: ViewContext) => Promise<boolean> = showEventTeaserDialog,
  ) {
    super();
  }

  async check(context: ViewContext): Promise<boolean> {
    if (!this.dailyEventStore.showEventTeaser) return false;
    // A teaser the player never saw stays due.
    if (!(await this.show(context))) return false;
    this.dailyEventStore.markEventTeaserShown();
    return true;
  }
}
