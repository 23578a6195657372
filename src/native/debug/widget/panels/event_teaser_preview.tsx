import { type ViewContext } from '../../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../../shared/common/widget/dialog/base_dialog';
import { ErrorDialog } from '../../../../shared/common/widget/dialog/error_dialog';
import type { NativeDailyEventStore } from '../../../daily/store/native_daily_event_store';
import { EventTeaserDialogContent } from '../../../daily/widget/event_teaser_dialog';

/**
 * The current event's teaser, whether it is due or was shown already; closing it, by either
 * button, leads nowhere.
 */
export async function showEventTeaserPreview(
  context: ViewContext,
  store: Pick<NativeDailyEventStore, 'currentEvent'>,
): Promise<void> {
  const event = store.currentEvent;
  if (!event) return ErrorDialog.show(context, 'No daily event is loaded yet.');
  const teaser = { briefing: event.data.briefing, assets: event.assets };
  await BaseDialog.show(context, () => <EventTeaserDialogContent teaser={teaser} />);
}
