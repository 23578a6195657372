/*
 * Shows the dialog after a lost word and carries out the player's choice: give up and go on to the
 * next puzzle, or pay to try the same word again. Both choices pass their model step through a
 * runner, whose boolean answer decides whether the model is told of the outcome with
 * `puzzleRetried`. They share one tap debouncer and one `closed` flag, which keeps the back guard
 * shut until an action closes the dialog.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinSink } from '../../user/model/coin_sink';
import { MiniGameType } from '../model/mini_game_type';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { UnlockButton } from './unlock_button';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { IconInRays } from './mini_game_success_parts';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesIcon, FiveTriesProgressBar } from './five_tries_progress_bar';
import { miniGameTexts } from '../../../shared/common/localization/mini_game_texts';

export const retryPrice = 50;

/**
 * The text function takes the maximum first and a round counted from one: round 0 of 5 passes 5
 * and then 1.
 */
export function wordCounterText(round: number, maxRounds: number): string {
  return miniGameTexts.mini_game_five_tries_guess_title(maxRounds, round + 1);
}

/** Runs a step of the game and tells whether it went through; a failure is the page's to show. */
export type FiveTriesStepRunner = (step: () => Promise<void>) => Promise<boolean>;

/**
 * The default when no runner is given. It never answers false: a failing step rejects instead, and
 * the caller's lines after it do not run. A runner that is to report false must catch the failure
 * itself.
 */
const runAsIs: FiveTriesStepRunner = async (step) => {
  await step();
  return true;
};

const FiveTriesFailDialogView = observer(function FiveTriesFailDialog({
  model,
  run = runAsIs,
}: {
  model: FiveTriesGameModel;
  run?: FiveTriesStepRunner;
}) {
  const context = useViewContext();
  const debouncer = useTapDebouncer();
  // Read by the back guard at once, so a ref rather than state.
  const closed = useRef(false);
  // The flag is set before the close call, so a back guard asked during that call already lets the
  // dialog go.
  const close = () => {
    closed.current = true;
    BaseDialog.close(context);
    return Promise.resolve();
  };
  // The dialog closes before the next puzzle is requested, the reverse of the order in `retry`;
  // nothing has been paid here, so a failure needs no open dialog.
  const giveUp = () =>
    debouncer.debounce(async () => {
      await close();
      // Taken before `nextPuzzle` runs, so that `puzzleRetried` receives the game that was given
      // up even if the step replaces `model.game`.
      const game = model.game;
      if (await run(() => model.nextPuzzle())) model.puzzleRetried(false, undefined, game);
    });
  // Paid by the unlock button, with coins or a rewarded video.
  const retry = (mechanism: UnlockMechanism) =>
    debouncer.debounce(async () => {
      // Paid already: a failed reset closes the dialog, so that a second tap does not pay again.
      const reset = await run(() => model.resetPuzzle());
      await close();
      // True marks the paid retry, where giving up passes false. The mechanism tells how it was
      // paid, and no game is passed because the same puzzle goes on.
      if (reset) model.puzzleRetried(true, mechanism);
    });
  return (
    <BaseDialog
      width={vw(93.3333)}
      margin={EdgeInsets.only({ top: vw(8.5333) })}
      onWillPop={() => closed.current}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconInRays color={RayColor.orange} height={vw(21.3333)}>
            <FiveTriesIcon size={vw(38.9333)} />
          </IconInRays>
          <h2 style={{ margin: `${vw(2)}px 0 0`, fontSize: vw(6.4), fontWeight: 900, textAlign: 'center' }}>
            Parola non trovata!
          </h2>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="give-up"
          text="Perdi punti"
          style={ColoredButtonStyle.white}
          width={vw(40)}
          height={vw(16.5333)}
          fit="scaleDown"
          textStyle={{ color: 0xff000000, fontSize: vw(5.3333), fontWeight: 700 }}
          onTap={() => void giveUp()}
        />,
        <UnlockButton
          key="retry"
          caption="Riprova"
          rewardedLocation={RewardedAdLocation.miniGame}
          price={retryPrice}
          coinSink={CoinSink.miniGame(MiniGameType.fiveTries)}
          shopSource={ShopSource.miniGame}
          width={vw(40)}
          height={vw(16.5333)}
          onUnlock={retry}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(2.6667) }}>
        <div style={{ color: '#ffd200', fontSize: vw(4.8), fontWeight: 700, fontStyle: 'italic' }}>
          {wordCounterText(model.round, model.maxRounds)}
        </div>
        <TimerLabel endTime={model.endTime} />
        <FiveTriesProgressBar points={model.totalPoints} />
        <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, textAlign: 'center' }}>
          Sblocca un nuovo tentativo per la stessa parola e guadagna tutti i punti possibili per ottenere
          premi!
        </p>
      </div>
    </BaseDialog>
  );
});

/** Shows the dialog after a lost word; it closes only through its two actions. */
function show(context: ViewContext, model: FiveTriesGameModel, run?: FiveTriesStepRunner): Promise<void> {
  // A tap beside the dialog does not dismiss it, which together with the back guard leaves the two
  // actions as the way out. The final `then` drops the dialog's result, so callers learn only that
  // it has closed.
  return BaseDialog.show(context, () => <FiveTriesFailDialogView model={model} run={run} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

/**
 * Puts `show` on the component itself, so one export serves both as an element to render and as
 * the call that opens the dialog.
 */
export const FiveTriesFailDialog = Object.assign(FiveTriesFailDialogView, { show });
