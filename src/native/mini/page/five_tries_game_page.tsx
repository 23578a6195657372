/*
 * Creates the model of a word game and plays it. `FiveTriesGamePage` asks the factory for a model
 * and shows a loading page, an error with a retry, or `FiveTriesGameView`. The view follows
 * `model.state`: a win raises the success layer, a loss opens the fail dialog after a delay, and
 * other states take the success layer down. Continuing after a win and the steps of the fail
 * dialog both run through `moveOn`, which reports a failure through `onFailed`. The page then
 * drops the model and shows the error, and its retry raises `attempt`, so the effect disposes the
 * old model and creates a new one.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { useForegroundChanges } from '../../../shared/common/widget/app_state_observer_mixin';
import { vw } from '../../../asset/layout';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { InfoIcon } from '../../../shared/common/widget/info_icon';
import { PageErrorView } from '../../../shared/common/widget/render_error_boundary';
import { Logger } from '../../../shared/common/logging/logger';
import { LoadingPage } from '../../../shared/common/widget/loading/loading_page';
import { PageErrorLayer } from '../../../shared/common/widget/page_error_layer';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { ShopSource } from '../../shop/model/shop_source';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { FiveTriesGameState } from '../model/five_tries_mini_game';
import { type MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameSource } from '../model/mini_game_source';
import { type FiveTriesGameModel, InvalidGameException } from '../viewmodel/five_tries_game_model';
import { FiveTriesGameModelFactory } from '../viewmodel/five_tries_game_model_factory';
import { FiveTriesFailDialog, wordCounterText } from '../widget/five_tries_fail_dialog';
import { FiveTriesKeyboard } from '../widget/five_tries_keyboard';
import { FiveTriesProgressBar } from '../widget/five_tries_progress_bar';
import { FiveTriesSlotGrid } from '../widget/five_tries_slot_grid';
import { FiveTriesSuccessLayer } from '../widget/five_tries_success_layer';
import { FiveTriesTutorial } from '../widget/five_tries_tutorial';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder, PageBottomBanner } from '../../ad/widget/adaptive_banner';
import { useMiniGameContinue } from './use_mini_game_continue';

const logger = Logger.of('five_tries');
const overviewRoute = '/mini/overview';
/**
 * Shared by the fail dialog and the tutorial of a first visit. Both timers are cleared when the
 * effect is torn down, so neither opens after the page has gone.
 */
const delay = 500;

