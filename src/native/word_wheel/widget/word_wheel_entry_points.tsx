import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ProgressBar } from '../../../shared/common/widget/progress/progress_bar';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { GiftBox, giftColorAt } from '../../reward/widget/gift_box';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelProgressBarIcon } from './word_wheel_button';
import { collectableImage } from './word_wheel_grid';
import { WordWheelProgressBar } from './word_wheel_progress_bar';

/**
 * What the overview tile's bar shows: points out of the next target while one is open, then the
 * completed words out of all words; the gift is red, blue, then purple as milestones are reached.
 */
export function wordWheelTileProgress(game: WordWheelMiniGame) {
  const { nextMilestone, reachedCount } = game.milestones;
  const allReached = game.points >= nextMilestone.target;
  return {
    value: allReached ? game.completedWords.length : game.points,
    maximum: allReached ? game.words.length : nextMilestone.target,
    gift: giftColorAt(reachedCount),
  };
}

/** The word wheel's bar in the hub's tile: the point card, the count and the gift at its end. */
export const WordWheelTileProgressBar = observer(function WordWheelTileProgressBar({
  game,
}: {
  game: WordWheelMiniGame;
}) {
  const { value, maximum, gift } = wordWheelTileProgress(game);
  return (
    <ProgressBar
      progress={value}
      target={maximum}
      width={vw(34.67)}
      leading={<AssetImage path={collectableImage} width={vw(9.33)} height={vw(9.33)} />}
      trailing={<GiftBox color={gift} size={vw(9.6)} />}
    />
  );
});

/** The word wheel's bar in the hub's mini-game dialog: points over the cumulated milestones. */
export const WordWheelDialogProgressBar = observer(function WordWheelDialogProgressBar({
  game,
}: {
  game: WordWheelMiniGame;
}) {
  return (
    <WordWheelProgressBar
      points={game.points}
      milestones={game.milestones.cumulated}
      maximum={game.words.length}
      icon={<WordWheelProgressBarIcon />}
      tooltipPlacement={TooltipPlacement.top}
    />
  );
});
