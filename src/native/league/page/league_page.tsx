import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { LeaguePageArguments } from '../model/league_page_arguments';

/** The league of the week. Stands in until its feature exists. */
export function LeaguePage(_props: { arguments?: LeaguePageArguments | undefined }) {
  return <FeatureStandInPage title="Lega" />;
}