/** The page of one ready model: header, points bar, grid, keyboard and the two overlays. */
export const FiveTriesGameView = observer(function FiveTriesGameView({
  model,
  source = MiniGameSource.unknown,
  onFailed,
}: {
  model: FiveTriesGameModel;
  source?: MiniGameSource;
  /** Moving to the next word or a new try failed: the board no longer matches the stored game. */
  onFailed?: () => void;
}) {
  const context = useViewContext();
  const [successLayerShown, setSuccessLayerShown] = useState(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  // A ref rather than state, so async code that finishes late reads the current value and not the
  // one of the render it started in.
  const mounted = useRef(true);
  const afterSuccess = useMiniGameContinue(QuestDialogOpenLocation.successFiveTries);
  // The play time leaves out the time in the background.
  useForegroundChanges((isForeground) => model.onAppStateChanged(isForeground));
  // A fading layer keeps what it showed: the flags are already down while it goes.
  const overlayShown = tutorialShown ? 'tutorial' : successLayerShown ? 'success' : undefined;
  const [overlay, setOverlay] = useState(overlayShown);
  // Setting state during render makes React render again at once, and the comparison ends the loop
  // after one extra pass. Closing the tutorial turns `overlayShown` to undefined, which is skipped
  // here, so `overlay` stays 'tutorial' and the layer keeps drawing it while it fades. With both
  // flags up the tutorial wins.
  if (overlayShown !== undefined && overlayShown !== overlay) setOverlay(overlayShown);

  // A failed store write leaves the board of the word before: the page shows the error with a new try.
  const moveOn = async (step: () => Promise<void>): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (error) {
      if (!onFailed) throw error;
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'five tries could not move on',
      });
      // The failure is logged in either case, but the callback changes the state of the page above
      // and is left out once this view is gone.
      if (mounted.current) onFailed();
      return false;
    }
  };
  const moveOnRef = useRef(moveOn);
  // Renewed on each render, because the effect below leaves `moveOn` out of its dependencies.
  // Listing it there would rerun the effect on each render, as the function is new each time, and
  // that would call `entered` again and restart the timers.
  moveOnRef.current = moveOn;

  useEffect(() => {
    // Set here as well as in the initial value: the cleanup lowers it, and an effect that runs
    // again for another model, context or source must raise it once more.
    mounted.current = true;
    const timers: TimerHandle[] = [];
    model.entered(source);
    // `fireImmediately` covers a model that is already won or lost when the page opens. Without it
    // the reaction would wait for the next change of state and no overlay would appear.
    const dispose = reaction(
      () => model.state,
      (state) => {
        if (state === FiveTriesGameState.won) setSuccessLayerShown(true);
        else if (state === FiveTriesGameState.lost) {
          // The dialog gets the current `moveOn` as its runner, so a failed step there ends in the
          // same error page as one after a win. The handle is kept so that the cleanup can cancel
          // a dialog that has not opened yet.
          timers.push(
            setTimer(
              delay,
              () => void FiveTriesFailDialog.show(context, model, (step) => moveOnRef.current(step)),
            ),
          );
        } else setSuccessLayerShown(false);
      },
      { fireImmediately: true },
    );
    // Both flags are read before `setMiniGameSeen` is called at the end of the block, so the
    // decision about the tutorial rests on the state the model was opened with.
    if (model.unseen) {
      if (model.showTutorial) {
        timers.push(
          setTimer(delay, () => {
            // The tutorial is marked as seen when it appears, not when it is scheduled. The info
            // icon raises the same flag without marking anything.
            setTutorialShown(true);
            void model.setTutorialSeen();
          }),
        );
      }
      void model.setMiniGameSeen();
    }
    // The reaction must be disposed here, since it belongs to MobX and not to React: left running,
    // it would go on setting state and starting timers for a view that is gone.
    return () => {
      mounted.current = false;
      dispose();
      timers.forEach(clearTimer);
    };
  }, [model, context, source]);

  // The success layer draws its bar and its row points over the page's bar and grid.
  const [links] = useState(() => ({ progressBar: new LayerLink(), grid: new LayerLink() }));

  // Runs the follow-ups of a win to their end before it asks for the next word. It does not take
  // the success layer down itself: the reaction does that once `model.state` is no longer won.
  const onContinue = async () => {
    if (!mounted.current) return;
    await afterSuccess(context, () => mounted.current);
    await moveOn(() => model.nextPuzzle());
  };

  // The step that failed is run again; the first failure was logged by the keyboard.
  const retrySettle = () =>
    void logger.errorIfFails('five tries word could not be settled', () => model.retrySettle());

  // One flag for three places: the space kept free below the keyboard, the banner itself and the
  // tutorial's layout. They have to agree, or the banner would cover content or leave a gap.
  const bannerShown = model.guessBannerLayout !== AdBannerLayout.none;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <BasePage
        header={HeaderBar.title(wordCounterText(model.round, model.maxRounds), {
          leading: [
            <GoBackButton key="back" />,
            <LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.guess} />,
          ],
          trailing: [<LinkedCoinLabel key="coins" coins={model.coins} shopSource={ShopSource.miniGame} />],
        })}
        layerShown={successLayerShown || tutorialShown}
        layerColor={overlay === 'success' ? 0xb3000000 : undefined}
        // A layer that fails to draw goes as if it were done: a success layer moves on to the next word.
        onLayerFailed={() => {
          if (overlay === 'tutorial') setTutorialShown(false);
          else void onContinue();
        }}
        layerBuilder={() =>
          overlay === 'tutorial' ? (
            <FiveTriesTutorial onClose={() => setTutorialShown(false)} bannerShown={bannerShown} />
          ) : (
            <FiveTriesSuccessLayer
              model={model}
              progressBarLink={links.progressBar}
              gridLink={links.grid}
              onContinue={onContinue}
            />
          )
        }
      >
        <div
          style={{
            height: '100%',
            maxWidth: vw(100),
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'relative',
              width: '100%',
              marginTop: vw(1.6),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div
              style={{ position: 'absolute', left: vw(1.3333), top: '50%', transform: 'translateY(-50%)' }}
            >
              <InfoIcon onTap={() => setTutorialShown(true)} />
            </div>
            <LinkHook link={links.progressBar}>
              <FiveTriesProgressBar
                points={model.lastTotalPoints}
                animated={false}
                tooltipPlacement={TooltipPlacement.bottom}
              />
            </LinkHook>
          </div>
          <LinkHook link={links.grid}>
            <FiveTriesSlotGrid model={model} />
          </LinkHook>
          <div>
            <FiveTriesKeyboard model={model} onJokerCancelled={(type) => model.jokerCancelled(type)} />
            <div style={{ height: vw(1.6) }} />
            {bannerShown && <AdaptiveBannerPlaceholder placement={AdBannerPlacement.fiveTries} />}
          </div>
        </div>
      </BasePage>
      <PageBottomBanner
        placement={AdBannerPlacement.fiveTries}
        origin={AdBannerOrigin.fiveTriesGuess}
        shown={bannerShown}
      />
      {model.settleFailed && <PageErrorLayer onRetry={retrySettle} />}
    </div>
  );
});

