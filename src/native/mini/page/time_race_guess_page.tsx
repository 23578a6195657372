import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';

/** The time race mini game. Stands in until its feature exists. */
export function TimeRaceGuessPage(_props: { arguments?: MiniGamePageArguments | undefined }) {
  return <FeatureStandInPage title="Corsa contro il tempo" />;
}
