/*
 * Builds the timeline of the daily success layer as a list of scenes whose items carry a string
 * key and times in seconds. The views look up animations and particles under the same keys, so a
 * key is the only link between a timing here and what moves on screen. The host's reward items and
 * special scenes are fetched while the list is built, whereas its step name, sticker flag and
 * actions sit in closures and are reached when an item runs. Many keys are driven forward in one
 * scene and reversed in a later one, so the scenes depend on their order.
 */
import { Sounds } from '../../../../shared/common/sound/sounds';
import { Curves } from '../../../../shared/common/utility/animation/curves';
import {
  Filler,
  ParticleAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
  StartAction,
  TimedAction,
} from '../../../../shared/common/utility/animation/scene';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';
import { AnimatedMetaLevelLabel } from '../../../meta/widget/meta_level_label';
import { type Reward } from '../../../reward/model/reward';

/** The scenes of the daily success layer, in the order of its script. */
export enum DailySuccessScene {
  enter = 'daily.enter',
  /**
   * The buttons and the cheer leave first, the rewards follow from 0.8 s, and only at 2.6 s does
   * the solution give way to the bar. The bar is fully visible at 2.8 s, before the event reward
   * starts towards it at 2.9 s.
   */
  collectRewards = 'daily.collectRewards',
  collectEventCurrency = 'daily.collectEventCurrency',
  /**
   * Clears the rays, the challenge items, the event reward and the bar, but leaves
   * challengeRewardedOpacity up for hideChallengeItem.
   */
  hideProgress = 'daily.hideProgress',
  /**
   * Brings the two buttons back through the same keys that collectRewards reversed.
   */
  showSticker = 'daily.showSticker',
  collectSticker = 'daily.collectSticker',
  hideSticker = 'daily.hideSticker',
  hideChallengeItem = 'daily.hideChallengeItem',
  /**
   * The banner is gone at 0.3 s, before the overlay starts to fade at 0.4 s.
   */
  exit = 'daily.exit',
}

/** The animation and particle keys of the daily views. */
export enum DailySuccessAnimation {
  /**
   * Rises at 0.1 to 0.3 s and falls at 0.5 to 0.8 s of the same scene, so the label is fully
   * visible for 0.2 s.
   */
  eventPlusOneOpacity = 'daily.eventPlusOneOpacity',
  eventPlusOneSlide = 'daily.eventPlusOneSlide',
  eventProgressBarOpacity = 'daily.eventProgressBarOpacity',
  eventProgressBarStars = 'daily.eventProgressBarStars',
  eventProgressBarValue = 'daily.eventProgressBarValue',
  eventRewardOpacity = 'daily.eventRewardOpacity',
  eventRewardScale = 'daily.eventRewardScale',
  eventRewardSlide = 'daily.eventRewardSlide',
  /**
   * Enters within 0.0001 s, far less than a frame, so it works as a switch; only its exit is seen
   * as a movement.
   */
  eventRewardTextScale = 'daily.eventRewardTextScale',
  stickerCoinParticles = 'daily.stickerCoinParticles',
  stickerCoinRewardOpacity = 'daily.stickerCoinRewardOpacity',
  stickerCoinRewardScale = 'daily.stickerCoinRewardScale',
  stickerCoinRewardTextScale = 'daily.stickerCoinRewardTextScale',
  stickerConfettiParticles = 'daily.stickerConfettiParticles',
  stickerRewardedVideoConfetti = 'daily.stickerRewardedVideoConfetti',
  stickerScale = 'daily.stickerScale',
  stickerTitleOpacity = 'daily.stickerTitleOpacity',
}

/** What the script takes from the reward mixin. */
export interface DailySuccessRewardItems {
  /**
   * The result is spread into the enter scene as the script is built, so which items it holds is
   * settled at that moment.
   */
  rewardEnterAnimations(start: number, interval: number, duration: number): SceneItem[];
  rewardExitAnimations(interval: number): SceneItem[];
  /**
   * The script passes a condition that ignores the reward and tests only the step, so it gives one
   * answer for all rewards at a given moment.
   */
  rewardParticleAnimations(
    start: number,
    interval: number,
    condition?: (reward: Reward) => boolean,
  ): SceneItem[];
  /**
   * These land between the enter and collectRewards scenes; an empty array adds nothing there.
   */
  rewardSpecialScenes(): Scene[];
}

