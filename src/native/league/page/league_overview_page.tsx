import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** Every league level and its zones. Stands in until its feature exists. */
export function LeagueOverviewPage() {
  return <FeatureStandInPage title="Leghe" />;
}
