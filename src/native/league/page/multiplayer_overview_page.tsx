import { observer } from 'mobx-react-lite';
import type { FluidTabPageProps } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { featureComingText, FeatureStandInTabPage } from '../../common/page/feature_stand_in_tab_page';

/** The multiplayer tab's page (the tab shows from the leagues' level on); the leagues are not built yet. */
export const MultiplayerOverviewPage = observer(function MultiplayerOverviewPage({
  animation,
}: FluidTabPageProps) {
  return (
    <FeatureStandInTabPage
      animation={animation}
      title="Multiplayer"
      icon="asset/league/image/multiplayer_icon.webp"
      locked={false}
      text={featureComingText}
    />
  );
});
