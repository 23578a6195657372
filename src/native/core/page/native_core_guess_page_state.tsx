import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { type SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { Logger } from '../../../shared/common/logging/logger';
import { whenIdle } from '../../../platform/timers/timers';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { GuessState } from '../../../shared/core/model/guess_state';
import { type CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdInterstitialLocation, ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkTarget } from '../../reward/widget/reward_link';
import { HelpJokerButton } from '../../../shared/share/widget/help_joker_button';
import { ShopOfferSource } from '../../shop/model/shop_offer_source';
import { type ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { QuestDialogOpenLocation as QuestOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestType } from '../../quest/model/quest_type';
import { type LeagueStore } from '../../league/store/league_store';
import { unseenMiniGames } from '../../mini/model/mini_game_list_extensions';
import { type MiniGameStore } from '../../mini/store/mini_game_store';
import { type AppRater } from '../../user/service/app_rater';
import { CoreStreakFailureLayerPosition } from '../model/core_streak_config';
import { type NativeCoreAnalytics } from '../utility/native_core_analytics';
import { type CoreInterstitialModel } from '../viewmodel/core_interstitial_model';
import { type NativeCoreGuessModel } from '../viewmodel/native_core_guess_model';
import { CoreStreakFailureLayer } from '../widget/core_streak_failure_layer';
import { DifficultyAnimations } from '../widget/difficulty_animations';
import { LevelBadge } from '../widget/level_badge';
import { LevelDifficultyBanner } from '../widget/level_difficulty_banner';
import { PrestigeDialog } from '../widget/prestige_dialog';
import { NativeCoreSuccessLayer } from '../widget/success/native_core_success_layer';
import { CoreStreakOverlays } from './core_streak_overlays';
import { type CoreFollowUpDialogs } from './core_follow_up_dialogs';
import { NativeGuessPageState, type NativeGuessPageServices } from './native_guess_page_state';
import { ShopSource } from '../../shop/model/shop_source';

const logger = Logger.of('core_guess');

/** The quests whose unseen claim opens the quest dialog after a success. */
const successQuestTypes: readonly QuestType[] = [
  QuestType.playPuzzle,
  QuestType.collectLetter,
  QuestType.solvePuzzleInTime,
  QuestType.solvePuzzleWithLetter,
  QuestType.gainMeta,
  QuestType.reachLevel,
];

/** The level page's route. */
export const coreRouteName = '/core';

/** What the level page looks up besides the native page's services. */
export interface NativeCoreGuessPageServices extends NativeGuessPageServices {
  interstitial: CoreInterstitialModel;
  appRater?: AppRater | undefined;
  shopOfferModel?: ShopOfferModel | undefined;
  /** The invitation to the feedback survey, offered when nothing else followed a success. */
  surveyModel?: SurveyModel | undefined;
  miniGameStore?: Pick<MiniGameStore, 'unlocked' | 'games'> | undefined;
  leagueStore?: Pick<LeagueStore, 'unlocked' | 'showUnlockDialog' | 'showNewWeekDialog'> | undefined;
  /** The dialogs of other features after a success; none are shown without them. */
  followUpDialogs?: CoreFollowUpDialogs | undefined;
  coreAnalytics: CoreAnalytics;
  nativeCoreAnalytics: NativeCoreAnalytics;
  /** The connectivity named in the missing-pictures event. */
  connectivity: () => string;
  /** Draws an index below the count (the cheer of an easy level). */
  drawIndex: (count: number) => number;
}

/**
 * The classic level page on the native guess page: the level badge and difficulty banner, the
 * coin letters on the solution row, the level tutorials, the core-streak overlays, the success
 * layer of a solved level and what follows it, and the moves to the next level.
 */
export class NativeCoreGuessPageState extends NativeGuessPageState<NativeCoreGuessModel> {
  readonly difficultyAnimations: DifficultyAnimations;
  private readonly core: NativeCoreGuessPageServices;
  /** An ad was shown on the way into the success layer or on it. */
  private adShownOnSuccess = false;

  constructor(model: NativeCoreGuessModel, animated: AnimatedState, services: NativeCoreGuessPageServices) {
    super(model, animated, services);
    this.core = services;
    this.difficultyAnimations = new DifficultyAnimations(animated.animation);
  }

  override get routeName(): string {
    return coreRouteName;
  }

  override get tutorialsEnabled(): boolean {
    return true;
  }

  override get shareEnabled(): boolean {
    return this.model.shareAvailable;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.coreGuess;
  }

  override get questDialogOpenLocationHeader() {
    return 'guessCore' as const;
  }

  override get shopSource(): ShopSource {
    return ShopSource.coreGuess;
  }

  override get isLevelModel(): boolean {
    return true;
  }

  override get level(): number {
    return this.model.level;
  }

  override start(): void {
    if (this.mounted) return;
    void logger.errorIfFails('core model init failed', () => this.model.init());
    super.start();
    void this.difficultyAnimations.bannerController.forward();
    // The next level's pictures are decoded while this one is played, not as the success layer
    // leaves for it: once a level shows with no success layer over it (the next level loads
    // under the leaving layer, whose frames would pay for the decoding).
    this.addReaction(
      () => (this.successVisible ? undefined : this.model.puzzle?.id),
      (shown) => {
        if (shown !== undefined)
          whenIdle(() => this.precachePictures(this.model.followingImages, 'core image grid'));
      },
      true,
    );
    this.addReaction(
      () => this.bannerHidden,
      (hidden) => {
        if (hidden) this.difficultyAnimations.endBannerRun();
      },
      true,
    );
    if (this.model.coreStreakEnabled) {
      const navigation = this.services.navigationStore;
      // The page unmounts only after its exit transition, while the next route's page sets up.
      if (navigation) {
        this.addReaction(
          () => navigation.currentRoute,
          () => {
            if (!navigation.isBelowRoute(this.routeName)) this.model.endCoreStreak();
          },
        );
      }
      this.addReaction(
        () => this.model.showCoreStreakFailureLayer,
        (show) => {
          if (
            show &&
            this.model.coreStreakFailureLayerPosition === CoreStreakFailureLayerPosition.onTimeEnd
          ) {
            void this.showCoreStreakFailureLayer();
          }
        },
        true,
      );
    }
  }

  override onKeyboardShown(): void {
    super.onKeyboardShown();
    this.model
      .triggerInsertLetterTutorial()
      .catch((error: unknown) => logger.warn({ message: 'insert letter tutorial failed', error }));
  }

  override onImagesMissing(missing: number): void {
    const puzzle = this.model.puzzle;
    if (!puzzle) return;
    this.core.coreAnalytics.imagesMissing(this.core.connectivity(), puzzle.id, missing);
  }

  /** Back in the foreground: hint jokers granted from a tapped notification. */
  onAppStateChanged(foreground: boolean): void {
    if (foreground) void this.model.checkHintJokers();
  }

  // Header and banner.

  /** The level is known and has no difficulty banner. */
  private get bannerHidden(): boolean {
    return this.model.puzzle !== undefined && !this.model.showDifficultyBanner;
  }

  override headerBadge(): ReactNode {
    return <HeaderBadge state={this} />;
  }

  override levelBanner(): ReactNode {
    return <DifficultyBannerSection state={this} />;
  }

  override buttonsRight(): ReactNode[] {
    // While a friend's help waits, its joker stands alone where reveal jokers land.
    if (this.model.helpAvailable) {
      return [
        <RewardLinkTarget key="help" type={RewardType.revealJoker}>
          <LinkHook link={this.revealJokerLink}>
            <HelpJokerButton model={this.model} onTap={() => this.tap(() => this.model.useHelpJoker())} />
          </LinkHook>
        </RewardLinkTarget>,
      ];
    }
    // Each joker is where its rewarded jokers land.
    return super.buttonsRight().map((button) => {
      const key = (button as { key?: string } | null)?.key;
      if (key !== 'reveal' && key !== 'remove') return button;
      return (
        <RewardLinkTarget key={key} type={key === 'reveal' ? RewardType.revealJoker : RewardType.removeJoker}>
          {button}
        </RewardLinkTarget>
      );
    });
  }

  /** A failed success layer goes as a finished one: the next level loads. */
  override onSuccessLayerFailed(): void {
    this.onNextPuzzle();
    void this.afterSuccessLayerDone(false);
  }

  override headerTrailing(): ReactNode[] {
    // The header's coin label is where coins land, from the success layer and the shop.
    return super.headerTrailing().map((item) => {
      const key = (item as { key?: string } | null)?.key;
      if (key !== 'coins') return item;
      return (
        <RewardLinkTarget key={key} type={RewardType.coins}>
          {item}
        </RewardLinkTarget>
      );
    });
  }

  override solutionView(): ReactNode {
    return <CoreSolutionSection state={this} />;
  }

  override overlayWidgets(): ReactNode[] {
    const widgets = super.overlayWidgets();
    if (!this.model.coreStreakEnabled) return widgets;
    return [...widgets, <CoreStreakOverlays key="streak" model={this.model} />];
  }

  // The success layer and what follows it.

  override successLayer(): ReactNode {
    const id = this.solvedPuzzleId;
    return (
      <NativeCoreSuccessLayer
        key={id}
        model={this.model}
        interstitial={{
          shouldShowNextInterstitial: this.core.interstitial.shouldShowNextInterstitial,
          show: async () =>
            (await this.core.interstitial.show(this.viewContext, AdInterstitialLocation.core)) ===
            ShowInterstitialResult.shown,
        }}
        onNextPuzzle={() => this.onNextPuzzle()}
        onDone={(adShown) => void this.afterSuccessLayerDone(adShown)}
        solutionLink={this.solutionLink}
        solutionOffset={this.solutionViewOffset}
        showCoreStreakFailureLayer={() => this.showCoreStreakFailureLayer()}
        skipUsed={(level) => this.core.nativeCoreAnalytics.skipUsed(level)}
        drawIndex={this.core.drawIndex}
      />
    );
  }

  /** The exit scene of the success layer has started: the next level loads under it. */
  override onNextPuzzle(): void {
    void logger.errorIfFails('next level failed', () => this.model.nextPuzzle());
    this.difficultyAnimations.reset();
    this.core.nativeCoreAnalytics.nextLevel();
    super.onNextPuzzle();
  }

  /** The success layer has finished; at most one follow-up shows. */
  async afterSuccessLayerDone(adShown: boolean): Promise<void> {
    this.adShownOnSuccess = adShown;
    this.model.clearRewards();
    this.setSolvedPuzzleId(undefined);
    this.runDelayed(100, () => this.difficultyAnimations.run(!this.bannerHidden));
    const tutorialTriggered = this.model.triggerTutorials();
    await logger.errorIfFails('after success failed', () => this.showFollowUp(tutorialTriggered));
  }

  private async showFollowUp(tutorialTriggered: boolean): Promise<void> {
    const { model } = this;
    const { miniGameStore, leagueStore, questStore, followUpDialogs: dialogs } = this.core;
    const context = this.viewContext;
    if (model.atDailyThreshold) {
      dialogs?.dailyUnlocked(context);
      return;
    }
    if (model.atChallengeThreshold) {
      await model.unlockChallenges();
      return;
    }
    if (dialogs && model.atMiniGameThreshold && miniGameStore?.unlocked) {
      dialogs.miniGamesUnlocked(context);
      return;
    }
    if (dialogs && leagueStore?.showUnlockDialog) {
      await dialogs.leagueUnlock(context);
      return;
    }
    if (dialogs && leagueStore?.unlocked && leagueStore.showNewWeekDialog) {
      await dialogs.leagueNewWeek(context);
      return;
    }
    if (questStore?.hasUnseenClaimableQuests(successQuestTypes)) {
      await this.showQuestDialog(QuestOpenLocation.successCore);
      return;
    }
    if (model.checkPrestigeLevel()) {
      PrestigeDialog.show(context, model.level, model.progressStore.prestigeLevel);
      return;
    }
    if (dialogs && model.checkDailyReminderDialog()) {
      dialogs.dailyReminder(context);
      return;
    }
    const unseenGame = miniGameStore && unseenMiniGames(miniGameStore.games)[0];
    if (dialogs && unseenGame && model.checkMiniGameDialog()) {
      await dialogs.miniGame(context, unseenGame);
      return;
    }
    const rater = this.core.appRater;
    if (rater && (await rater.shouldShowRateDialog())) {
      await rater.showRateDialog();
      return;
    }
    if (tutorialTriggered || model.shareActive || !this.mounted) return;
    const offered = await this.core.shopOfferModel?.showOffer(
      context,
      [ShopOfferSource.lowCoins, ShopOfferSource.retryDeferred],
      1000,
    );
    // An ad on the success layer or before it was interruption enough for this level.
    if (offered === true || this.adShownOnSuccess || !this.mounted) return;
    await this.core.surveyModel?.maybeInviteToSurvey(context, SurveyInviteSource.coreGuess);
  }

  /** Whether the last success layer showed an ad (the survey invitation waits for one without). */
  get adShown(): boolean {
    return this.adShownOnSuccess;
  }

  private async showCoreStreakFailureLayer(): Promise<void> {
    const required = this.model.coreStreak?.tierEntry?.requiredTime ?? 0;
    await CoreStreakFailureLayer.show(this.viewContext, required, this.model);
  }
}

const HeaderBadge = observer(function HeaderBadge({ state }: { state: NativeCoreGuessPageState }) {
  const { model, difficultyAnimations } = state;
  const scale = difficultyAnimations.badgeScale;
  const scaled = useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${scale.value})`;
  });
  return (
    <div ref={scaled}>
      <LevelBadge
        difficulty={model.difficulty}
        level={model.level}
        prestigeLevel={model.progressStore.prestigeLevel}
        animation={difficultyAnimations.badgeAnimation}
      />
    </div>
  );
});

const DifficultyBannerSection = observer(function DifficultyBannerSection({
  state,
}: {
  state: NativeCoreGuessPageState;
}) {
  const { model, difficultyAnimations } = state;
  const { bannerSlide, bannerOpacity } = difficultyAnimations;
  const moving = useAnimatedStyle<HTMLDivElement>([bannerSlide, bannerOpacity], (element) => {
    element.style.transform = `translateX(${bannerSlide.value * 100}%)`;
    element.style.opacity = String(bannerOpacity.value);
  });
  if (!model.showDifficultyBanner) return <div />;
  return (
    <div ref={moving} style={{ opacity: 0, pointerEvents: 'none' }}>
      <LevelDifficultyBanner difficulty={model.difficulty} />
    </div>
  );
});

const CoreSolutionSection = observer(function CoreSolutionSection({
  state,
}: {
  state: NativeCoreGuessPageState;
}) {
  const { model } = state;
  return (
    <SolutionView
      slots={model.slots}
      incorrect={model.state === GuessState.incorrect}
      solved={model.state === GuessState.solved}
      onSlotTap={(slot) => state.onSlotTap(slot)}
      revealJokerIndex={model.revealJokerIndex}
      onRevealSlotTap={(slot) => state.tap(() => model.applyRevealJokerLightSolution(slot))}
      coinSlots={model.coinRewardIndices}
      coinAnimation={state.inController}
      viewRef={(element) => void (state.solutionViewKey.current = element)}
    />
  );
});
