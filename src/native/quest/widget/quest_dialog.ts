import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';

/** Shows the quest dialog. No such dialog exists yet, so this fails. */
export function showQuestDialog(_context: ViewContext, _location: QuestDialogOpenLocation): Promise<void> {
  return Promise.reject(new Error('No quest dialog exists yet'));
}
