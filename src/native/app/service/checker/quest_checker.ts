import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { QuestDialogOpenLocation } from '../../../quest/model/quest_dialog_open_location';
import type { QuestStore } from '../../../quest/store/quest_store';
import { openQuestDialog } from '../../../quest/widget/quest_dialogs';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

/** The daily quests' dialog at app open. */
export class QuestChecker extends Checker {
  readonly name = 'QuestChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 2;

  constructor(
    private readonly questStore: Pick<
      QuestStore,
      'showDialogAtAppOpen' | 'didShowDialogAtAppOpen' | 'didNotShowDialogAtAppOpen'
    >,
    private readonly show: (context: ViewContext, location: QuestDialogOpenLocation) => Promise<boolean> = (
      context,
      location,
    ) => openQuestDialog(context, location),
  ) {
    super();
  }

  async check(context: ViewContext): Promise<boolean> {
    if (!this.questStore.showDialogAtAppOpen) return false;
    this.questStore.didShowDialogAtAppOpen();
    // False when the dialog's view never loaded: nothing showed, so no cooldown, and it stays due.
    const shown = await this.show(context, QuestDialogOpenLocation.appOpen);
    if (!shown) this.questStore.didNotShowDialogAtAppOpen();
    return shown;
  }
}
