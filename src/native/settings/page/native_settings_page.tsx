import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The settings page of the feature layer. Stands in until its feature exists. */
export function NativeSettingsPage() {
  return <FeatureStandInPage title="Impostazioni" />;
}
