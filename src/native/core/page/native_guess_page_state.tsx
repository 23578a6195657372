import { AdaptiveBannerPlaceholder, PageBottomBanner } from '../../ad/widget/adaptive_banner';
import { ChallengeSuccessLayer } from '../../challenge/widget/challenge_success';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { MetaUnlockedTutorial } from '../../meta/widget/meta_unlocked_tutorial';
import { MetaOverviewPageArguments } from '../../meta/model/meta_overview_page_arguments';
import { metaRouteName } from '../../meta/page/meta_route';
import { type ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { type NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { type SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { GuessState, ShareProgress } from '../../../shared/core/model/guess_state';
import { precachePuzzlePictures, type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type TutorialState, TutorialType } from '../../../shared/core/model/tutorial_type';
import { GuessPageState } from '../../../shared/core/page/guess_page_state';
import { AskFriendButton, askFriendHeightVw } from '../../../shared/core/widget/ask_friend_button';
import { ShuffleButton } from '../../../shared/core/widget/shuffle_button';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { ShareButtonGrid } from '../../../shared/share/widget/share_button_grid';
import { ShareOverlay } from '../../../shared/share/widget/share_overlay';
import { NativeHelpTutorial } from '../../share/widget/native_help_tutorial';
import { NativeShareTutorial } from '../../share/widget/native_share_tutorial';
import { NativeShareAnalytics } from '../../share/utility/native_share_analytics';
import { NativeCoreTutorial } from '../widget/tutorial/native_core_tutorial';
import {
  NativeRemoveJokerTutorial,
  NativeRevealJokerTutorial,
} from '../widget/tutorial/native_joker_tutorials';
import { ShopTutorial } from '../widget/tutorial/shop_tutorial';
import { AdBannerLayout, type AdBannerOrigin, type AdBannerPlacement } from '../../ad/model/ad_banner';
import { ShopSource } from '../../shop/model/shop_source';
import { type MetaState } from '../../meta/model/meta_state';
import { type MetaStore } from '../../meta/store/meta_store';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { NativeRemoveJokerButton, NativeRevealJokerButton } from '../widget/native_joker_buttons';
import { Highlight, type NativeGuessModel } from '../viewmodel/native_guess_model';
import { QuestDialogOpenLocation as QuestOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestDialogButton, questDialogButtonGuessSize } from '../../quest/widget/quest_dialog_button';
import { QuestType } from '../../quest/model/quest_type';
import { type QuestStore } from '../../quest/store/quest_store';
import { QuestDialog } from '../../quest/widget/quest_dialog';

const logger = Logger.of('guess');

/** After a joker, the quest dialog opens this much later. */
const jokerQuestDialogDelay = 600;

/** The quests that a joker or a share advances. */
const jokerQuestTypes: readonly QuestType[] = [QuestType.askFriend, QuestType.useJoker];

/** Where a quest dialog is opened from a guess page. */
export type QuestDialogOpenLocation =
  | 'jokerButton'
  | 'shareButton'
  | 'guessCore'
  | 'guessDaily'
  | 'guessHelp'
  | 'guessMiniGame'
  | 'guessTimeRace';

/** What the native page looks up in the view tree when it starts. */
export interface NativeGuessPageServices {
  metaStore?: MetaStore | undefined;
  navigationStore?: NavigationStore | undefined;
  analytics?: Analytics | undefined;
  /** The quest dialog opens after a joker or a share while the quests are there. */
  questStore?: QuestStore | undefined;
  /** Opens the quest dialog; the quests' own dialog unless given. */
  showQuestDialog?: ((context: ViewContext, location: QuestOpenLocation) => Promise<void>) | undefined;
}

/** The tutorials that block the share buttons while they show. */
const blockingTutorials: readonly TutorialType[] = [
  TutorialType.insertLetter,
  TutorialType.removeLetter,
  TutorialType.revealJoker,
  TutorialType.removeJoker,
  TutorialType.shop,
  TutorialType.challenge,
  TutorialType.meta,
];

/** The IQ level counts as saved once the state has no saving threshold or its points reach it. */
export function levelSaved(state: MetaState & { readonly saveLevelPoints?: number | undefined }): boolean {
  return state.saveLevelPoints === undefined || state.points >= state.saveLevelPoints;
}

/**
 * The guess page of every native mode: the header with back button and coins, the joker buttons
 * with their price flow, the ask-friend and shuffle buttons, the share overlay and section, the
 * tutorial layer, the banner space, the idle button hints and the level-saved hint.
 */
export abstract class NativeGuessPageState<
  M extends NativeGuessModel = NativeGuessModel,
> extends GuessPageState<M> {
  /** The tutorial shown in the page layer. */
  currentTutorial: TutorialState | undefined = undefined;
  /** The share overlay is shown in the page layer. */
  shareOverlayVisible = false;
  /** The IQ level was saved; the hint waits for the next puzzle. */
  levelSavedHintPending = false;
  /** The level-saved hint shows on the IQ label. */
  levelSavedHintVisible = false;

  readonly revealJokerShakeController: SkippableAnimationController;
  readonly removeJokerShakeController: SkippableAnimationController;
  readonly askFriendHighlightController: SkippableAnimationController;
  /** Rolls the share buttons out (forward) and in (reverse). */
  readonly shareButtonController: TimelineController;
  readonly solutionViewKey: { current: HTMLDivElement | null } = { current: null };
  readonly askFriendLink = new LayerLink();
  /** The joker buttons right of the keys: their tutorials draw them again there. */
  readonly revealJokerLink = new LayerLink();
  readonly removeJokerLink = new LayerLink();
  readonly questButtonLink = new LayerLink();
  protected readonly services: NativeGuessPageServices;
  protected readonly analytics: Analytics;
  /** A joker's quest dialog waits on its timer or shows. */
  private jokerQuestDialogDue = false;

  constructor(model: M, animated: AnimatedState, services: NativeGuessPageServices = {}) {
    super(model, animated);
    this.services = services;
    this.analytics = services.analytics ?? new Analytics();
    const controllers = animated.animation;
    this.revealJokerShakeController = controllers.animationController(1400);
    this.removeJokerShakeController = controllers.animationController(1400);
    this.askFriendHighlightController = controllers.animationController(1000);
    this.shareButtonController = controllers.timelineController(1.425);
    makeObservable<
      NativeGuessPageState<M>,
      'setCurrentTutorial' | 'setShareOverlayVisible' | 'setLevelSavedHint'
    >(this, {
      currentTutorial: observableRef,
      shareOverlayVisible: observable,
      levelSavedHintPending: observable,
      levelSavedHintVisible: observable,
      setCurrentTutorial: action,
      setShareOverlayVisible: action,
      setLevelSavedHint: action,
    });
  }

  // What each mode page decides.

  abstract get routeName(): string;
  /** Whether the page follows the tutorial model. */
  abstract get tutorialsEnabled(): boolean;
  /** Whether the ask-friend button, the share section and the share overlay exist. */
  abstract get shareEnabled(): boolean;
  abstract get adBannerPlacement(): AdBannerPlacement;
  abstract get adBannerOrigin(): AdBannerOrigin;
  abstract get questDialogOpenLocationHeader(): QuestDialogOpenLocation;
  /** The source the shop opens with from the page's coin label. */
  get shopSource(): ShopSource {
    return ShopSource.coinLabel;
  }

  /** Whether the model is the level game's: the share texts and events differ. */
  get isLevelModel(): boolean {
    return false;
  }

  /** The level of the level game's model; sent with the share-tutorial events. */
  get level(): number | undefined {
    return undefined;
  }

  override start(): void {
    if (this.mounted) return;
    super.start();
    this.model.refreshAdBannerState();
    this.addReaction(
      () => this.model.shareActive,
      (active) => {
        if (active && this.shareEnabled && this.showShareRollAnimation) {
          void this.shareButtonController.forward({ from: 0 });
          this.setShareOverlayVisible(true);
          this.checkOverlayState();
        }
      },
    );
    this.addReaction(
      () => this.model.shareProgress,
      (progress) => {
        if (progress === ShareProgress.completed) void this.endShare();
      },
    );
    const metaStore = this.services.metaStore;
    if (metaStore) {
      this.addReaction(
        () => levelSaved(metaStore.currentState),
        (saved) => {
          if (saved) this.setLevelSavedHint({ pending: true });
        },
      );
    }
    const navigation = this.services.navigationStore;
    if (navigation) {
      this.addReaction(
        () => navigation.isOnRoute(this.routeName),
        () => this.checkOverlayState(),
      );
    }
    this.prepareHighlightAnimations();
    this.model.triggerTutorials();
  }

  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    // The page owns its model's visit.
    this.model
      .dispose()
      .catch((error: unknown) => logger.warn({ message: 'guess model dispose failed', error }));
  }

  override get showLayer(): boolean {
    if (this.shareOverlayVisible) return true;
    const tutorial = this.currentTutorial;
    if (!this.tutorialsEnabled || tutorial === undefined) return false;
    // Without share buttons the share tutorial has nothing to show: the page stays undimmed.
    return tutorial.type !== TutorialType.share || this.shareEnabled;
  }

  /** Typed letters reach the page only while no other route (page or dialog) covers it. */
  override get acceptsTyping(): boolean {
    const navigation = this.services.navigationStore;
    return super.acceptsTyping && (!navigation || navigation.isOnRoute(this.routeName));
  }

  /** No blocking tutorial shows, so the share buttons may roll out. */
  get showShareRollAnimation(): boolean {
    const type = this.currentTutorial?.type;
    return type === undefined || !blockingTutorials.includes(type);
  }

  /** The guess timer pauses while the layer is open or another route covers the page. */
  checkOverlayState(): void {
    const covered = this.services.navigationStore
      ? !this.services.navigationStore.isOnRoute(this.routeName)
      : false;
    this.model.setOverlayActive(this.showLayer || covered);
  }

  override onKeyboardShown(): void {
    if (!this.tutorialsEnabled) return;
    this.addReaction(
      () => this.model.tutorialState,
      (tutorial) => {
        this.setCurrentTutorial(tutorial);
        this.checkOverlayState();
      },
      true,
    );
  }

  /** Closes the page layer; a given tutorial is marked completed when it is the one on screen. */
  closeOverlay({ tutorialType }: { tutorialType?: TutorialType } = {}): void {
    this.setCurrentTutorial(undefined);
    this.setShareOverlayVisible(false);
    this.checkOverlayState();
    if (tutorialType !== undefined) this.model.markTutorialCompleted(tutorialType);
  }

  private setCurrentTutorial(tutorial: TutorialState | undefined): void {
    this.currentTutorial = tutorial;
  }

  private setShareOverlayVisible(visible: boolean): void {
    this.shareOverlayVisible = visible;
  }

  /**
   * Opens the share overlay. A share asked for under a blocking tutorial stays active without its
   * overlay; it is reset first, so this ask reaches the overlay.
   */
  private askForShare(trigger: ShareOverlayTrigger): void {
    if (this.model.shareActive && !this.shareOverlayVisible) this.model.setShareActive(false);
    this.model.triggerShareOverlay(trigger);
  }

  private setLevelSavedHint({ pending, visible }: { pending?: boolean; visible?: boolean }): void {
    if (pending !== undefined) this.levelSavedHintPending = pending;
    if (visible !== undefined) this.levelSavedHintVisible = visible;
  }

  // Header.

  override headerLeading(): ReactNode[] {
    return [<GoBackButton key="back" />, ...this.metaLevelLabel()];
  }

  /** The IQ level label with its level-saved hint, on pages that hold the IQ store. */
  protected metaLevelLabel(): ReactNode[] {
    if (!this.services.metaStore) return [];
    return [<MetaLabelSection key="meta" state={this} />];
  }

  override headerTrailing(): ReactNode[] {
    return [
      ...this.questButton(),
      <div key="gap" style={{ width: vw(0.8) }} />,
      <CoinLabelSection key="coins" state={this} />,
    ];
  }

  /** The quest button on `questButtonLink`, opening at the page's location, while the quests are there. */
  protected questButton(): ReactNode[] {
    if (!this.services.questStore) return [];
    return [
      <LinkHook key="quest" link={this.questButtonLink}>
        <QuestDialogButton
          size={questDialogButtonGuessSize}
          location={QuestOpenLocation[this.questDialogOpenLocationHeader]}
        />
      </LinkHook>,
    ];
  }

  override paddingBottom(): number {
    return this.model.guessAdBannerLayout === AdBannerLayout.none ? vw(3.7333) : 0;
  }

  override gridWidth(): number | undefined {
    return this.model.guessAdBannerLayout === AdBannerLayout.narrowGrid ? vw(80) : undefined;
  }

  override solutionView(): ReactNode {
    return <SolutionSection state={this} />;
  }

  override keyboardView(): ReactNode {
    return <NativeKeyboardSection state={this} base={super.keyboardView()} below={this.belowKeyboard()} />;
  }

  /** What the page shows right under the keyboard, above the banner's place. */
  protected belowKeyboard(): ReactNode {
    return null;
  }

  override buttonsRight(): ReactNode[] {
    const { model } = this;
    const both = model.revealJokerAvailable && model.removeJokerAvailable;
    const buttons: ReactNode[] = [];
    if (model.revealJokerAvailable) {
      buttons.push(
        <LinkHook key="reveal" link={this.revealJokerLink}>
          <NativeRevealJokerButton
            model={model}
            onTap={() => this.tap(() => this.onRevealJokerTap())}
            shake={this.revealJokerShakeController}
            compact={both}
          />
        </LinkHook>,
      );
    }
    if (model.removeJokerAvailable) {
      buttons.push(
        <LinkHook key="remove" link={this.removeJokerLink}>
          <NativeRemoveJokerButton
            model={model}
            onTap={() => this.tap(() => this.onRemoveJokerTap())}
            shake={this.removeJokerShakeController}
            disabled={model.keysCleared}
          />
        </LinkHook>,
      );
    }
    return buttons;
  }

  override buttonsBelow(): ReactNode[] {
    const { model } = this;
    if (!this.shareEnabled || !model.puzzle) {
      return [<div key="placeholder" style={{ height: vw(askFriendHeightVw) + 2 * vw(1.2) }} />];
    }
    return [
      <LinkHook key="ask" link={this.askFriendLink}>
        <AskFriendButton
          onTap={() => this.askForShare(ShareOverlayTrigger.askFriendButton)}
          highlight={this.askFriendHighlightController}
          wide={model.revealJokerAvailable || model.removeJokerAvailable}
        />
      </LinkHook>,
      <ShuffleSection key="shuffle" state={this} />,
    ];
  }

  override shareSection(): ReactNode {
    return <ShareSection state={this} />;
  }

  override layerBuilder(context: ViewContext, animation: Animation<number>): ReactNode {
    // The share tutorial keeps its own layer while it opens the share buttons.
    if (this.shareOverlayVisible && this.currentTutorial?.type !== TutorialType.share) {
      return <ShareOverlay levelPage={this.isLevelModel} onClose={() => this.closeShareOverlay()} />;
    }
    const tutorial = this.currentTutorial;
    if (!tutorial) return null;
    return this.tutorialLayer(tutorial, context, animation);
  }

  /** The layer came up without a view or its view failed: it closes, so the page stays playable. */
  override onLayerFailed(): void {
    this.closeOverlay();
  }

  /**
   * The layer of a tutorial, picked by its type, for every page that follows the tutorial model.
   * A type without a view here draws nothing, and the page layer then closes itself.
   */
  protected tutorialLayer(
    tutorial: TutorialState,
    _context: ViewContext,
    _animation: Animation<number>,
  ): ReactNode {
    const { model } = this;
    switch (tutorial.type) {
      case TutorialType.insertLetter:
      case TutorialType.removeLetter:
        return (
          <NativeCoreTutorial
            model={model}
            tutorial={tutorial}
            gridLink={this.gridLink}
            solutionLink={this.solutionLink}
            keyboardLink={this.keyboardLink}
            gridWidth={this.gridWidth()}
            onKeyTap={(key) => this.onKeyTap(key)}
            onSlotTap={(slot) => this.onSlotTap(slot)}
          />
        );
      case TutorialType.help:
        return (
          <NativeHelpTutorial
            model={model}
            solutionLink={this.solutionLink}
            buttonLink={this.revealJokerLink}
            onUse={() => model.useHelpJoker()}
            onDone={() => this.closeOverlay({ tutorialType: TutorialType.help })}
          />
        );
      case TutorialType.revealJoker:
        return (
          <NativeRevealJokerTutorial
            model={model}
            buttonLink={this.revealJokerLink}
            solutionLink={this.solutionLink}
            onUse={() => this.tapGate.debounce(() => this.useRevealJoker({ byButton: false }))}
            onClose={() => this.closeOverlay({ tutorialType: TutorialType.revealJoker })}
          />
        );
      case TutorialType.removeJoker:
        return (
          <NativeRemoveJokerTutorial
            model={model}
            buttonLink={this.removeJokerLink}
            keyboardLink={this.keyboardLink}
            onUse={() => this.tapGate.debounce(() => this.useTutorialRemoveJoker())}
            onClose={() => this.closeOverlay({ tutorialType: TutorialType.removeJoker })}
          />
        );
      case TutorialType.shop:
        return (
          <ShopTutorial
            model={model}
            onClose={() => this.closeOverlay({ tutorialType: TutorialType.shop })}
          />
        );
      case TutorialType.share:
        return (
          <NativeShareTutorial
            link={this.askFriendLink}
            levelPage={this.isLevelModel}
            onAsk={() => this.askForShare(ShareOverlayTrigger.shareTutorial)}
            onClose={() => this.closeShareTutorial()}
          />
        );
      case TutorialType.meta:
        if (!this.services.metaStore) return null;
        return <MetaUnlockedTutorial action={() => this.openMetaIntroduction()} />;
      default:
        return null;
    }
  }

  /** The IQ tutorial's label was tapped (its tap gives the haptic): the overview introduces the IQ. */
  private openMetaIntroduction(): void {
    this.closeOverlay({ tutorialType: TutorialType.meta });
    void RouteNavigator.push(metaRouteName, {
      arguments: new MetaOverviewPageArguments(true, MetaOverviewOrigin.tutorial),
    });
  }

  private closeShareOverlay(): void {
    void this.shareButtonController.reverse();
    this.closeOverlay();
    this.model.setShareActive(false);
    this.logShareTutorial(false);
  }

  private closeShareTutorial(): void {
    void this.shareButtonController.reverse();
    this.closeOverlay({ tutorialType: TutorialType.share });
    this.model.setShareActive(false);
    this.logShareTutorial(false);
  }

  override overlayWidgets(): ReactNode[] {
    return [<BannerSection key="banner" state={this} />];
  }

  // Joker taps.

  /** The reveal joker: the purchase flow, then pay, reveal and persist. */
  async onRevealJokerTap(): Promise<void> {
    if (this.model.state === GuessState.solved) return;
    this.model.revealJokerRequested();
    await logger.errorIfFails('reveal joker failed', () =>
      this.model.jokerModel.useJoker(this.viewContext, {
        onCancel: () => this.analytics.log('reveal_joker_cancelled'),
        onConfirm: () => this.useRevealJoker(),
        price: this.model.priceForRevealJoker,
        type: JokerType.reveal,
      }),
    );
  }

  private async useRevealJoker({ byButton = true } = {}): Promise<void> {
    await logger.errorIfFails('use reveal joker failed', async () => {
      await this.model.useRevealJoker();
      if (byButton) await this.jokerUsed();
      await this.model.revealJokerUsed();
    });
  }

  /** The remove joker, once per puzzle: the purchase flow, then pay, clear the keys and persist. */
  async onRemoveJokerTap(): Promise<void> {
    // A solved puzzle still shows the button while it leaves: nothing is left to clear.
    if (this.model.keysCleared || this.model.state === GuessState.solved) return;
    this.model.removeJokerRequested();
    await logger.errorIfFails('remove joker failed', () =>
      this.model.jokerModel.useJoker(this.viewContext, {
        onCancel: () => this.analytics.log('remove_joker_cancelled'),
        onConfirm: () => this.useRemoveJoker(),
        price: this.model.priceForRemoveJoker,
        type: JokerType.remove,
      }),
    );
  }

  private async useRemoveJoker(): Promise<void> {
    await this.model.useRemoveJoker();
    await this.model.clearKeys();
    await this.jokerUsed();
    await this.model.removeJokerUsed();
  }

  // The remove joker its tutorial promises as a gift: no purchase flow and no payment (the reveal
  // joker's tutorial uses the joker without the purchase flow too). A failure is logged, so the
  // tutorial, which refuses the back key, still closes.
  private async useTutorialRemoveJoker(): Promise<void> {
    await logger.errorIfFails('use tutorial remove joker failed', async () => {
      await this.model.clearKeys();
      await this.model.removeJokerUsed();
    });
  }

  /** After any joker use. */
  protected jokerUsed(): Promise<void> {
    return this.checkChallenges('jokerButton');
  }

  /** Starts loading a puzzle's pictures into the image cache while the page is up. */
  protected precachePictures(images: PuzzleImagePack | undefined, location: string): void {
    if (!this.mounted || !images) return;
    void precachePuzzlePictures(images, location);
  }

  /** Quest or challenge feedback after a joker or a share, while the page is mounted. */
  protected async checkChallenges(location: QuestDialogOpenLocation): Promise<void> {
    if (!this.mounted) return;
    if (await this.showQuestDialogIfDue(location)) return;
    if (this.model.hasCompletedNonContestChallenges) await this.showChallengeSuccessLayer();
  }

  /** The quest dialog when an ask-friend or use-joker quest waits unseen; whether it showed. */
  protected async showQuestDialogIfDue(location: QuestDialogOpenLocation): Promise<boolean> {
    const store = this.services.questStore;
    if (!store?.hasUnseenClaimableQuests(jokerQuestTypes)) return false;
    if (location === 'jokerButton') {
      // One dialog for jokers used in quick succession: each would stack its own copy.
      if (this.jokerQuestDialogDue) return true;
      this.jokerQuestDialogDue = true;
      // On a page timer: the joker is judged and stored meanwhile.
      this.runDelayed(jokerQuestDialogDelay, () => {
        void this.showQuestDialog(QuestOpenLocation[location]).finally(() => {
          this.jokerQuestDialogDue = false;
        });
      });
      return true;
    }
    await this.showQuestDialog(QuestOpenLocation[location]);
    return true;
  }

  /** Opens the quest dialog at the location; completes when it closes. */
  protected showQuestDialog(location: QuestOpenLocation): Promise<void> {
    const show = this.services.showQuestDialog ?? ((context, at) => QuestDialog.show(context, at));
    return show(this.viewContext, location);
  }

  /** The challenges' success layer for the challenges rewarded outside a solve. */
  protected showChallengeSuccessLayer(): Promise<void> {
    return ChallengeSuccessLayer.show(this.viewContext);
  }

  // Sharing.

  /** A share target was picked: close the overlay, count the tutorial, then start the share. */
  async onShareButtonTap(): Promise<void> {
    if (this.model.shareActive) {
      void this.shareButtonController.reverse().then(() => {
        this.closeOverlay({ tutorialType: TutorialType.share });
        this.model.setShareActive(false);
      });
      this.logShareTutorial(true);
      await new Promise<void>((resolve) => this.runDelayed(400, resolve));
    }
    await this.model.startShare();
  }

  private async endShare(): Promise<void> {
    await this.checkChallenges('shareButton');
    await this.model.endShare();
  }

  private logShareTutorial(shared: boolean): void {
    new NativeShareAnalytics(this.analytics).shareTutorial(this.model.shareTrigger, this.level, shared);
  }

  // Hints.

  private prepareHighlightAnimations(): void {
    this.addReaction(
      () => this.model.highlightAnimation,
      (highlight) => {
        switch (highlight) {
          case Highlight.revealJokerShake:
            void this.revealJokerShakeController.forward({ from: 0 });
            break;
          case Highlight.removeJokerShake:
            void this.removeJokerShakeController.forward({ from: 0 });
            break;
          case Highlight.askFriend:
            void this.askFriendHighlightController.forward({ from: 0 });
            break;
          case Highlight.none:
            break;
        }
      },
    );
  }

  /** The mode page calls it when the next puzzle shows after a success. */
  onNextPuzzle(): void {
    if (!this.levelSavedHintPending) return;
    this.setLevelSavedHint({ pending: false, visible: true });
    this.runDelayed(6000, () => this.setLevelSavedHint({ visible: false }));
  }

  /** The vertical position of the solution row in the page stack. */
  get solutionViewOffset(): number {
    const row = this.solutionViewKey.current?.getBoundingClientRect();
    const page = this.pageKey.current?.getBoundingClientRect();
    if (!row || !page || row.height === 0) return vw(133.3333);
    return row.top - page.top;
  }
}

const MetaLabelSection = observer(function MetaLabelSection({ state }: { state: NativeGuessPageState }) {
  return (
    <LinkedMetaLevelLabel
      origin={MetaOverviewOrigin.guess}
      showLevelSavedHint={state.levelSavedHintVisible}
    />
  );
});

const CoinLabelSection = observer(function CoinLabelSection({ state }: { state: NativeGuessPageState }) {
  return <LinkedCoinLabel coins={state.model} shopSource={state.shopSource} />;
});

const SolutionSection = observer(function SolutionSection({ state }: { state: NativeGuessPageState }) {
  const { model } = state;
  return (
    <SolutionView
      slots={model.slots}
      incorrect={model.state === GuessState.incorrect}
      solved={model.solved}
      onSlotTap={(slot) => state.onSlotTap(slot)}
      revealJokerIndex={model.revealJokerIndex}
      onRevealSlotTap={(slot) => state.tap(() => model.applyRevealJokerLightSolution(slot))}
      viewRef={(element) => void (state.solutionViewKey.current = element)}
    />
  );
});

const NativeKeyboardSection = observer(function NativeKeyboardSection({
  state,
  base,
  below,
}: {
  state: NativeGuessPageState;
  base: ReactNode;
  below?: ReactNode;
}) {
  if (state.model.guessAdBannerLayout === AdBannerLayout.none) {
    return (
      <>
        {base}
        {below}
      </>
    );
  }
  return (
    <div>
      {base}
      {below}
      <div style={{ height: vw(2.6667) }} />
      {/* The banner's place, with its close tab; the banner itself lies over the page. */}
      <AdaptiveBannerPlaceholder placement={state.model.guessAdBannerPlacement} />
    </div>
  );
});

const ShuffleSection = observer(function ShuffleSection({ state }: { state: NativeGuessPageState }) {
  const { model } = state;
  return (
    <ShuffleButton
      onTap={() => void model.shuffleKeys()}
      timeActive={model.shuffleTimeActive}
      count={model.shuffleCount}
    />
  );
});

const ShareSection = observer(function ShareSection({ state }: { state: NativeGuessPageState }) {
  const { model } = state;
  const puzzle = model.puzzle;
  const images = model.images;
  if (!state.shareEnabled || !state.showShareRollAnimation || !puzzle || !images) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: dp(77), pointerEvents: 'none' }}>
      <SafeArea style={{ position: 'relative', pointerEvents: model.shareActive ? 'auto' : 'none' }}>
        <ShareButtonGrid
          onShareTap={() => state.onShareButtonTap()}
          onShareDone={() => model.completeShare()}
          onShareFailed={() => model.dropShare()}
          height={vw(100) - vw(8.5333)}
          data={{ puzzle, letters: model.keys.map((key) => key.letter).join(''), images }}
          timeline={state.shareButtonController}
          active={model.shareActive}
          trigger={() => (model.shareActive ? model.shareTrigger : undefined)}
        />
      </SafeArea>
    </div>
  );
});

/** The banner at the bottom while the layout has one. */
const BannerSection = observer(function BannerSection({ state }: { state: NativeGuessPageState }) {
  return (
    <PageBottomBanner
      placement={state.model.guessAdBannerPlacement}
      shown={state.model.guessAdBannerLayout !== AdBannerLayout.none}
    />
  );
});
