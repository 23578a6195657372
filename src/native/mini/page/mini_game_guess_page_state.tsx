/*
 * Takes a picture puzzle from opening to the next puzzle or back to the hub. `start` initializes
 * the model and `onReady` reports the entry and may schedule the tutorial. A solve runs
 * `presentSuccess`, which uncovers pictures, fades the keyboard and sets the solved puzzle's id;
 * the success layer then calls `afterSuccess` when it is done. The widgets at the end observe
 * `ready`, `uncovering` and the model, and hold their space with placeholders until the model is
 * ready.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { delay, yieldToBrowser } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { GuessState } from '../../../shared/core/model/guess_state';
import { TappableInfoIcon } from '../../../shared/core/widget/tappable_info_icon';
import { AdInterstitialLocation } from '../../ad/model/ad_interstitial_location';
import { type NativeGuessPageServices } from '../../core/page/native_guess_page_state';
import { MiniGamePageStateBase, MiniGameSolutionSection } from './mini_game_page_state_base';
import { type CoreInterstitialModel } from '../../core/viewmodel/core_interstitial_model';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestType } from '../../quest/model/quest_type';
import { ShopOfferSource } from '../../shop/model/shop_offer_source';
import { type ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { milestonesOf } from '../model/mini_game_milestone';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameNameBadge } from '../widget/mini_game_name_badge';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type MiniGameAnalytics } from '../utility/mini_game_analytics';
import { type PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { MiniGameDialog } from '../widget/mini_game_dialog';
import { MiniGameImageGrid, MiniGameImageGridOnePic, uncoverDuration } from '../widget/mini_game_image_grid';
import { milestoneLabelOverhang } from '../../reward/widget/milestone_progress_bar';
import { MiniGameProgressBar } from '../widget/mini_game_progress_bar';
import { PuzzleMiniGameSuccessLayer } from '../widget/puzzle_mini_game_success_layer';

const logger = Logger.of('mini_game_guess');
/** The quests a picture puzzle can advance. */
const successQuestTypes = [
  QuestType.playPuzzle,
  QuestType.collectLetter,
  QuestType.solvePuzzleInTime,
  QuestType.solvePuzzleWithLetter,
  QuestType.gainMeta,
  QuestType.reachMiniGameMilestone,
];
export const miniGamePuzzleRoute = '/mini/puzzle';
const overviewRoute = '/mini/overview';
/**
 * Gives the page a moment on screen before the tutorial of a first visit covers it.
 */
const tutorialDelay = 500;

/**
 * The two optional models may be absent, and `afterSuccess` then passes over their steps. The
 * analytics and the source are required, since `onReady` reports each entry with them.
 */
export interface MiniGameGuessPageServices extends NativeGuessPageServices {
  interstitial?: CoreInterstitialModel | undefined;
  shopOfferModel?: ShopOfferModel | undefined;
  miniGameAnalytics: MiniGameAnalytics;
  source: MiniGameSource;
}

/** The page of the three picture games on the shared guess page. */
export class MiniGameGuessPageState extends MiniGamePageStateBase<PuzzleMiniGameModel> {
  /** The covered pictures are being revealed after a solve. */
  uncovering = false;
  /** The model is ready to play. */
  ready = false;
  /** A solve is on its way to the success layer: the pictures uncover, the keyboard leaves. */
  presentingSuccess = false;
  /** The progress row, where the success layer draws its own bar. */
  readonly progressLink = new LayerLink();
  /**
   * The same object the base class receives, kept under its wider type so that the services added
   * here can be reached.
   */
  private readonly mini: MiniGameGuessPageServices;

  constructor(model: PuzzleMiniGameModel, animated: AnimatedState, services: MiniGameGuessPageServices) {
    super(model, animated, services);
    this.mini = services;
    // The private setters are named in the type arguments because MobX's typing does not accept
    // private members otherwise. The setters are actions because they are called after awaits and
    // from timers, where no other action is running.
    makeObservable<
      MiniGameGuessPageState,
      'setTutorialShown' | 'setUncovering' | 'setReady' | 'setPresentingSuccess'
    >(this, {
      uncovering: observable,
      ready: observable,
      presentingSuccess: observable,
      setTutorialShown: action,
      setUncovering: action,
      setReady: action,
      setPresentingSuccess: action,
    });
  }

  override get routeName(): string {
    return miniGamePuzzleRoute;
  }

  /** The info icon opens the tutorial again; that view is not counted. */
  openTutorial(): void {
    this.setTutorialShown(true);
  }

  private setTutorialShown(shown: boolean): void {
    // Changed before the check below, which has to see the new value both when the tutorial opens
    // and when it closes.
    this.tutorialShown = shown;
    // The puzzle's solving time stands still while the tutorial covers the page.
    this.checkOverlayState();
  }

