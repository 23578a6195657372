import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The partner event. Stands in until its feature exists. */
export function PartnerEventPage() {
  return <FeatureStandInPage title="Evento a coppie" />;
}
