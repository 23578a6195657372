import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { type QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestType } from '../../quest/model/quest_type';
import { QuestStore } from '../../quest/store/quest_store';
import { QuestDialog } from '../../quest/widget/quest_dialog';
import { MiniGameInterstitial } from '../service/mini_game_interstitial';

const logger = Logger.of('mini_game');

/**
 * What follows a word game's success layer: the mini-game interstitial, then, while the page is
 * still up, the quest dialog when a milestone quest waits claimable and unseen.
 */
export function useMiniGameContinue(location: QuestDialogOpenLocation) {
  const interstitial = useOptionalComponent(MiniGameInterstitial);
  const questStore = useOptionalComponent(QuestStore);
  return async (context: ViewContext, mounted: () => boolean): Promise<void> => {
    try {
      await interstitial?.show(context);
    } catch (error) {
      logger.warn({ message: 'mini game interstitial failed', error });
    }
    if (!mounted() || !questStore) return;
    await QuestDialog.showForClaimableQuests(
      context,
      questStore,
      [QuestType.reachMiniGameMilestone],
      location,
    );
  };
}
