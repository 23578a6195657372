import { FeatureStandInPage } from '../../../native/app/page/feature_stand_in_page';

/** The settings page. Stands in until its feature exists. */
export function ClassicSettingsPage() {
  return <FeatureStandInPage title="Impostazioni" />;
}
