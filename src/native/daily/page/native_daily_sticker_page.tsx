import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The sticker album. Stands in until its feature exists. */
export function NativeDailyStickerPage() {
  return <FeatureStandInPage title="Album delle figurine" />;
}
