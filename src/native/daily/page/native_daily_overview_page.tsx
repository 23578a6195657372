import { observer } from 'mobx-react-lite';
import { useComponent } from '../../../shared/common/widget/component_scope';
import type { FluidTabPageProps } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { featureComingText, FeatureStandInTabPage } from '../../common/page/feature_stand_in_tab_page';
import { dailyUnlockLevel, NativeProgressStore } from '../../core/store/native_progress_store';

/**
 * The daily tab's page. Until the daily puzzle is built it shows what the tab shows before the
 * unlock: the level that opens it, or, from that level on, that the section is not there yet.
 */
export const NativeDailyOverviewPage = observer(function NativeDailyOverviewPage({
  animation,
}: FluidTabPageProps & { onHome: () => void }) {
  const progressStore = useComponent(NativeProgressStore);
  const texts = useTexts();
  const locked = !progressStore.dailyUnlocked;
  return (
    <FeatureStandInTabPage
      animation={animation}
      title="Rompicapo giornaliero"
      icon="asset/daily/image/daily_icon.webp"
      locked={locked}
      text={locked ? texts.daily_puzzle_hint_level({ level: dailyUnlockLevel }) : featureComingText}
    />
  );
});
