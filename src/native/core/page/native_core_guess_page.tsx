import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The level game page. Stands in until its feature exists. */
export function NativeCoreGuessPage() {
  return <FeatureStandInPage title="Livello" />;
}
