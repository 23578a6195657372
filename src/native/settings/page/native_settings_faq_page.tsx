import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The questions players often ask. Stands in until its feature exists. */
export function NativeSettingsFaqPage() {
  return <FeatureStandInPage title="Domande frequenti" />;
}
