import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { MetaOverviewPageArguments } from '../model/meta_overview_page_arguments';

/** The IQ overview. Stands in until its feature exists. */
export function MetaOverviewPage(_props: { arguments: MetaOverviewPageArguments }) {
  return <FeatureStandInPage title="Il tuo QI" />;
}