/** The layer's side of the script: its state, read as the items run, and the actions they run. */
export interface DailySuccessScriptHost {
  /**
   * Read while the list is being built, so it must be ready before dailySuccessScenes is called.
   */
  readonly mixin: DailySuccessRewardItems;
  /** The current step's name, for the items that run only in one step. */
  readonly stepName: string;
  /**
   * Gates only the sound and vibration of showSticker; the other items of that scene carry no such
   * condition.
   */
  readonly stickerShown: boolean;
  playEventSound(kind: 'level' | 'sticker'): void;
  playSound(sound: Sounds): void;
  vibrate(kind: 'levelSuccess' | 'reward' | 'success'): void;
  /**
   * Called at 1.3 s of the entry, when the challenge fades have ended at 1.2 s.
   */
  runChallengeTimeline(): void;
  /**
   * Hangs on the completion of the coin particles rather than on a fixed time.
   */
  onStickerCoinsDone(): void;
}

const { easeOut, easeOutBack, easeInBack, easeIn, easeInOut, ease } = Curves;
/**
 * The numbers are times within the scene, not values: forward(key, 0.5, 0.9) runs for 0.4 s.
 */
const forward = (key: string, from: number, to: number, curve = ease) =>
  new SimpleAnimation(key, from, to, { curve });
/**
 * Takes its times in the same order as forward: the primary button grows at 0.9 to 1.2 s of the
 * entry and shrinks at 0.15 to 0.45 s of collectRewards.
 */
const reverse = (key: string, from: number, to: number, curve = ease) =>
  SimpleAnimation.reverse(key, from, to, { curve });

