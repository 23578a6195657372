import { observer } from 'mobx-react-lite';
import { useComponent } from '../../../shared/common/widget/component_scope';
import type { FluidTabPageProps } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { featureComingText, FeatureStandInTabPage } from '../../common/page/feature_stand_in_tab_page';
import { MiniGameStore } from '../store/mini_game_store';

/** The mini games open at this level. */
export const miniGamesUnlockLevel = 150;

/**
 * The mini-games tab's page. Until the mini games are built it shows what the tab shows before
 * the unlock: the level that opens them, or, from that level on, that the section is not there yet.
 */
export const MiniGameOverviewPage = observer(function MiniGameOverviewPage({ animation }: FluidTabPageProps) {
  const miniGameStore = useComponent(MiniGameStore);
  const texts = useTexts();
  const locked = !miniGameStore.unlocked;
  return (
    <FeatureStandInTabPage
      animation={animation}
      title="Minigiochi"
      icon="asset/mini/image/icon_mini_games.webp"
      locked={locked}
      text={locked ? texts.mini_game_hint_level({ level: miniGamesUnlockLevel }) : featureComingText}
    />
  );
});
