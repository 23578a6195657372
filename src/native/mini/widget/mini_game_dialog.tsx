import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinSink } from '../../user/model/coin_sink';
import { WordWheelMiniGame } from '../../word_wheel/model/word_wheel_mini_game';
import { WordWheelDialogProgressBar } from '../../word_wheel/widget/word_wheel_entry_points';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type MiniGame } from '../model/mini_game';
import { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameSource } from '../model/mini_game_source';
import { miniGameDialogText, miniGameName, miniGamesTitle } from '../model/mini_game_texts';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { TimeRaceMiniGame } from '../model/time_race_mini_game';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { MiniGameStore } from '../store/mini_game_store';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { FiveTriesProgressBar } from './five_tries_progress_bar';
import { MiniGamePlayButton } from './mini_game_play_button';
import { MiniGameProgressBar, SlidingProgressBar } from './mini_game_progress_bar';
import { miniGameUnlockPrice, UnlockButton } from './unlock_button';

const buttonWidth = vw(53.3333);
const buttonHeight = vw(16.5333);
const readyText = 'Pronti, via!';

function dialogPicture(type: MiniGameType): string {
  switch (type) {
    case MiniGameType.timeRace:
      return 'asset/mini/image/icon_time_race.webp';
    case MiniGameType.wordWheel:
      return 'asset/mini/image/icon_word_wheel.webp';
    case MiniGameType.fiveTries:
      return 'asset/mini/image/icon_five_tries.webp';
    default:
      return 'asset/mini/image/icon_mini_games.webp';
  }
}

/** The description of a dialog: the unlock offer of a locked game, else the game's text. */
export function miniGameDialogDescription(game: MiniGame, rewardedAdLoaded: boolean): string {
  const locked = game instanceof PuzzleMiniGame && game.state === PuzzleGameState.locked;
  if (locked && game instanceof TimeRaceMiniGame) {
    return 'Tempo scaduto. Sblocca del tempo extra per continuare a giocare!';
  }
  if (locked) {
    return rewardedAdLoaded
      ? 'Non ti basta? Guarda un video con ricompensa per sbloccare il prossimo rompicapo!'
      : 'Non ti basta? Puoi sbloccare il prossimo rompicapo in cambio di 100 monete!';
  }
  return miniGameDialogText(game.type);
}

