import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';

/** The word wheel mini game. Stands in until its feature exists. */
export function WordWheelGamePage(_props: { arguments?: MiniGamePageArguments | undefined }) {
  return <FeatureStandInPage title="Ruota delle parole" />;
}
