import { observer } from 'mobx-react-lite';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { MiniGamePageArguments } from '../../mini/model/mini_game_page_arguments';
import { MiniGameSource } from '../../mini/model/mini_game_source';
import { GiftBox } from '../../reward/widget/gift_box';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelProgressBarIcon } from './word_wheel_button';
import { collectableImage } from './word_wheel_grid';
import { WordWheelProgressBar } from './word_wheel_progress_bar';
import { giftColor } from './word_wheel_success_layer';

export const wordWheelRoute = '/mini/word_wheel';
export const wordWheelName = 'La ruota';
export const wordWheelDialogText =
  'Trova tutte le soluzioni. Più carte punti ottieni, maggiore sarà il tuo premio!';

/** Opens the word wheel screen with the source as page argument. */
export function openWordWheel(source: MiniGameSource): void {
  RouteNavigator.navigateToRoute(wordWheelRoute, { arguments: new MiniGamePageArguments(source) });
}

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
    gift: giftColor(reachedCount),
  };
}

/** The tile's progress row: the card, the bar with its count, and the gift at its end. */
export function WordWheelTileProgressBar({ game }: { game: WordWheelMiniGame }) {
  const { value, maximum, gift } = wordWheelTileProgress(game);
  return (
    <div
      role="progressbar"
      aria-label="Carte punti"
      aria-valuenow={value}
      aria-valuemax={maximum}
      style={{ display: 'flex', alignItems: 'center', gap: vw(1) }}
    >
      <AssetImage path={collectableImage} width={vw(9.33)} height={vw(9.33)} />
      <div
        style={{
          position: 'relative',
          width: vw(34.67),
          height: vw(4.8),
          borderRadius: vw(2.4),
          background: '#B6C4DD',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${(100 * Math.min(value, maximum)) / maximum}%`,
            height: '100%',
            background: '#ffffff',
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            textAlign: 'center',
            fontSize: vw(3.2),
            fontWeight: 900,
            color: '#223158',
          }}
        >
          {value}/{maximum}
        </span>
      </div>
      <GiftBox color={gift} size={vw(9.33)} />
    </div>
  );
}

/** The word wheel's tile in the mini-games overview. */
export const WordWheelGameOverviewTile = observer(function WordWheelGameOverviewTile({
  game,
}: {
  game: WordWheelMiniGame;
}) {
  return (
    <section aria-label={wordWheelName} style={{ position: 'relative', color: '#fff' }}>
      <div aria-hidden style={{ position: 'absolute', right: 0, top: 0, opacity: 0.2 }}>
        <AssetImage path="asset/mini/image/icon_word_wheel.webp" width={vw(20)} height={vw(20)} />
      </div>
      <h2 style={{ margin: 0, fontSize: vw(5.33), fontWeight: 900 }}>{wordWheelName}</h2>
      {game.completed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: vw(1.6) }}>
          <AssetImage path="asset/common/image/check_green.webp" width={vw(6.4)} height={vw(6.4)} />
          <span style={{ fontSize: vw(4.27), fontWeight: 700 }}>Completata</span>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: vw(2) }}>
          <WordWheelTileProgressBar game={game} />
          <ColoredTextButton
            text={game.replay ? 'Riprova' : 'Gioca'}
            style={game.replay ? ColoredButtonStyle.orange : ColoredButtonStyle.green}
            width={vw(24)}
            height={vw(10.67)}
            fit="scaleDown"
            onTap={() => openWordWheel(MiniGameSource.overview)}
          />
        </div>
      )}
    </section>
  );
});

/** The word wheel's parts of the mini-game dialog: its progress bar, its text and its play button. */
export const WordWheelMiniGameDialogContent = observer(function WordWheelMiniGameDialogContent({
  game,
  source,
}: {
  game: WordWheelMiniGame;
  source: MiniGameSource;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <WordWheelProgressBar
        points={game.points}
        milestones={game.milestones.cumulated}
        maximum={game.words.length}
        icon={<WordWheelProgressBarIcon />}
        tooltipPlacement={TooltipPlacement.top}
      />
      <div style={{ height: vw(2.67) }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4 }}>
        {wordWheelDialogText}
      </p>
      <div style={{ height: vw(4) }} />
      <ColoredTextButton
        text="Pronti, via!"
        style={game.replay ? ColoredButtonStyle.orange : ColoredButtonStyle.green}
        width={vw(53.33)}
        height={vw(16.53)}
        fit="scaleDown"
        onTap={() => openWordWheel(source)}
      />
      <div style={{ height: vw(1.33) }} />
    </div>
  );
});
