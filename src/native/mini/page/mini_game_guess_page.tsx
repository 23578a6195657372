import { FeatureStandInPage } from '../../app/page/feature_stand_in_page';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';

/** The picture-puzzle mini game. Stands in until its feature exists. */
export function MiniGameGuessPage(_props: { arguments: MiniGamePageArguments }) {
  return <FeatureStandInPage title="Minigioco" />;
}
