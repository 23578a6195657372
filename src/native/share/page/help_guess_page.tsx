import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';

/** The page on which the player guesses a friend's puzzle. Stands in until its feature exists. */
export function HelpGuessPage() {
  return <FeatureStandInPage title="Aiuta un amico" />;
}
