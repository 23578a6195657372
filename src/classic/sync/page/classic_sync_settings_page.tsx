import { FeatureStandInPage } from '../../../native/app/page/feature_stand_in_page';

/** The account page: connecting an account and syncing progress. Stands in until its feature exists. */
export function ClassicSyncSettingsPage() {
  return <FeatureStandInPage title="Account" />;
}
