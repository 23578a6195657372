import type { DailyGuessPageArguments } from '../../../shared/daily/model/daily_guess_page_arguments';
import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The daily puzzle page. Stands in until its feature exists. */
export function NativeDailyGuessPage(_props: {
  arguments?: DailyGuessPageArguments | undefined;
  /** The page's truth-value option; the route table passes true. */
  option: boolean;
}) {
  return <FeatureStandInPage title="Rompicapo del giorno" />;
}