/** The five tries game: waits for the model, then plays the day's words. */
export function FiveTriesGamePage({
  arguments: pageArguments,
}: {
  arguments?: MiniGamePageArguments | undefined;
}) {
  const factory = useComponent(FiveTriesGameModelFactory);
  const [model, setModel] = useState<FiveTriesGameModel | undefined>(undefined);
  // Each try at creating the model; a failed one shows the error with a new try.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. A creation that ends after its cleanup finds it false and
    // does not put its model on the page.
    let active = true;
    const created = factory.create();
    created.then(
      (ready) => {
        if (active) setModel(ready);
      },
      (error: unknown) => {
        // A game that is invalid gets no retry: the player is taken back to the overview, or home
        // when that route is not on the stack.
        if (error instanceof InvalidGameException) {
          RouteNavigator.popUntilRouteOrHome(overviewRoute);
          return;
        }
        logger.error(error, error instanceof Error ? error.stack : undefined, {
          message: 'five tries game could not be created',
        });
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      // Disposal goes through the promise, so it reaches a finished model as well as one still
      // being created. The empty handler is needed because this is a second chain on the same
      // promise, whose rejection would otherwise be reported as unhandled.
      void created.then(
        (ready) => ready.dispose(),
        () => undefined,
      );
    };
  }, [factory, attempt]);

  if (failed) {
    return (
      <BasePage header={HeaderBar.title('', { leading: [<GoBackButton key="back" />] })}>
        <PageErrorView
          onRetry={() => {
            setFailed(false);
            // The changed number is what reruns the effect: going from 0 to 1 first cleans up try
            // 0, then calls the factory again. With `failed` down and no model yet, the loading
            // page shows meanwhile.
            setAttempt((count) => count + 1);
          }}
        />
      </BasePage>
    );
  }
  if (!model) return <LoadingPage />;
  return (
    <FiveTriesGameView
      model={model}
      source={pageArguments?.source ?? MiniGameSource.unknown}
      onFailed={() => {
        // The new try makes a new model from the stored game; this one goes with the old try.
        setModel(undefined);
        setFailed(true);
      }}
    />
  );
}