  private setUncovering(uncovering: boolean): void {
    this.uncovering = uncovering;
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
  }

  private setPresentingSuccess(presenting: boolean): void {
    this.presentingSuccess = presenting;
  }

  override start(): void {
    // A second call while the page is mounted does nothing, so `init` and its handlers are not run
    // twice.
    if (this.mounted) return;
    super.start();
    this.model.init().then(
      () => this.onReady(),
      (error: unknown) => {
        // There is no retry here: a model that fails to initialize is logged and the player goes
        // back to the overview or home.
        logger.warn({ message: 'Failed to init puzzle game model', error });
        RouteNavigator.popUntilRouteOrHome(overviewRoute);
      },
    );
  }

  private onReady(): void {
    // `init` may finish after the player has left; reporting an entry or starting the tutorial's
    // timer would then be wrong.
    if (!this.mounted) return;
    this.setReady(true);
    const { model } = this;
    this.mini.miniGameAnalytics.entered(model.game, this.mini.source);
    this.precachePictures(model.images, 'mini game grid');
    // The rest is for a first visit only. The state is read before `setMiniGameSeen` below, and
    // that call is made whether or not a tutorial is due.
    if (model.gameState !== PuzzleGameState.unseen) return;
    if (model.showTutorial) {
      this.runDelayed(tutorialDelay, () => {
        this.setTutorialShown(true);
        // Marked when the tutorial appears rather than when it is scheduled. `openTutorial` shows
        // the same layer without this call.
        void model.setTutorialSeen();
      });
    }
    void model.setMiniGameSeen();
  }

  override layerBuilder(): ReactNode {
    return this.miniGameTutorialLayer(this.model.type, false, () => this.setTutorialShown(false));
  }

  override headerBadge(): ReactNode {
    return <HeaderBadge state={this} />;
  }

  override contentWidgets(): ReactNode[] {
    // The two conditions of the solution section are passed as functions, so they are evaluated
    // when the section asks and not frozen when this list is built. The guard at the end draws
    // nothing and only answers the back key.
    return [
      ...this.gameColumn(
        <ProgressRow key="progress" state={this} />,
        <PictureSection state={this} />,
        <MiniGameSolutionSection
          state={this}
          hiddenSolution={() => this.ready && this.model.type === MiniGameType.hiddenSolution}
          solved={() => this.model.state === GuessState.solved}
        />,
      ),
      // Back is refused from the solve on: the success layer refuses it once it is up.
      <WillPopScope key="solve-guard" onWillPop={() => !this.presentingSuccess && !this.successVisible}>
        {null}
      </WillPopScope>,
    ];
  }

  /** Reveals the covered pictures (hidden pictures), lets the keyboard go, then shows the success. */
  override onGuessStateSolved(): void {
    void this.presentSuccess();
  }

  private async presentSuccess(): Promise<void> {
    // Taken before the waits, so the success belongs to the puzzle that was solved even if the
    // model's puzzle changes meanwhile.
    const puzzleId = this.model.puzzle?.id;
    this.setPresentingSuccess(true);
    try {
      // Only hidden pictures that still have covered ones wait for the reveal. With all of them
      // already uncovered, or in the other games, the keyboard leaves at once.
      if (this.model.type === MiniGameType.hiddenPics && this.model.hiddenImageIndices.length > 0) {
        this.setUncovering(true);
        await delay(uncoverDuration);
      }
      // The page may have gone during the reveal. The return still passes through `finally`, so
      // the flag does not stay up.
      if (!this.mounted) return;
      await this.outController.forward({ from: 0 });
      this.setUncovering(false);
      // Comes before `finally` lowers `presentingSuccess`. In the other order the back key would
      // be free for a moment between the guard and the success layer.
      if (this.mounted) this.setSolvedPuzzleId(puzzleId);
    } finally {
      // A way that broke off leaves the back key to the player.
      this.setPresentingSuccess(false);
    }
  }

  override successLayer(): ReactNode {
    // The key is the solved puzzle's id, so React mounts a fresh layer for another puzzle instead
    // of reusing one with the state of the last.
    return (
      <PuzzleMiniGameSuccessLayer
        key={this.solvedPuzzleId}
        model={this.model}
        roundCompleted={this.model.roundCompleted}
        progressLink={this.progressLink}
        solutionLink={this.solutionLink}
        onDone={() => void this.afterSuccess()}
      />
    );
  }

