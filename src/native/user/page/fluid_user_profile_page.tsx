import { observer } from 'mobx-react-lite';
import type { FluidTabPageProps } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { featureComingText, FeatureStandInTabPage } from '../../common/page/feature_stand_in_tab_page';

/** The profile tab's page; the player profile is not built yet. */
export const FluidUserProfilePage = observer(function FluidUserProfilePage({ animation }: FluidTabPageProps) {
  return (
    <FeatureStandInTabPage
      animation={animation}
      title="Profilo"
      icon="asset/user/image/avatar_space_1.webp"
      locked={false}
      text={featureComingText}
    />
  );
});
