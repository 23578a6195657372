import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type ReactNode } from 'react';
import { delay } from '../../../../platform/timers/timers';
import { type HapticFeedbackService } from '../../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../../shared/common/logging/logger';
import { type SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { Sounds } from '../../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../../shared/common/utility/animation/animation_state_mixin';
import { type SceneItem } from '../../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { type TimelineController } from '../../../../shared/common/utility/animation/timeline_controller';
import { LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { TutorialType } from '../../../../shared/core/model/tutorial_type';
import { type RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { type ChallengeStore } from '../../../challenge/store/challenge_store';
import { type LeagueStore } from '../../../league/store/league_store';
import { type MetaGain } from '../../../meta/model/meta_gain';
import { type MetaStore } from '../../../meta/store/meta_store';
import { MetaProgressController } from '../../../meta/utility/meta_progress_controller';
import { type Reward } from '../../../reward/model/reward';
import { type RewardSource } from '../../../reward/model/reward_source';
import { type RewardType } from '../../../reward/model/reward_type';
import {
  type RewardAnimationHost,
  type BoosterTutorialProps,
  RewardAnimationStateMixin,
  type RewardAnimationServices,
} from '../../../reward/widget/reward_animation_state_mixin';
import {
  coinLetterAction,
  CoreSuccessScene,
  type CoreSuccessScriptHost,
  coreSuccessMainScenes,
  coreSuccessParticleScenes,
  type CoreSuccessVibration,
} from './core_success_scenes';
import { SuccessAnimation } from './success_animation';
import { SuccessFollowUps, type SuccessPartnerEvent } from './success_follow_ups';

const logger = Logger.of('core_success');

/** The steps of the core success layer; a step may only be followed by a later one. */
export enum SuccessLayerStep {
  enter,
  collectRewards,
  collectRewardsCompleted,
  challengeUpdate,
  challengeUpdateCompleted,
  leagueRoundEnd,
  leagueRoundEndCompleted,
  partnerEventSuccess,
  metaLevelUp,
  exit,
}

/** What the layer reads of the core guess model, kept from the solve until the next level loads. */
export interface CoreSuccessLayerModel {
  readonly rewards: readonly Reward[];
  readonly rewardSource: RewardSource;
  readonly coinMultiplier: number;
  readonly showRvButton: boolean;
  readonly difficulty: PuzzleDifficulty;
  readonly coinsPerSuccess: number;
  readonly coinRewardIndices: readonly number[] | undefined;
  readonly showBranding: boolean;
  readonly showCoreStreakFailureLayerOnSuccessLayer: boolean;
  readonly level: number;
  readonly hasUpdatedChallenges: boolean;
  cleanUpChallenges(): Promise<void>;
}

/** The interstitial rule of the level game, as far as the layer asks it. */
export interface CoreSuccessInterstitial {
  readonly shouldShowNextInterstitial: boolean;
  /** Shows the entry interstitial; answers whether one was shown. */
  show(): Promise<boolean>;
}

export interface CoreSuccessFlowServices {
  model: CoreSuccessLayerModel;
  tutorials: {
    readonly showSkipTutorial: boolean;
    markTutorialCompleted(type: TutorialType): Promise<void>;
  };
  challengeStore: ChallengeStore;
  leagueStore: LeagueStore;
  partnerEvent?: SuccessPartnerEvent | undefined;
  metaStore: MetaStore;
  rewardStore: RewardAnimationServices['rewardStore'];
  interstitial: CoreSuccessInterstitial;
  soundPlayer?: SoundPlayer | undefined;
  haptics?: HapticFeedbackService | undefined;
  /** The cheers of an easy level and how one is drawn (an index below the count). */
  cheers: readonly string[];
  hardCheer: string;
  superHardCheer: string;
  drawIndex: (count: number) => number;
  /** Records the skip in the level game's analytics. */
  skipUsed: (level: number) => void;
  /** Shows the core-streak failure layer; not awaited by the script. */
  showCoreStreakFailureLayer: () => Promise<void>;
  /** The page loads the next level: the exit scene has started. */
  onNextPuzzle: () => void;
  /** The layer has finished; true when an ad was shown on it or before it. */
  onDone: (adShown: boolean) => void;
}

/**
 * The core success layer without its views: the two scene timelines of the script, the reward
 * presentation it hosts, and the forward-only step chain with skipping and ending. Built once per
 * solve; the view reads its observable state and calls its entry points.
 */
export class CoreSuccessFlow implements RewardAnimationHost, CoreSuccessScriptHost {
  /** The current step. */
  step = SuccessLayerStep.enter;
  /** The player skipped the presentation. */
  skipped = false;
  /** The skip tutorial shows. */
  showSkipTutorial = false;
  /** The branding animation has been started. */
  brandingStarted = false;
  /** The coin letters of the solution copy dissolve. */
  dissolveCoinLettersFlag = false;
  /** The coin multiplier video's result. */
  rewardedAdResult: RewardedAdResult | undefined = undefined;
  /** The entry interstitial was shown; none until its attempt has finished. */
  interstitialShown: boolean | undefined = undefined;
  /** The IQ progress of the label; re-created before the challenge and league steps. */
  metaController: MetaProgressController;

  readonly rewards: readonly Reward[];
  readonly rewardSource: RewardSource;
  readonly coinMultiplier: number;
  readonly showRvButton: boolean;
  readonly difficulty: PuzzleDifficulty;
  readonly showBranding: boolean;
  readonly showFailureLayerOnSuccessLayer: boolean;
  /** The coins of the solve; kept, as the next level loads during the exit. */
  readonly coinsPerSuccess: number;
  /** The coin letters of the solved puzzle, or none. */
  readonly coinLetterRewards: number | undefined;
  readonly cheer: string;
  readonly hasAnimationAfterRewardCollection: boolean;
  readonly mixin: RewardAnimationStateMixin;
  /** The challenge, league, partner event and level-up screens after the rewards. */
  readonly followUps: SuccessFollowUps;
  readonly sceneController: SceneController;
  readonly rewardParticlesController: SceneController;
  readonly challengeController: TimelineController;
  readonly coinLetterController: TimelineController;

  readonly layerKey = new ViewKey<HTMLDivElement>('core success layer');
  readonly coinTargetKey = new ViewKey<HTMLDivElement>('coin target');
  readonly metaTargetKey = new ViewKey<HTMLDivElement>('meta target');
  readonly nextButtonKey = new ViewKey<HTMLDivElement>('next button');
  readonly buttonsLink = new LayerLink();
  /** Set by the view: the layer's own item of a reward (the coins with their coin letters). */
  rewardItemBuilder: ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined;
  /** Set by the view: the booster tutorial shown for the first league booster. */
  boosterTutorialBuilder: ((props: BoosterTutorialProps) => ReactNode) | undefined;

  private readonly services: CoreSuccessFlowServices;
  private readonly animated: AnimatedState;
  private mounted = true;
  private ended = false;

  constructor(animated: AnimatedState, services: CoreSuccessFlowServices) {
    this.animated = animated;
    this.services = services;
    const { model } = services;
    this.rewards = model.rewards;
    this.rewardSource = model.rewardSource;
    this.coinMultiplier = model.coinMultiplier;
    this.showRvButton = model.showRvButton;
    this.difficulty = model.difficulty;
    this.showBranding = model.showBranding;
    this.showFailureLayerOnSuccessLayer = model.showCoreStreakFailureLayerOnSuccessLayer;
    this.coinsPerSuccess = model.coinsPerSuccess;
    const letters = model.coinRewardIndices?.length ?? 0;
    this.coinLetterRewards = letters > 0 ? letters : undefined;
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.followUps = new SuccessFollowUps(services, {
      renewMetaController: () => this.renewMetaController(),
      hideChallengeItem: async () => {
        await this.sceneController.scene(CoreSuccessScene.hideChallengeItem).play();
      },
    });
    this.cheer = this.drawCheer();
    this.hasAnimationAfterRewardCollection =
      services.challengeStore.rewardedChallenges.length > 0 || this.isLevelUp;
    this.showSkipTutorial =
      services.tutorials.showSkipTutorial &&
      !this.showRvButton &&
      !model.hasUpdatedChallenges &&
      !services.interstitial.shouldShowNextInterstitial &&
      !this.isLevelUp &&
      !this.showTutorial;
    this.challengeController = animated.animation.timelineController(4.25);
    this.coinLetterController = animated.animation.timelineController(2);
    this.metaController = this.newMetaController();
    this.sceneController = animated.scene.createSceneController(coreSuccessMainScenes(this));
    this.rewardParticlesController = animated.scene.createSceneController(coreSuccessParticleScenes(this));
    makeObservable<CoreSuccessFlow, 'setStep' | 'setMetaController'>(this, {
      step: observable,
      skipped: observable,
      showSkipTutorial: observable,
      brandingStarted: observable,
      dissolveCoinLettersFlag: observable,
      rewardedAdResult: observableRef,
      interstitialShown: observable,
      metaController: observableRef,
      showSkipOverlay: computed,
      overlappingAnimation: computed,
      setStep: action,
      setMetaController: action,
      skip: action,
      hideSkipTutorial: action,
      startBranding: action,
      dissolveCoinLetters: action,
    });
  }

  // ---- Derived values ----

  /** An IQ level change is queued. */
  get isLevelUp(): boolean {
    return this.followUps.isLevelUp;
  }

  get levelUpGain(): MetaGain | undefined {
    return this.followUps.levelUpGain;
  }

  get challengeSuccessShown(): boolean {
    return this.followUps.challengeSuccessShown;
  }

  get leagueRoundEnd(): 'season' | 'week' | undefined {
    return this.followUps.leagueRoundEnd;
  }

  get showChallengeTutorial(): boolean {
    return this.services.challengeStore.showRaceChallenge;
  }

  get showLeagueTutorial(): boolean {
    return this.services.leagueStore.showPromotionTutorial;
  }

  get showTutorial(): boolean {
    return this.showChallengeTutorial || this.showLeagueTutorial;
  }

  /** Skipped with nothing to show after the collection: the content lets taps through. */
  get overlappingAnimation(): boolean {
    return this.skipped && !this.hasAnimationAfterRewardCollection;
  }

  get showSkipOverlay(): boolean {
    return (
      !this.skipped &&
      !this.showSkipTutorial &&
      !this.showTutorial &&
      this.step !== SuccessLayerStep.exit &&
      (!this.showRvButton || this.step !== SuccessLayerStep.enter)
    );
  }

  /** A league week end is due: its item fades in with the rewarded items. */
  get leagueWeekEndDue(): boolean {
    return this.services.leagueStore.showWeekEndLayer;
  }

  get challengesAvailable(): boolean {
    return this.services.challengeStore.areChallengesAvailable;
  }

  // ---- Start and end ----

  /** After the first frame: the entry interstitial, then the enter scene unless skipped. */
  async start(): Promise<void> {
    let shown = false;
    try {
      shown = await this.services.interstitial.show();
    } catch (error) {
      logger.warn({ message: 'entry interstitial failed', error });
    }
    if (!this.mounted) return;
    this.setInterstitialShown(shown);
    if (!this.skipped) await this.sceneController.scene(CoreSuccessScene.enter).play();
  }

  dispose(): void {
    this.mounted = false;
    this.metaController.dispose();
    this.mixin.dispose();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  // ---- The step chain ----

  /** Moves to `next` when it comes after the current step; repeated or late calls do nothing. */
  async next(next: SuccessLayerStep): Promise<void> {
    if (!this.mounted || next <= this.step) return;
    // A due introduction holds the layer before it moves on; one that falls due later (a race
    // created meanwhile) must not stop the steps already under way.
    if (this.step === SuccessLayerStep.enter && this.showTutorial) return;
    this.setStep(next);
    try {
      await this.runStep(next);
    } catch (error) {
      if (!this.mounted) return;
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'success step failed',
      });
      // A failed step (a write that did not go through) must not hold the player: the layer
      // exits, and a failed exit still ends it.
      if (next !== SuccessLayerStep.exit) await this.next(SuccessLayerStep.exit);
      else this.end();
    }
  }

  private async runStep(next: SuccessLayerStep): Promise<void> {
    switch (next) {
      case SuccessLayerStep.enter:
        return;
      case SuccessLayerStep.collectRewards:
        return this.collectRewards();
      case SuccessLayerStep.collectRewardsCompleted:
        await Promise.all([delay(400), this.metaController.isCompleted]);
        if (!this.mounted) return;
        await this.sceneController.scene(CoreSuccessScene.hideSolution).play();
        return this.next(SuccessLayerStep.challengeUpdate);
      case SuccessLayerStep.challengeUpdate:
        // The challenge success view shows the rewarded challenges and reports back.
        if (this.followUps.showChallenges()) return;
        return this.next(SuccessLayerStep.challengeUpdateCompleted);
      case SuccessLayerStep.challengeUpdateCompleted:
        await this.followUps.completeChallenges();
        return this.next(SuccessLayerStep.leagueRoundEnd);
      case SuccessLayerStep.leagueRoundEnd:
        if (this.followUps.showLeagueRoundEnd()) return;
        return this.next(SuccessLayerStep.partnerEventSuccess);
      case SuccessLayerStep.leagueRoundEndCompleted:
        this.followUps.completeLeagueRoundEnd();
        return this.next(SuccessLayerStep.partnerEventSuccess);
      case SuccessLayerStep.partnerEventSuccess:
        await this.followUps.runPartnerEvent();
        return this.next(SuccessLayerStep.metaLevelUp);
      case SuccessLayerStep.metaLevelUp:
        if (this.followUps.showLevelUp()) return;
        return this.next(SuccessLayerStep.exit);
      case SuccessLayerStep.exit:
        this.followUps.hideLevelUp();
        await this.sceneController.scene(CoreSuccessScene.exit).play();
        return;
    }
  }

  /** The bottom buttons: a rewarded video's result or none, then the collection. */
  onActionButton(result: RewardedAdResult | undefined): void {
    if (result !== undefined) this.setRewardedAdResult(result);
    this.run(this.next(SuccessLayerStep.collectRewards));
  }

  private async collectRewards(): Promise<void> {
    await this.mixin.applyBooster();
    const rewardedCoins = this.rewardedAdResult?.coins !== undefined;
    const scene = this.sceneController.scene(CoreSuccessScene.collectRewards);
    if (rewardedCoins) {
      await this.sceneController.animation(SuccessAnimation.cheerOpacity).forwardToEnd();
      await this.mixin.applyCoinMultiplier();
      await scene.play({ fromStart: false });
    } else {
      await scene.play();
    }
  }

  /** The skip overlay or the end of the skip tutorial. */
  skip(): void {
    if (this.step >= SuccessLayerStep.collectRewardsCompleted) return;
    if (this.services.leagueStore.showWeekEndLayer) return;
    this.services.skipUsed(this.services.model.level);
    this.skipped = true;
    if (this.hasAnimationAfterRewardCollection) {
      this.run(
        this.next(
          this.step === SuccessLayerStep.enter
            ? SuccessLayerStep.collectRewards
            : SuccessLayerStep.collectRewardsCompleted,
        ),
      );
    } else {
      this.run(this.next(SuccessLayerStep.challengeUpdateCompleted));
    }
  }

  /** The skip tutorial was tapped: it is completed, hidden, and the layer skips. */
  completeSkipTutorial(): void {
    void this.services.tutorials
      .markTutorialCompleted(TutorialType.skip)
      .catch((error: unknown) => logger.warn({ message: 'skip tutorial not stored', error }));
    this.hideSkipTutorial();
    this.skip();
  }

  hideSkipTutorial(): void {
    this.showSkipTutorial = false;
  }

  /** The level-up animation has ended. */
  onLevelUpDone(): void {
    this.run(this.next(SuccessLayerStep.exit));
  }

  /** Calls `onDone` once, with whether an ad was shown. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.services.onDone(this.rewardedAdResult !== undefined || this.interstitialShown === true);
  }

  // ---- The script's actions ----

  playSound(sound: Sounds): void {
    this.services.soundPlayer?.play(sound);
  }

  vibrate(kind: CoreSuccessVibration): void {
    const haptics = this.services.haptics;
    if (!haptics) return;
    void (kind === 'levelSuccess' ? haptics.levelSuccess() : haptics.reward());
  }

  get rewardItems() {
    return this.mixin;
  }

  showCoreStreakFailureLayer(): void {
    this.run(this.services.showCoreStreakFailureLayer());
  }

  /** The challenge success view has shown every rewarded challenge and cleaned up. */
  onChallengeSuccessCompleted(): void {
    this.run(this.next(SuccessLayerStep.challengeUpdateCompleted));
  }

  /** A league layer has started its presentation: the rewarded challenge items leave. */
  onLeagueLayerShown(): void {
    void this.sceneController.scene(CoreSuccessScene.hideChallengeItem).play();
  }

  /** A league layer has ended. */
  onLeagueLayerCompleted(): void {
    this.run(this.next(SuccessLayerStep.leagueRoundEndCompleted));
  }

  runChallengeTimeline(): void {
    void this.challengeController.forward();
  }

  dissolveCoinLetters(): void {
    this.dissolveCoinLettersFlag = true;
  }

  startBranding(): void {
    this.brandingStarted = true;
  }

  playRewardParticles(): void {
    void this.rewardParticlesController.scene(CoreSuccessScene.collectRewards).play();
  }

  continueRewardParticles(): void {
    void this.rewardParticlesController.scene(CoreSuccessScene.collectRewards).play({ fromStart: false });
  }

  coinsToShow(): number {
    return this.rewardedAdResult?.coins ?? this.coinsPerSuccess;
  }

  onCoinsDissolved(): void {
    if (this.overlappingAnimation) {
      this.run(
        (async () => {
          await delay(400);
          if (this.metaController.isAnimating) await this.metaController.isCompleted;
          if (this.mounted) this.end();
        })(),
      );
      return;
    }
    this.run(this.next(SuccessLayerStep.collectRewardsCompleted));
  }

  onNextPuzzle(): void {
    this.services.onNextPuzzle();
  }

  onExitEnd(): void {
    if (!this.overlappingAnimation) this.end();
    this.setDissolve(false);
  }

  // ---- Reward mixin hooks ----

  readonly rewardEnterAnimation = (
    type: RewardType,
    index: number,
    start: number,
    duration: number,
  ): SceneItem[] => [
    ...this.mixin.rewardEnterAnimation(type, index, start, duration),
    coinLetterAction(start, this.showBranding, () => void this.coinLetterController.forward()),
  ];

  get buildRewardItem(): ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined {
    return this.rewardItemBuilder;
  }

  get boosterTutorial(): ((props: BoosterTutorialProps) => ReactNode) | undefined {
    return this.boosterTutorialBuilder;
  }

  // ---- Internals ----

  private drawCheer(): string {
    const { services } = this;
    switch (this.difficulty) {
      case PuzzleDifficulty.hard:
        return services.hardCheer;
      case PuzzleDifficulty.superHard:
        return services.superHardCheer;
      case PuzzleDifficulty.easy:
        return services.cheers[services.drawIndex(services.cheers.length)];
    }
  }

  private newMetaController(): MetaProgressController {
    const { metaStore, soundPlayer } = this.services;
    return new MetaProgressController(metaStore.currentState, this.animated.vsync, {
      change: metaStore.nextChange,
      onStart: () => soundPlayer?.play(Sounds.fillBar),
      onLevelUp: () => soundPlayer?.play(Sounds.metaBulb),
    });
  }

  private renewMetaController(): void {
    const old = this.metaController;
    this.setMetaController(this.newMetaController());
    old.dispose();
  }

  private setStep(step: SuccessLayerStep): void {
    this.step = step;
  }

  private setMetaController(controller: MetaProgressController): void {
    this.metaController = controller;
  }

  private setRewardedAdResult = action((result: RewardedAdResult) => {
    this.rewardedAdResult = result;
  });

  private setInterstitialShown = action((shown: boolean) => {
    this.interstitialShown = shown;
  });

  private setDissolve = action((dissolve: boolean) => {
    this.dissolveCoinLettersFlag = dissolve;
  });

  // Step work ends quietly when the layer has gone; anything else is logged.
  private run(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      if (!this.mounted) return;
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'success step failed',
      });
    });
  }
}
