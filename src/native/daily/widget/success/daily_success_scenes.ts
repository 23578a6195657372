import { Curves } from '../../../../shared/common/utility/animation/curves';
import {
  Filler,
  ParticleAnimation,
  Scene,
  SimpleAnimation,
} from '../../../../shared/common/utility/animation/scene';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';

/** The scenes of the daily success layer, in the order of its script. */
export enum DailySuccessScene {
  enter = 'daily.enter',
  collectRewards = 'daily.collectRewards',
  collectEventCurrency = 'daily.collectEventCurrency',
  hideProgress = 'daily.hideProgress',
  showSticker = 'daily.showSticker',
  collectSticker = 'daily.collectSticker',
  hideSticker = 'daily.hideSticker',
  exit = 'daily.exit',
}

/** The animation keys of the daily views. */
export enum DailySuccessAnimation {
  eventPlusOneOpacity = 'daily.eventPlusOneOpacity',
  eventPlusOneSlide = 'daily.eventPlusOneSlide',
  eventProgressBarOpacity = 'daily.eventProgressBarOpacity',
  eventProgressBarValue = 'daily.eventProgressBarValue',
  eventRewardOpacity = 'daily.eventRewardOpacity',
  stickerCoinRewardOpacity = 'daily.stickerCoinRewardOpacity',
  stickerCoinRewardScale = 'daily.stickerCoinRewardScale',
  stickerScale = 'daily.stickerScale',
  stickerTitleOpacity = 'daily.stickerTitleOpacity',
  /** Particle keys: the solve's coins and the sticker's coins flying to the coin label. */
  rewardCoinParticles = 'daily.rewardCoinParticles',
  stickerCoinParticles = 'daily.stickerCoinParticles',
}

const { easeOut, easeOutBack, easeInBack, easeIn, ease } = Curves;
const forward = (key: string, from: number, to: number, curve = ease) =>
  new SimpleAnimation(key, from, to, { curve });
const reverse = (key: string, from: number, to: number, curve = ease) =>
  SimpleAnimation.reverse(key, from, to, { curve });

/** The script: times in seconds from the start of each scene (the entry's offset of 0.4 s applied). */
export function dailySuccessScenes(): Scene<DailySuccessScene>[] {
  const A = DailySuccessAnimation;
  const S = SuccessAnimation;
  return [
    new Scene(
      DailySuccessScene.enter,
      [
        forward(S.overlayOpacity, 0.4, 0.7, easeOut),
        forward(S.raysOpacity, 0.5, 0.9, easeOut),
        forward(S.cheerOpacity, 0.9, 1.2, easeOut),
        forward(A.eventRewardOpacity, 1.0, 1.3, easeOutBack),
        forward(A.eventProgressBarOpacity, 0.4, 0.7, easeOut),
        forward(S.primaryButtonScale, 0.9, 1.2, easeOutBack),
        forward(S.secondaryButtonScale, 1.1, 1.4, easeOutBack),
        // The rewarded-video button's confetti, which the shared action buttons read.
        new ParticleAnimation(S.rewardedVideoConfetti, 1.1),
      ],
      0.4,
    ),
    new Scene(DailySuccessScene.collectRewards, [
      reverse(S.primaryButtonScale, 0.15, 0.45, easeInBack),
      reverse(S.secondaryButtonScale, 0.35, 0.65, easeInBack),
      reverse(S.cheerOpacity, 0.4, 0.7),
      reverse(A.eventRewardOpacity, 0.8, 1.4, easeIn),
      new ParticleAnimation(A.rewardCoinParticles, 1.0),
      new Filler(1.4, 2.6),
    ]),
    new Scene(DailySuccessScene.collectEventCurrency, [
      forward(A.eventProgressBarValue, 0, 0.3, easeOutBack),
      forward(A.eventPlusOneSlide, 0, 0.5),
      forward(A.eventPlusOneOpacity, 0.1, 0.3),
      reverse(A.eventPlusOneOpacity, 0.5, 0.8),
      new Filler(0.8, 1.2),
    ]),
    new Scene(DailySuccessScene.hideProgress, [
      reverse(S.raysOpacity, 0, 0.4, easeIn),
      reverse(A.eventProgressBarOpacity, 0, 0.4, easeIn),
    ]),
    new Scene(DailySuccessScene.showSticker, [
      forward(A.stickerScale, 0, 0.3, easeOutBack),
      forward(A.stickerTitleOpacity, 0.2, 0.5),
      forward(A.stickerCoinRewardOpacity, 0.2, 0.5),
      forward(A.stickerCoinRewardScale, 0.2, 0.5, easeOutBack),
      forward(S.primaryButtonScale, 0.9, 1.2, easeOutBack),
    ]),
    new Scene(DailySuccessScene.collectSticker, [
      reverse(S.primaryButtonScale, 0.15, 0.45, easeInBack),
      reverse(A.stickerTitleOpacity, 0, 0.3),
      reverse(A.stickerCoinRewardScale, 0.4, 0.7, easeInBack),
      reverse(A.stickerCoinRewardOpacity, 0.6, 0.9),
      new ParticleAnimation(A.stickerCoinParticles, 1.0),
      new Filler(1.0, 1.05),
    ]),
    new Scene(DailySuccessScene.hideSticker, [reverse(A.stickerScale, 0, 0.3, easeInBack)]),
    new Scene(DailySuccessScene.exit, [reverse(S.overlayOpacity, 0.4, 0.7)]),
  ];
}
