import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { ProgressBar } from '../../../shared/common/widget/progress/progress_bar';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { GiftBox, giftColorAt } from '../../reward/widget/gift_box';
import { WordWheelMiniGame } from '../../word_wheel/model/word_wheel_mini_game';
import { WordWheelTileProgressBar } from '../../word_wheel/widget/word_wheel_entry_points';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type MiniGame } from '../model/mini_game';
import { MiniGameSource } from '../model/mini_game_source';
import { miniGameName } from '../model/mini_game_texts';
import { miniGameIcon } from '../model/mini_game_type';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { MiniGamePlayButton } from './mini_game_play_button';

/**
 * The bar from the game's progress to its next milestone, with the game's icon and that gift. An
 * observer of its own, so that its sizes follow the layout units when the screen turns.
 */
const MilestoneTileProgress = observer(function MilestoneTileProgress({
  game,
  progress,
  target,
  index,
}: {
  game: MiniGame;
  progress: number;
  target: number;
  index: number;
}) {
  return (
    <ProgressBar
      progress={progress}
      target={target}
      width={vw(34.6667)}
      leading={<AssetImage path={miniGameIcon(game.type)} width={vw(10.6667)} height={vw(10.6667)} />}
      trailing={<GiftBox color={giftColorAt(index)} size={vw(9.6)} />}
    />
  );
});

/** The solved puzzles towards the next milestone. */
const PuzzleTileProgress = observer(function PuzzleTileProgress({ game }: { game: PuzzleMiniGame }) {
  const next = game.nextMilestone;
  return (
    <MilestoneTileProgress
      game={game}
      progress={game.puzzlesSolved}
      target={next.target}
      index={game.milestones.indexOf(next)}
    />
  );
});

/** The day's points towards the next milestone. */
const FiveTriesTileProgress = observer(function FiveTriesTileProgress({ game }: { game: FiveTriesMiniGame }) {
  const { index, milestone } = game.nextMilestone;
  return <MilestoneTileProgress game={game} progress={game.points} target={milestone.target} index={index} />;
});

function tileProgress(game: MiniGame) {
  if (game instanceof PuzzleMiniGame) return <PuzzleTileProgress game={game} />;
  if (game instanceof FiveTriesMiniGame) return <FiveTriesTileProgress game={game} />;
  if (game instanceof WordWheelMiniGame) return <WordWheelTileProgressBar game={game} />;
  return <div />;
}

/** One mini game of the day on the hub: its name, progress and play button, or "Completata". */
export const MiniGameOverviewTile = observer(function MiniGameOverviewTile({ game }: { game: MiniGame }) {
  if (
    !(game instanceof PuzzleMiniGame) &&
    !(game instanceof FiveTriesMiniGame) &&
    !(game instanceof WordWheelMiniGame)
  ) {
    throw new Error(`Unimplemented: no tile for ${game.type}`);
  }
  const { completed } = game;
  const replay = (game as { replay?: boolean }).replay === true;
  return (
    <article
      aria-label={miniGameName(game.type)}
      data-testid={`mini-game-tile-${game.type}`}
      data-completed={completed}
      style={{
        position: 'relative',
        width: vw(93.8667),
        height: dp(completed ? 78 : 104),
        boxSizing: 'border-box',
        borderRadius: vw(4),
        border: `${vw(0.5333)}px solid ${completed ? '#1f2d50' : '#213c7a'}`,
        background: completed
          ? 'linear-gradient(180deg, #213c7a, #0e1525)'
          : 'linear-gradient(180deg, #144190, #0b244f)',
        overflow: 'hidden',
        padding: `${vw(2.1333)}px ${vw(3.2)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <AssetImage
        path={miniGameIcon(game.type)}
        width={dp(96)}
        height={dp(96)}
        style={{ position: 'absolute', right: -dp(12), top: -dp(12), opacity: 0.2, pointerEvents: 'none' }}
      />
      <ScaleDownBox style={{ maxWidth: vw(85.3333), alignSelf: 'flex-start' }}>
        <DecoratedText
          text={miniGameName(game.type)}
          style={{ fontSize: vw(5.8667), fontWeight: 900, color: 0xffffffff }}
          strokeColor={0xff0b244f}
          strokeWidth={vw(0.8)}
        />
      </ScaleDownBox>
      {completed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: vw(2.1333) }}>
          <div
            style={{
              width: vw(8),
              height: vw(8),
              borderRadius: '50%',
              background: 'rgb(255 255 255 / 0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage path="asset/common/image/check_green.webp" width={vw(5.8667)} height={vw(5.8667)} />
          </div>
          <span style={{ color: 'white', fontWeight: 700, fontSize: vw(4.8) }}>Completata</span>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {tileProgress(game)}
          <MiniGamePlayButton
            game={game}
            source={MiniGameSource.overview}
            caption={replay ? 'Riprova' : 'Gioca'}
            replay={replay}
            width={vw(37.3333)}
            height={vw(14.4)}
          />
        </div>
      )}
    </article>
  );
});
