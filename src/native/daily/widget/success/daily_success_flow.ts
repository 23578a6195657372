import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type ReactNode } from 'react';
import { clearTimer, delay, setTimer, type TimerHandle } from '../../../../platform/timers/timers';
import { type HapticFeedbackService } from '../../../../shared/common/haptic_feedback/haptic_feedback_service';
import { RunSingle } from '../../../../shared/common/utility/async/run_single';
import { Logger } from '../../../../shared/common/logging/logger';
import { type ViewContext } from '../../../../shared/common/navigation/view_context';
import { type SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { type Sounds } from '../../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../../shared/common/utility/animation/animation_state_mixin';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { type TimelineController } from '../../../../shared/common/utility/animation/timeline_controller';
import { LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { type RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { type ChallengeStore } from '../../../challenge/store/challenge_store';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';
import { SuccessFollowUps, type SuccessPartnerEvent } from '../../../core/widget/success/success_follow_ups';
import { type LeagueStore } from '../../../league/store/league_store';
import { type MetaStore } from '../../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../../meta/utility/meta_progress_controller';
import { type Reward } from '../../../reward/model/reward';
import { type RewardSource } from '../../../reward/model/reward_source';
import { type RewardStore } from '../../../reward/store/reward_store';
import {
  type BoosterTutorialProps,
  type RewardAnimationHost,
  RewardAnimationStateMixin,
} from '../../../reward/widget/reward_animation_state_mixin';
import { CoinSink } from '../../../user/model/coin_sink';
import { type DailyCatchupModel } from '../../viewmodel/daily_catchup_model';
import { type NativeDailyGuessModel } from '../../viewmodel/native_daily_guess_model';
import { DailySuccessScene, dailySuccessScenes } from './daily_success_scenes';

const logger = Logger.of('daily_success_layer');

/** The steps of the daily success layer; a step may only be followed by a later one. */
export enum DailySuccessStep {
  enter,
  collectRewards,
  collectRewardsCompleted,
  collectSticker,
  collectStickerCompleted,
  challengeUpdate,
  challengeUpdateCompleted,
  leagueRoundEnd,
  leagueRoundEndCompleted,
  partnerEventSuccess,
  metaLevelUp,
  exit,
}

/** The form of the layer's buttons. */
export enum DailySuccessButtons {
  /** A past day was solved: "Continua" and the next catch-up day. */
  catchup,
  /** Today's bonus puzzle is open: its golden button instead of "Continua". */
  jumpToBonus,
  plain,
}

/** What the layer reads of the daily guess model, from the solve until it closes. */
export type DailySuccessLayerModel = Pick<
  NativeDailyGuessModel,
  | 'eventProgress'
  | 'nextReward'
  | 'hasUnlockedSticker'
  | 'isBonus'
  | 'catchupPuzzleKey'
  | 'catchupPuzzlePrice'
  | 'catchupDailyAvailable'
  | 'jumpToBonusDailyAvailable'
  | 'date'
  | 'event'
  | 'rewardSource'
  | 'stickerRewardSource'
  | 'rewards'
  | 'slots'
  | 'coins'
  | 'currencyAsset'
  | 'showRvButton'
  | 'showRvButtonSticker'
  | 'rewardedAdLocation'
  | 'hasUpdatedChallenges'
  | 'cleanUpChallenges'
  | 'successAdBannerLayout'
  | 'guessAdBannerLayout'
>;

export interface DailySuccessFlowServices {
  model: DailySuccessLayerModel;
  rewardStore: RewardStore;
  catchupModel: Pick<DailyCatchupModel, 'unlock'>;
  challengeStore: Pick<ChallengeStore, 'rewardedChallenges' | 'showRaceChallenge' | 'areChallengesAvailable'>;
  leagueStore: LeagueStore;
  metaStore: MetaStore;
  partnerEvent?: SuccessPartnerEvent | undefined;
  soundPlayer?: SoundPlayer | undefined;
  haptics?: HapticFeedbackService | undefined;
  context: () => ViewContext;
  onClosed: (rewardedVideoWatched: boolean, next: DailyPuzzleKey | undefined) => void;
  /** Told when the player skips the layer's animations. */
  onSkipUsed?: () => void;
}

/**
 * How long the sticker screen may take in front of the player to report before the freeze is
 * logged and the layer moves on.
 */
export const stickerWatchdogMs = 5000;

/** The coin multiplier of the layer's rewarded video. */
export const dailyCoinMultiplier = 2;

/**
 * The daily success layer without its views: the forward-only steps from the solve's rewards
 * through a newly unlocked sticker and the follow-up screens to the close, with the puzzle to
 * open next. It hosts the reward presentation that flies the solve's coins and IQ points.
 */
export class DailySuccessFlow implements RewardAnimationHost {
  step = DailySuccessStep.enter;
  stickerShown = false;
  private readonly catchupRunner = new RunSingle();
  /** True once the player tapped the skip area. */
  skipped = false;
  /** The event currency on the progress bar: the solved count before, then after the solve. */
  progressValue: number;
  adResult: RewardedAdResult | undefined = undefined;
  /** The sticker screen's own video result: its coins replace the sticker's. */
  stickerAdResult: RewardedAdResult | undefined = undefined;
  nextPuzzleKey: DailyPuzzleKey | undefined = undefined;
  /** The IQ progress of the label; re-created before the challenge and league steps. */
  metaController: MetaProgressController;

  readonly buttons: DailySuccessButtons;
  readonly catchupKey: DailyPuzzleKey | undefined;
  readonly catchupPrice: number | undefined;
  /** The bonus key of the solved day, for the jump button. */
  readonly bonusKey: DailyPuzzleKey | undefined;
  readonly unlockedSticker: boolean;
  readonly progressStart: number;
  readonly progressMaximum: number;
  readonly isBonus: boolean;
  /** Offered on the main screen: an ad is loaded, and this is no catch-up and not the first sticker. */
  readonly rvButtonShown: boolean;
  readonly rewards: readonly Reward[];
  readonly rewardSource: RewardSource;
  readonly coinMultiplier = dailyCoinMultiplier;
  readonly hasAnimationAfterRewardCollection: boolean;

  readonly mixin: RewardAnimationStateMixin;
  readonly followUps: SuccessFollowUps;
  readonly sceneController: SceneController;
  readonly challengeController: TimelineController;

  readonly layerKey = new ViewKey<HTMLDivElement>('daily success layer');
  readonly coinTargetKey = new ViewKey<HTMLDivElement>('daily coin label');
  readonly metaTargetKey = new ViewKey<HTMLDivElement>('daily meta icon');
  readonly eventIconKey = new ViewKey<HTMLDivElement>('daily event icon');
  readonly eventSlotKey = new ViewKey<HTMLDivElement>('daily event slot');
  readonly stickerCoinKey = new ViewKey<HTMLDivElement>('daily sticker coins');
  readonly nextButtonKey = new ViewKey<HTMLDivElement>('daily next button');
  readonly buttonsLink = new LayerLink();
  readonly progressLink = new LayerLink();
  /** Set by the view: the booster tutorial shown for the first league booster. */
  boosterTutorialBuilder: ((props: BoosterTutorialProps) => ReactNode) | undefined;

  private readonly services: DailySuccessFlowServices;
  private readonly animated: AnimatedState;
  private closed = false;
  private reported = false;
  private disposed = false;
  private stickerRunning = false;
  private watchdog: TimerHandle | undefined;
  /** The page is in front of the player: away, no frames are drawn and the watchdog waits. */
  private foreground = true;

  constructor(animated: AnimatedState, services: DailySuccessFlowServices) {
    this.animated = animated;
    this.services = services;
    const { model } = services;
    this.progressStart = model.eventProgress;
    this.progressValue = model.eventProgress;
    this.progressMaximum = model.nextReward?.threshold ?? 100;
    this.unlockedSticker = model.hasUnlockedSticker;
    this.isBonus = model.isBonus;
    this.catchupKey = model.catchupPuzzleKey;
    this.catchupPrice = model.catchupPuzzlePrice;
    this.rewards = model.rewards;
    this.rewardSource = model.rewardSource;
    this.rvButtonShown = model.showRvButton && !model.catchupDailyAvailable;
    const date = model.date;
    this.bonusKey = date ? new DailyPuzzleKey(date, DailyType.bonus) : undefined;
    this.buttons = model.catchupDailyAvailable
      ? DailySuccessButtons.catchup
      : model.jumpToBonusDailyAvailable
        ? DailySuccessButtons.jumpToBonus
        : DailySuccessButtons.plain;
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.followUps = new SuccessFollowUps(services, {
      renewMetaController: () => this.renewMetaController(),
      hideChallengeItem: () => this.playScene(DailySuccessScene.hideChallengeItem),
    });
    this.hasAnimationAfterRewardCollection =
      this.unlockedSticker || this.followUps.hasRewardedChallenges || this.followUps.isLevelUp;
    this.metaController = rewardLayerMetaController(services.metaStore, services.soundPlayer, animated.vsync);
    this.challengeController = animated.animation.timelineController(4.25);
    this.sceneController = animated.scene.createSceneController(dailySuccessScenes(this));
    makeObservable<DailySuccessFlow, 'setStep' | 'setMetaController'>(this, {
      step: observable,
      stickerShown: observable,
      skipped: observable,
      progressValue: observable,
      adResult: observableRef,
      stickerAdResult: observableRef,
      metaController: observableRef,
      showAnyTutorial: computed,
      showSkipOverlay: computed,
      setStep: action,
      setMetaController: action,
    });
  }

  /** After the first frame: the entry scene. */
  start(): void {
    void this.sceneController.scene(DailySuccessScene.enter).play();
  }

  dispose(): void {
    this.disposed = true;
    this.disarmWatchdog();
    this.metaController.dispose();
    this.mixin.dispose();
  }

  // ---- Derived values ----

  /** A race or promotion tutorial runs in the challenge items: the layer takes no input meanwhile. */
  get showAnyTutorial(): boolean {
    const { challengeStore, leagueStore } = this.services;
    return (
      (challengeStore.showRaceChallenge || leagueStore.showPromotionTutorial) &&
      this.buttons !== DailySuccessButtons.jumpToBonus &&
      !this.unlockedSticker
    );
  }

  /** The full-screen skip area: not after a skip, not while a video is offered in the entry. */
  get showSkipOverlay(): boolean {
    return (
      !this.skipped &&
      this.step !== DailySuccessStep.exit &&
      !(this.rvButtonShown && this.step === DailySuccessStep.enter) &&
      !this.showAnyTutorial
    );
  }

  get stepName(): string {
    return DailySuccessStep[this.step];
  }

  get challengesAvailable(): boolean {
    return this.services.challengeStore.areChallengesAvailable;
  }

  get leagueWeekEndDue(): boolean {
    return this.services.leagueStore.showWeekEndLayer;
  }

  get rewardParticlesController(): SceneController {
    return this.sceneController;
  }

  get boosterTutorial(): ((props: BoosterTutorialProps) => ReactNode) | undefined {
    return this.boosterTutorialBuilder;
  }

  /** The coins the sticker screen flies: the video's doubled amount once it brought coins. */
  get stickerCoins(): number {
    return this.stickerAdResult?.coins ?? this.services.model.nextReward?.coins ?? 0;
  }

  // ---- The script's actions ----

  /** The event pack's sound of a solve or a sticker, when the event has one. */
  playEventSound(kind: 'level' | 'sticker'): void {
    const assets = this.services.model.event?.assets;
    if (!assets) return;
    const sound = kind === 'level' ? assets.levelSound : assets.stickerSound;
    sound.play().catch((error: unknown) => logger.warn({ message: `daily ${kind} sound failed`, error }));
  }

  playSound(sound: Sounds): void {
    this.services.soundPlayer?.play(sound);
  }

  vibrate(kind: 'levelSuccess' | 'reward' | 'success'): void {
    const haptics = this.services.haptics;
    if (!haptics) return;
    void (kind === 'levelSuccess'
      ? haptics.levelSuccess()
      : kind === 'reward'
        ? haptics.reward()
        : haptics.success());
  }

  runChallengeTimeline(): void {
    void this.challengeController.forward();
  }

  /** The sticker's coins have all landed. */
  onStickerCoinsDone(): void {
    void this.onNextStep(DailySuccessStep.collectStickerCompleted);
  }

  // ---- Input ----

  /** The next button, a rewarded video's result or a challenge item. */
  onContinue(result: RewardedAdResult | undefined): void {
    if (this.step !== DailySuccessStep.enter || this.showAnyTutorial) return;
    this.setAdResult(result);
    void this.onNextStep(DailySuccessStep.collectRewards);
  }

  /** A tap on the skip area. */
  onSkip(): void {
    if (this.skipped || this.step >= DailySuccessStep.collectRewardsCompleted) return;
    if (this.services.leagueStore.showWeekEndLayer) return;
    this.services.onSkipUsed?.();
    this.setSkipped();
    if (this.services.model.jumpToBonusDailyAvailable && this.bonusKey) this.nextPuzzleKey = this.bonusKey;
    if (!this.hasAnimationAfterRewardCollection) {
      this.animateMetaLabel();
      void this.onNextStep(DailySuccessStep.challengeUpdateCompleted);
    } else if (this.step === DailySuccessStep.enter) {
      void this.onNextStep(DailySuccessStep.collectRewards);
    } else {
      this.animateMetaLabel();
      void this.onNextStep(DailySuccessStep.collectRewardsCompleted);
    }
  }

  /** The jump button: today's bonus puzzle follows. */
  onJumpToBonus(): void {
    if (this.step !== DailySuccessStep.enter || !this.bonusKey) return;
    this.nextPuzzleKey = this.bonusKey;
    void this.onNextStep(DailySuccessStep.collectRewards);
  }

  /** The catch-up day's button: a locked day is paid first; a refused payment keeps the layer. */
  onCatchup(): Promise<void> {
    // One payment at a time: a second tap while the first is paying is dropped.
    return this.catchupRunner.runSingle(async () => {
      const key = this.catchupKey;
      if (this.step !== DailySuccessStep.enter || !key) return;
      const price = this.catchupPrice;
      if (price !== undefined && !(await this.unlock(key, price))) return;
      this.nextPuzzleKey = key;
      await this.onNextStep(DailySuccessStep.collectRewards);
    });
  }

  /** The sticker screen's buttons, with a rewarded video's result or none. */
  onStickerContinue(result: RewardedAdResult | undefined): void {
    if (this.step !== DailySuccessStep.collectRewardsCompleted) return;
    if (result) {
      this.setAdResult(result);
      this.setStickerAdResult(result);
    }
    void this.onNextStep(DailySuccessStep.collectSticker);
  }

  /** The sticker screen's tap while the video is offered: its entry runs to the end at once. */
  onStickerSkip(): void {
    void this.sceneController.scene(DailySuccessScene.showSticker).skip();
  }

  onChallengesCompleted(): void {
    void this.onNextStep(DailySuccessStep.challengeUpdateCompleted);
  }

  onHideChallengeItem(): void {
    void this.playScene(DailySuccessScene.hideChallengeItem);
  }

  onLeagueCompleted(): void {
    void this.onNextStep(DailySuccessStep.leagueRoundEndCompleted);
  }

  onLevelUpDone(): void {
    void this.onNextStep(DailySuccessStep.exit);
  }

  // ---- The step chain ----

  /** Moves on to a later step; an earlier or the same step is ignored. */
  async onNextStep(step: DailySuccessStep): Promise<void> {
    if (step <= this.step || this.disposed) return;
    this.setStep(step);
    try {
      await this.runStep(step);
    } catch (error) {
      if (this.disposed) return;
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'daily success step failed',
      });
      // A failed step must not hold the player: the layer closes, and a failed close still reports.
      if (step !== DailySuccessStep.exit) void this.onNextStep(DailySuccessStep.exit);
      else this.reportClosed();
    }
  }

  private async runStep(step: DailySuccessStep): Promise<void> {
    const { followUps } = this;
    switch (step) {
      case DailySuccessStep.enter:
        return;
      case DailySuccessStep.collectRewards:
        await this.collectRewards();
        return this.onNextStep(DailySuccessStep.collectRewardsCompleted);
      case DailySuccessStep.collectRewardsCompleted:
        await this.playScene(DailySuccessScene.hideProgress);
        if (this.unlockedSticker) {
          this.setStickerShown(true);
          void this.playScene(DailySuccessScene.showSticker);
          return;
        }
        return this.onNextStep(DailySuccessStep.collectStickerCompleted);
      case DailySuccessStep.collectSticker:
        this.armWatchdog();
        return this.collectSticker();
      case DailySuccessStep.collectStickerCompleted:
        this.disarmWatchdog();
        // A bar that never started (its points never flew) has nothing to wait for.
        await Promise.all([
          delay(400),
          this.metaController.isAnimating ? this.metaController.isCompleted : undefined,
        ]);
        if (this.unlockedSticker) {
          await this.sceneController.scene(DailySuccessScene.hideSticker).forwardToEnd();
        }
        return this.onNextStep(DailySuccessStep.challengeUpdate);
      case DailySuccessStep.challengeUpdate:
        if (followUps.showChallenges()) return;
        return this.onNextStep(DailySuccessStep.leagueRoundEnd);
      case DailySuccessStep.challengeUpdateCompleted:
        await followUps.completeChallenges();
        this.renewMetaController();
        return this.onNextStep(DailySuccessStep.leagueRoundEnd);
      case DailySuccessStep.leagueRoundEnd:
        if (followUps.showLeagueRoundEnd()) return;
        return this.onNextStep(DailySuccessStep.partnerEventSuccess);
      case DailySuccessStep.leagueRoundEndCompleted:
        followUps.completeLeagueRoundEnd();
        return this.onNextStep(DailySuccessStep.partnerEventSuccess);
      case DailySuccessStep.partnerEventSuccess:
        await followUps.runPartnerEvent();
        return this.onNextStep(DailySuccessStep.metaLevelUp);
      case DailySuccessStep.metaLevelUp:
        if (followUps.showLevelUp()) return;
        return this.onNextStep(DailySuccessStep.exit);
      case DailySuccessStep.exit:
        followUps.hideLevelUp();
        return this.exit();
    }
  }

  private async collectRewards(): Promise<void> {
    await this.mixin.applyBooster();
    const rewardedCoins = (this.adResult?.coins ?? 0) > 0;
    if (rewardedCoins) {
      await this.sceneController.animation(SuccessAnimation.cheerOpacity).forwardToEnd();
      await this.mixin.applyCoinMultiplier();
    }
    await this.sceneController.scene(DailySuccessScene.collectRewards).play({ fromStart: !rewardedCoins });
    this.setProgressValue(this.progressStart + 1);
    await this.sceneController
      .scene(DailySuccessScene.collectEventCurrency)
      .play({ fromStart: !rewardedCoins });
  }

  /** One run at a time; its coin particles lead on when they have all landed. */
  private async collectSticker(): Promise<void> {
    if (this.stickerRunning) return;
    this.stickerRunning = true;
    try {
      const scene = this.sceneController.scene(DailySuccessScene.collectSticker);
      // A video on the sticker screen doubles the sticker's coins on screen before they fly.
      if ((this.stickerAdResult?.coins ?? 0) > 0) {
        await this.mixin.applyCoinMultiplier();
        await scene.forwardToEnd();
      } else {
        await scene.play();
      }
    } finally {
      this.stickerRunning = false;
    }
  }

  /** The page left the foreground or came back: the sticker screen gets its 5 seconds in front. */
  onForegroundChanged(foreground: boolean): void {
    if (this.disposed || foreground === this.foreground) return;
    this.foreground = foreground;
    if (!foreground) this.disarmWatchdog();
    else if (this.step === DailySuccessStep.collectSticker) this.armWatchdog();
  }

  private armWatchdog(): void {
    this.disarmWatchdog();
    if (this.foreground) this.watchdog = setTimer(stickerWatchdogMs, () => this.stickerFrozen());
  }

  private disarmWatchdog(): void {
    clearTimer(this.watchdog);
    this.watchdog = undefined;
  }

  /** The sticker screen never finished: logged, and the layer moves on so the player is not stuck. */
  private stickerFrozen(): void {
    if (this.disposed || this.step !== DailySuccessStep.collectSticker || !this.stickerShown) return;
    const { model } = this.services;
    const sticker = model.nextReward;
    const timeline = this.sceneController;
    logger.error(new Error('Sticker freeze detected'), undefined, {
      message:
        `Screen unresponsive, sticker not disappearing | hasAdReward: ${(this.adResult?.coins ?? 0) > 0}` +
        ` | skipped: ${this.skipped} | puzzleType: ${model.isBonus ? 'bonus' : 'normal'}` +
        ` | eventId: ${model.event?.id ?? 'null'} | stickerNumber: ${(sticker?.index ?? -1) + 1}` +
        ` | stickerState: ${sticker?.state ?? 'null'} | sceneAnimating: ${timeline.isAnimating}` +
        ` | sceneStatus: ${timeline.status}`,
    });
    void this.onNextStep(DailySuccessStep.collectStickerCompleted);
  }

  /** The sticker's first coin reached the coin label: the sticker's coins join the balance. */
  stickerCoinsLanded(): void {
    this.applyStickerCoins().catch((error: unknown) =>
      logger.warn({ message: 'Applying the sticker coins failed', error }),
    );
  }

  private async applyStickerCoins(): Promise<void> {
    const source = this.services.model.stickerRewardSource;
    if (source) await this.services.rewardStore.applyRewards(source);
  }

  private async exit(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.sceneController.scene(DailySuccessScene.exit).forwardFromBegin();
    await this.services.rewardStore.applyRewards(this.rewardSource);
    // A sticker whose coins never flew is still paid; applying twice is harmless.
    await this.applyStickerCoins();
    this.reportClosed();
  }

  /** Tells the page once that the layer has finished. */
  private reportClosed(): void {
    if (this.reported) return;
    this.reported = true;
    this.services.onClosed(this.adResult !== undefined, this.nextPuzzleKey);
  }

  /** The IQ label runs on at once: the points of a skipped collection still show there. */
  private animateMetaLabel(): void {
    const controller = this.metaController;
    controller.advance();
    if (controller.isAnimating) return;
    void controller.start();
    if (controller.change) this.services.metaStore.popState(controller.change);
  }

  private async unlock(key: DailyPuzzleKey, price: number): Promise<boolean> {
    const event = this.services.model.event;
    if (!event) return false;
    return this.services.catchupModel.unlock(
      this.services.context(),
      CoinSink.dailySuccessUnlock,
      event.id,
      price,
      key,
    );
  }

  private async playScene(scene: DailySuccessScene): Promise<void> {
    await this.sceneController.scene(scene).play();
  }

  private renewMetaController(): void {
    const old = this.metaController;
    this.setMetaController(
      rewardLayerMetaController(this.services.metaStore, this.services.soundPlayer, this.animated.vsync),
    );
    old.dispose();
  }

  private setStep(step: DailySuccessStep): void {
    this.step = step;
  }

  private setMetaController(controller: MetaProgressController): void {
    this.metaController = controller;
  }

  private setAdResult = action((result: RewardedAdResult | undefined) => {
    this.adResult = result;
  });

  private setStickerAdResult = action((result: RewardedAdResult) => {
    this.stickerAdResult = result;
  });

  private setSkipped = action(() => {
    this.skipped = true;
  });

  private setStickerShown = action((shown: boolean) => {
    this.stickerShown = shown;
  });

  private setProgressValue = action((value: number) => {
    this.progressValue = value;
  });
}
