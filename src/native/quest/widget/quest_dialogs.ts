import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode, showLoaded } from '../../../shared/common/widget/dialog/dialog_code';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';

// The daily quests' dialog loads its view on first use, so the home page's bundle does not carry it.
const questDialog = dialogCode('QuestDialog', () => import('./quest_dialog'));

export function openQuestDialog(context: ViewContext, location: QuestDialogOpenLocation): Promise<boolean> {
  return showLoaded(questDialog(context), (code) => code.QuestDialog.show(context, location));
}