  /** Interstitial, offer, claimable quests, then the next puzzle, or back to the hub after a round. */
  async afterSuccess(): Promise<void> {
    // Kept in a local so that all steps, including the dialog after the page was popped, work from
    // the same context.
    const context = this.viewContext;
    try {
      // The layer's last frame is drawn before an ad's screen is built over it.
      await yieldToBrowser();
      if (!this.mounted) return;
      await this.mini.interstitial?.show(context, AdInterstitialLocation.miniGame);
      // Checked again after the waits, because the player may leave while an ad or a dialog is up
      // and nothing more should open then.
      if (!this.mounted) return;
      await this.mini.shopOfferModel?.showOffer(context, [ShopOfferSource.retryDeferred], 1000);
      await this.showClaimableQuests(successQuestTypes, QuestDialogOpenLocation.successMiniGame);
      if (!this.mounted) return;
    } catch (error) {
      // An ad, offer or quest dialog that fails is only logged, so the player still gets the next
      // puzzle or the way back to the hub.
      logger.warn({ message: 'after the mini game success', error });
    }
    if (!this.mounted) return;
    const { model } = this;
    if (!model.roundCompleted) {
      // Clearing the id ends the success before the next puzzle starts; while it is set,
      // `jokerUsed` does nothing.
      this.setSolvedPuzzleId(undefined);
      this.onNextPuzzle();
      return;
    }
    await this.checkChallenges('guessMiniGame');
    // Read before the pop, since the page and its model may be torn down by it.
    const game = model.game;
    RouteNavigator.popUntilRouteOrHome(overviewRoute);
    if (!game.completed) {
      // The dialog opens after this page has left the stack, so it is given the root navigator, or
      // the page's navigator where there is no root one. A completed game has no next round and
      // gets no dialog.
      const root = { ...context, navigator: context.rootNavigator ?? context.navigator };
      await MiniGameDialog.show(root, game, MiniGameSource.nextRound);
    }
  }

  /** After a joker, while no success is up. */
  protected override jokerUsed(): Promise<void> {
    // The solved puzzle's id doubles as the sign that a success is up, so no separate flag is
    // needed.
    if (this.solvedPuzzleId !== undefined) return Promise.resolve();
    return super.jokerUsed();
  }
}

const HeaderBadge = observer(function HeaderBadge({ state }: { state: MiniGameGuessPageState }) {
  // The game's type is not read from the model until it is ready.
  if (!state.ready) return null;
  return <MiniGameNameBadge type={state.model.type} width={vw(29.3333)} />;
});

const ProgressRow = observer(function ProgressRow({ state }: { state: MiniGameGuessPageState }) {
  const { model } = state;
  // The gifts' target labels hang below the bar: the pictures start under them.
  const overhang = milestoneLabelOverhang(vw(18.6667));
  // Keeps the height of the row, `vw(18.6667)` plus the overhang, so the pictures below do not
  // jump down when the bar appears.
  if (!state.ready) return <div style={{ height: vw(18.6667) + overhang }} />;
  // The bar stands still here: `puzzlesSolved` is both its value and the limit for its closed
  // gifts, without animation.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: overhang,
      }}
    >
      <LinkHook link={state.progressLink}>
        <MiniGameProgressBar
          round={model.round}
          milestones={milestonesOf(model.milestones)}
          value={model.puzzlesSolved}
          type={model.type}
          animated={false}
          keepGiftsClosedAfterTarget={model.puzzlesSolved}
          tooltipPlacement={TooltipPlacement.bottom}
        />
      </LinkHook>
      <div style={{ position: 'absolute', left: vw(1.3333), top: vw(4.2667) }}>
        <TappableInfoIcon onTap={() => state.tap(() => Promise.resolve(state.openTutorial()))} />
      </div>
    </div>
  );
});

const PictureSection = observer(function PictureSection({ state }: { state: MiniGameGuessPageState }) {
  const { model } = state;
  const puzzle = model.puzzle;
  const images = model.images;
  // A square of the same place is held until the page is ready and both the puzzle and its
  // pictures exist, so the content below does not shift.
  if (!state.ready || !puzzle || !images) return <div style={{ width: vw(88), aspectRatio: '1' }} />;
  if (model.type === MiniGameType.onePic) {
    return <MiniGameImageGridOnePic puzzleId={puzzle.id} images={images} />;
  }
  // Which pictures are covered comes from the model, while the reveal after a solve comes from the
  // page state. The grid is disabled as soon as the puzzle is solved, so a tap cannot uncover a
  // picture during that reveal.
  return (
    <MiniGameImageGrid
      puzzleId={puzzle.id}
      images={images}
      copyrights={puzzle.copyrights}
      enabled={model.state !== GuessState.solved}
      width={state.gridWidth()}
      hiddenImageIndices={model.hiddenImageIndices}
      onUncover={(index) => model.revealPic(index)}
      uncovering={state.uncovering}
    />
  );
});