/** The script: times in seconds from the start of each scene; the entry has an offset of 0.4 s. */
export function dailySuccessScenes(host: DailySuccessScriptHost): Scene<unknown>[] {
  const A = DailySuccessAnimation;
  const S = SuccessAnimation;
  // Returns a function so that the step is compared when an item asks; comparing here would freeze
  // the answer at the step in which the script was built.
  const inStep = (name: string) => () => host.stepName === name;
  return [
    new Scene(
      DailySuccessScene.enter,
      [
        new TimedAction(() => {
          // Shares its 0.4 s with the start of the overlay fade, the earliest time used in this
          // scene and equal to the scene's offset.
          host.playEventSound('level');
          host.vibrate('levelSuccess');
        }, 0.4),
        forward(S.overlayOpacity, 0.4, 0.7, easeOut),
        forward(S.raysOpacity, 0.5, 0.9, easeOut),
        forward(S.solutionOpacity, 0.4, 0.4001),
        forward(A.eventRewardOpacity, 0.4, 0.4001),
        ...AnimatedMetaLevelLabel.animations(0.8),
        forward(S.adBannerOpacity, 1.1, 1.4, easeIn),
        forward(S.cheerOpacity, 0.9, 1.2, easeOut),
        forward(S.challengeOpacity, 0.9, 1.2, easeOut),
        forward(S.challengeRewardedOpacity, 0.9, 1.2, easeOut),
        forward(A.eventRewardScale, 1.0, 1.3, easeOutBack),
        forward(A.eventRewardTextScale, 1.0, 1.0001),
        ...host.mixin.rewardEnterAnimations(1.0, 0.1, 0.3),
        forward(S.primaryButtonScale, 0.9, 1.2, easeOutBack),
        forward(S.secondaryButtonScale, 1.1, 1.4, easeOutBack),
        new ParticleAnimation(S.rewardedVideoConfetti, 1.1, { condition: inStep('enter') }),
        new TimedAction(() => host.runChallengeTimeline(), 1.3),
      ],
      0.4,
    ),
    ...host.mixin.rewardSpecialScenes(),
    new Scene(DailySuccessScene.collectRewards, [
      reverse(S.primaryButtonScale, 0.15, 0.45, easeInBack),
      reverse(S.secondaryButtonScale, 0.35, 0.65, easeInBack),
      reverse(S.cheerOpacity, 0.4, 0.7),
      ...host.mixin.rewardExitAnimations(0.8),
      ...host.mixin.rewardParticleAnimations(1.0, 0.8, inStep('collectRewards')),
      reverse(S.solutionOpacity, 2.6, 2.8, easeIn),
      // The bar takes the solved word's place.
      forward(A.eventProgressBarOpacity, 2.6, 2.8, easeIn),
      reverse(A.eventRewardTextScale, 2.7, 2.9, easeInBack),
      forward(A.eventRewardSlide, 2.9, 3.3),
      new TimedAction(() => host.vibrate('reward'), 3.3),
    ]),
    new Scene(DailySuccessScene.collectEventCurrency, [
      forward(A.eventProgressBarValue, 0, 0.3, easeOutBack),
      new TimedAction(() => host.playSound(Sounds.successDailyReward), 0.1),
      forward(A.eventPlusOneSlide, 0, 0.5),
      forward(A.eventPlusOneOpacity, 0.1, 0.3),
      reverse(A.eventPlusOneOpacity, 0.5, 0.8),
      new ParticleAnimation(A.eventProgressBarStars, 0.2),
      // Room for the "+1" and the stars before the bar leaves.
      new Filler(0.8, 1.2),
    ]),
    new Scene(DailySuccessScene.hideProgress, [
      reverse(S.raysOpacity, 0, 0.4, easeIn),
      reverse(S.challengeOpacity, 0.1, 0.4),
      reverse(A.eventRewardOpacity, 0, 0.4, easeIn),
      reverse(A.eventProgressBarOpacity, 0, 0.4, easeIn),
    ]),
    new Scene(DailySuccessScene.showSticker, [
      new StartAction(
        () => {
          host.playEventSound('sticker');
          host.vibrate('success');
        },
        { condition: () => host.stickerShown },
      ),
      new ParticleAnimation(A.stickerConfettiParticles, 0),
      forward(A.stickerScale, 0, 0.3, easeOutBack),
      forward(A.stickerTitleOpacity, 0.2, 0.5),
      forward(A.stickerCoinRewardOpacity, 0.2, 0.5),
      forward(A.stickerCoinRewardScale, 0.2, 0.5, easeOutBack),
      forward(A.stickerCoinRewardTextScale, 0.2, 0.2001),
      forward(S.primaryButtonScale, 0.9, 1.2, easeOutBack),
      forward(S.secondaryButtonScale, 1.1, 1.4, easeOutBack),
    ]),
    new Scene(DailySuccessScene.collectSticker, [
      new ParticleAnimation(A.stickerRewardedVideoConfetti, 0),
      reverse(S.primaryButtonScale, 0.15, 0.45, easeInBack),
      reverse(S.secondaryButtonScale, 0.35, 0.65, easeInBack),
      reverse(A.stickerTitleOpacity, 0, 0.3),
      reverse(A.stickerCoinRewardTextScale, 0.4, 0.7, easeInBack),
      reverse(A.stickerCoinRewardOpacity, 0.6, 0.9),
      new ParticleAnimation(A.stickerCoinParticles, 1.0, { onComplete: () => host.onStickerCoinsDone() }),
      new Filler(1.0, 1.05),
    ]),
    new Scene(DailySuccessScene.hideSticker, [reverse(A.stickerScale, 0, 0.3, easeInBack)]),
    new Scene(DailySuccessScene.hideChallengeItem, [reverse(S.challengeRewardedOpacity, 0.3, 0.6)]),
    new Scene(DailySuccessScene.exit, [
      ...AnimatedMetaLevelLabel.reverseAnimations(0),
      reverse(S.adBannerOpacity, 0, 0.3),
      reverse(S.overlayOpacity, 0.4, 0.7, easeInOut),
    ]),
  ];
}