const MiniGameDialogView = observer(function MiniGameDialog({
  game,
  source,
}: {
  game: MiniGame;
  source: MiniGameSource;
}) {
  const store = useComponent(MiniGameStore);
  const analytics = useComponent(MiniGameAnalytics);
  const rewardedVideo = useComponent(RewardedVideoModel);
  const context = useViewContext();
  // Recorded once as the dialog opens.
  useState(() => {
    void store.setDialogSeen();
    analytics.dialogShown(game.type, source);
    return true;
  });

  const unlockRace = async (race: TimeRaceMiniGame, mechanism: UnlockMechanism) => {
    await store.updateGame(race.copyWith({ state: PuzzleGameState.playing }));
    analytics.roundUnlocked(race.type, race.round, mechanism);
    BaseDialog.close(context);
    RouteNavigator.navigateToRoute('/mini/time_race', {
      arguments: new MiniGamePageArguments(MiniGameSource.unlocked),
    });
  };

  let progress = null;
  let action;
  if (game instanceof TimeRaceMiniGame) {
    progress = (
      <SlidingProgressBar
        progress={game.puzzlesSolved}
        milestones={game.milestones}
        icon="asset/mini/image/icon_time_race.webp"
        reachedBefore={game.alreadySolvedMilestones}
      />
    );
    action =
      game.state === PuzzleGameState.locked ? (
        <UnlockButton
          caption="Sblocca"
          rewardedLocation={RewardedAdLocation.miniGame}
          price={miniGameUnlockPrice}
          coinSink={CoinSink.miniGame(game.type)}
          shopSource={ShopSource.miniGame}
          onUnlock={(mechanism) => unlockRace(game, mechanism)}
        />
      ) : (
        <ColoredTextButton
          text={readyText}
          style={ColoredButtonStyle.orange}
          width={buttonWidth}
          height={buttonHeight}
          fit="scaleDown"
          textStyle={{ fontSize: vw(5.8667), fontWeight: 700 }}
          onTap={() => {
            BaseDialog.close(context);
            RouteNavigator.navigateToRoute('/mini/time_race', {
              arguments: new MiniGamePageArguments(source),
            });
          }}
        />
      );
  } else {
    if (game instanceof PuzzleMiniGame) {
      progress = (
        <MiniGameProgressBar
          round={game.round}
          milestones={game.milestones}
          value={game.puzzlesSolved}
          type={game.type}
        />
      );
    } else if (game instanceof FiveTriesMiniGame) {
      progress = <FiveTriesProgressBar points={game.points} />;
    } else if (game instanceof WordWheelMiniGame) {
      progress = <WordWheelDialogProgressBar game={game} />;
    }
    // The dialog closes as the game opens: an unlock by video or a trip to the shop keeps it alive.
    action = (
      <MiniGamePlayButton
        game={game}
        source={source}
        caption={readyText}
        width={buttonWidth}
        height={buttonHeight}
        replay={(game as { replay?: boolean }).replay === true}
        beforeEnter={() => BaseDialog.close(context)}
      />
    );
  }

  return (
    <BaseDialog
      width={vw(93.3333)}
      showClose
      showDivider={false}
      header={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {game.unseen && (
            <div
              style={{
                position: 'absolute',
                left: -vw(4),
                top: -vw(6),
                transform: 'scale(1.3)',
                transformOrigin: 'top left',
              }}
            >
              <CornerBanner color={CornerBannerColor.red} text="NUOVO" />
            </div>
          )}
          <AssetImage
            path={dialogPicture(game.type)}
            width={vw(32)}
            height={vw(32)}
            style={{ marginTop: -vw(16) }}
          />
          <h2 style={{ margin: 0, fontSize: vw(8), fontWeight: 700, textAlign: 'center' }}>
            {miniGameName(game.type)}
          </h2>
          <div style={{ color: '#ffd200', fontStyle: 'italic', fontWeight: 700, fontSize: vw(4.8) }}>
            Minigioco
          </div>
          <TimerLabel endTime={store.nextReset} small />
        </div>
      }
      actions={[<div key="action">{action}</div>]}
    >
      <div
        data-testid="mini-game-dialog"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4) }}
      >
        {progress}
        <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
          {miniGameDialogDescription(game, rewardedVideo.isLoaded)}
        </p>
      </div>
    </BaseDialog>
  );
});

function show(context: ViewContext, game: MiniGame, source: MiniGameSource): Promise<void> {
  return BaseDialog.show(context, () => <MiniGameDialogView game={game} source={source} />).then(
    () => undefined,
  );
}

/** The dialog that presents one mini game of the day with its button. */
export const MiniGameDialog = Object.assign(MiniGameDialogView, { show });

const MiniGameUnlockedDialogView = observer(function MiniGameUnlockedDialog() {
  // The button and back alike: the dialog, then every route down to home.
  const leave = () => {
    RouteNavigator.popUntilHome();
    return false;
  };
  return (
    <BaseDialog
      width={vw(93.3333)}
      showDivider={false}
      onWillPop={leave}
      header={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              position: 'absolute',
              left: -vw(4),
              top: -vw(6),
              transform: 'scale(1.3)',
              transformOrigin: 'top left',
            }}
          >
            <CornerBanner color={CornerBannerColor.red} text="NUOVO" />
          </div>
          <AssetImage
            path="asset/mini/image/icon_mini_games.webp"
            width={vw(32)}
            height={vw(32)}
            style={{ marginTop: -vw(16) }}
          />
          <h2 style={{ margin: 0, fontSize: vw(8), fontWeight: 800 }}>{miniGamesTitle}</h2>
          <div style={{ color: '#d0f304', fontWeight: 700, fontSize: vw(5.3333) }}>Sbloccato</div>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="continue"
          text="Continua"
          style={ColoredButtonStyle.green}
          width={vw(48)}
          height={buttonHeight}
          fit="scaleDown"
          onTap={() => void leave()}
        />,
      ]}
    >
      <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        Gioca ogni giorno a diversi minigiochi per ricevere fantastici premi!
      </p>
    </BaseDialog>
  );
});

/** Marks the unlock tutorial, logs and shows the one-time dialog; it does not wait for it. */
function showUnlocked(context: ViewContext, store: MiniGameStore, analytics: MiniGameAnalytics): void {
  store.showUnlockedTutorial = true;
  analytics.unlockedDialogShown();
  void BaseDialog.show(context, () => <MiniGameUnlockedDialogView />, { barrierDismissible: false });
}

export const MiniGameUnlockedDialog = Object.assign(MiniGameUnlockedDialogView, { show: showUnlocked });
