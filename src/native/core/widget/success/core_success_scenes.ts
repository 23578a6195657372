/*
 * Builds the timed scripts of the success layer as lists of scenes; nothing plays here. The main
 * script fades and pops the views in, waits on the reward scenes, clears the rewards, the solved
 * word and the challenge item, then leaves. A second, separate script flies the reward particles;
 * the main one starts it through the host during `collectRewards` and lets it run on at `exit`.
 * Which entry is used and whether the failure layer takes part are settled at build time, while
 * the host's actions run later, when their items come due.
 */
import { Sounds } from '../../../../shared/common/sound/sounds';
import { Curves } from '../../../../shared/common/utility/animation/curves';
import {
  EndAction,
  Filler,
  ParticleAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
  StartAction,
  TimedAction,
} from '../../../../shared/common/utility/animation/scene';
import { AnimatedMetaLevelLabel } from '../../../meta/widget/meta_level_label';
import { rewardAnimationKeys } from '../../../reward/widget/reward_animation';
import { RewardType } from '../../../reward/model/reward_type';
import { SuccessAnimation } from './success_animation';

/** The scenes of the core success layer's main timeline and of its reward particle timeline. */
export enum CoreSuccessScene {
  enter = 'core.enter',
  /**
   * Names a scene in both scripts: the one that removes the buttons and rewards, and the one that
   * flies the particles.
   */
  collectRewards = 'core.collectRewards',
  hideSolution = 'core.hideSolution',
  hideChallengeItem = 'core.hideChallengeItem',
  exit = 'core.exit',
}

export type CoreSuccessVibration = 'levelSuccess' | 'reward';

/** What the script takes from the reward mixin. */
export interface CoreSuccessRewardItems {
  /** Each reward enters at `start + index × interval` for `duration` (the layer's own items included). */
  rewardEnterAnimations(start: number, interval: number, duration: number): SceneItem[];
  rewardExitAnimations(interval: number): SceneItem[];
  rewardSpecialScenes(): Scene[];
}

/** The layer's side of the script: its decisions, read once, and the actions the items run. */
export interface CoreSuccessScriptHost {
  /**
   * Picks between the two entry scripts while the scenes are built, so a change after that leaves
   * the built timeline as it is.
   */
  readonly showBranding: boolean;
  /** Read once, while the script is built. */
  readonly showFailureLayerOnSuccessLayer: boolean;
  readonly rewardItems: CoreSuccessRewardItems;
  playSound(sound: Sounds): void;
  vibrate(kind: CoreSuccessVibration): void;
  showCoreStreakFailureLayer(): void;
  runChallengeTimeline(): void;
  dissolveCoinLetters(): void;
  startBranding(): void;
  /** Plays the particle timeline's `collectRewards` from its start. */
  playRewardParticles(): void;
  /** Lets the particle timeline's `collectRewards` run on to its end, if it has not yet. */
  continueRewardParticles(): void;
  /** The coins the layer shows: a rewarded video's amount when it brought one, else the coins per success. */
  coinsToShow(): number;
  onCoinsDissolved(): void;
  onNextPuzzle(): void;
  onExitEnd(): void;
}

/**
 * `from` and `to` are times in seconds within the scene, not opacities: 0.4 and 0.7 give a fade of
 * 0.3 s that begins at 0.4.
 */
const fadeIn = (key: SuccessAnimation, from: number, to: number, curve = Curves.easeOut) =>
  new SimpleAnimation(key, from, to, { curve });
/**
 * The back curve overshoots its target before it settles, which gives the buttons their bounce;
 * `popOut` uses the matching ease-in curve on a reversed animation.
 */
const popIn = (key: SuccessAnimation, from: number, to: number) =>
  new SimpleAnimation(key, from, to, { curve: Curves.easeOutBack });
const popOut = (key: SuccessAnimation, from: number, to: number) =>
  SimpleAnimation.reverse(key, from, to, { curve: Curves.easeInBack });

/** The extra item of one reward's entry: the coin-letter timeline runs 1.6 s (+0.6 with branding) later. */
export function coinLetterAction(start: number, branding: boolean, run: () => void): TimedAction {
  // A reward that enters at 1.0 gets its action at 2.6, or at 3.2 with branding.
  return new TimedAction(run, start + 1.6 + (branding ? 0.6 : 0));
}

function action(run: () => void, time: number): TimedAction {
  return new TimedAction(run, time);
}

function enterWithoutBranding(host: CoreSuccessScriptHost, failureLayer: boolean): Scene {
  // The backdrop comes first (0.4 and 0.5), the level label at 0.8, and the cheer, challenges,
  // primary button and first reward together at 0.9. The banners and the secondary button follow
  // at 1.1.
  const items: SceneItem[] = [
    action(() => {
      host.playSound(Sounds.successLevel);
      host.vibrate('levelSuccess');
    }, 0.4),
    fadeIn(SuccessAnimation.overlayOpacity, 0.4, 0.7),
    fadeIn(SuccessAnimation.raysOpacity, 0.5, 0.9),
    ...AnimatedMetaLevelLabel.animations(0.8),
    fadeIn(SuccessAnimation.cheerOpacity, 0.9, 1.2),
    fadeIn(SuccessAnimation.challengeOpacity, 0.9, 1.2),
    fadeIn(SuccessAnimation.challengeRewardedOpacity, 0.9, 1.2),
    popIn(SuccessAnimation.primaryButtonScale, 0.9, 1.2),
    ...host.rewardItems.rewardEnterAnimations(0.9, 0.1, 0.3),
    fadeIn(SuccessAnimation.successBannerOpacity, 1.1, 1.4, Curves.easeIn),
    fadeIn(SuccessAnimation.adBannerOpacity, 1.1, 1.4, Curves.easeIn),
    popIn(SuccessAnimation.secondaryButtonScale, 1.1, 1.4),
    new ParticleAnimation(SuccessAnimation.rewardedVideoConfetti, 1.1),
    action(() => host.runChallengeTimeline(), 1.3),
  ];
  // Shares its time, 2.0, with the dissolving of the coin letters and is put into the list ahead
  // of it.
  if (failureLayer) items.push(action(() => host.showCoreStreakFailureLayer(), 2.0));
  // The coin steps keep fixed gaps: dissolve at 2.0, letter sound at 2.6, coin sound at 3.5, last
  // vibration at 3.8. The branding entry has the same four steps exactly 2.0 later, so a change of
  // one gap belongs in both functions.
  items.push(
    action(() => host.dissolveCoinLetters(), 2.0),
    action(() => {
      host.playSound(Sounds.insertLetter);
      host.vibrate('reward');
    }, 2.6),
    action(() => host.playSound(Sounds.throwCoins), 3.5),
    action(() => host.vibrate('reward'), 3.8),
  );
  return new Scene(CoreSuccessScene.enter, items, 0.4);
}

function enterWithBranding(host: CoreSuccessScriptHost, failureLayer: boolean): Scene {
  // Here the buttons (0.9 and 1.1) come before the level label (1.5), the challenges (1.8) and the
  // rewards (2.4), which wait for the branding. The success banner has no item, because the layer
  // draws no difficulty banner while branding shows.
  const items: SceneItem[] = [
    fadeIn(SuccessAnimation.overlayOpacity, 0.4, 0.7),
    fadeIn(SuccessAnimation.raysOpacity, 0.5, 0.9),
    fadeIn(SuccessAnimation.cheerOpacity, 0.5, 0.8),
    action(() => {
      // Falls inside the fade of `cheerOpacity` from 0.5 to 0.8, which the layer also uses as the
      // branding's opacity, so the branding begins to play while it is still fading in.
      host.startBranding();
      host.playSound(Sounds.brandingAnimation);
      host.vibrate('levelSuccess');
    }, 0.6),
    fadeIn(SuccessAnimation.adBannerOpacity, 0.9, 1.2, Curves.easeIn),
    popIn(SuccessAnimation.primaryButtonScale, 0.9, 1.2),
    popIn(SuccessAnimation.secondaryButtonScale, 1.1, 1.4),
    new ParticleAnimation(SuccessAnimation.rewardedVideoConfetti, 1.1),
    ...AnimatedMetaLevelLabel.animations(1.5),
    fadeIn(SuccessAnimation.challengeOpacity, 1.8, 2.1),
    fadeIn(SuccessAnimation.challengeRewardedOpacity, 1.8, 2.1),
    action(() => host.runChallengeTimeline(), 2.0),
    ...host.rewardItems.rewardEnterAnimations(2.4, 0.1, 0.3),
  ];
  if (failureLayer) items.push(action(() => host.showCoreStreakFailureLayer(), 4.0));
  items.push(
    action(() => host.dissolveCoinLetters(), 4.0),
    action(() => {
      host.playSound(Sounds.insertLetter);
      host.vibrate('reward');
    }, 4.6),
    action(() => host.playSound(Sounds.throwCoins), 5.5),
    action(() => host.vibrate('reward'), 5.8),
  );
  return new Scene(CoreSuccessScene.enter, items, 0.4);
}

/** The main timeline: enter, the reward mixin's scenes, collectRewards, hideSolution, hideChallengeItem, exit. */
export function coreSuccessMainScenes(host: CoreSuccessScriptHost): Scene[] {
  const failureLayer = host.showFailureLayerOnSuccessLayer;
  // The `rewardItems` methods are called while this list is built, so the rewards must be known
  // before the timeline is made. The special scenes stand between `enter` and `collectRewards`, as
  // the rewards have to be in place for them and not yet on their way out.
  return [
    host.showBranding ? enterWithBranding(host, failureLayer) : enterWithoutBranding(host, failureLayer),
    ...host.rewardItems.rewardSpecialScenes(),
    new Scene(
      CoreSuccessScene.collectRewards,
      [
        popOut(SuccessAnimation.primaryButtonScale, 0.15, 0.45),
        popOut(SuccessAnimation.secondaryButtonScale, 0.35, 0.65),
        SimpleAnimation.reverse(SuccessAnimation.cheerOpacity, 0.4, 0.7),
        SimpleAnimation.reverse(SuccessAnimation.successBannerOpacity, 0.4, 0.7),
        ...host.rewardItems.rewardExitAnimations(0.6),
        action(() => host.playRewardParticles(), 1.0),
      ],
      0.15,
    ),
    new Scene(CoreSuccessScene.hideSolution, [
      SimpleAnimation.reverse(SuccessAnimation.challengeOpacity, 0.1, 0.4),
      SimpleAnimation.reverse(SuccessAnimation.raysOpacity, 0, 0.4, { curve: Curves.easeIn }),
      SimpleAnimation.reverse(SuccessAnimation.solutionOpacity, 0, 0.4, { curve: Curves.easeIn }),
    ]),
    new Scene(CoreSuccessScene.hideChallengeItem, [
      SimpleAnimation.reverse(SuccessAnimation.challengeRewardedOpacity, 0.3, 0.6),
    ]),
    new Scene(CoreSuccessScene.exit, [
      new StartAction(() => {
        // The next puzzle is asked for at the start of the exit, while the overlay still covers
        // the page: its fade begins at 0.4 and ends at 0.7.
        host.onNextPuzzle();
        host.continueRewardParticles();
      }),
      ...AnimatedMetaLevelLabel.reverseAnimations(0),
      SimpleAnimation.reverse(SuccessAnimation.adBannerOpacity, 0, 0.3),
      SimpleAnimation.reverse(SuccessAnimation.overlayOpacity, 0.4, 0.7),
      new EndAction(() => host.onExitEnd()),
    ]),
  ];
}

/** The reward particle timeline: the IQ points fly first, the coins 0.4 s later. */
export function coreSuccessParticleScenes(host: CoreSuccessScriptHost): Scene[] {
  return [
    new Scene(CoreSuccessScene.collectRewards, [
      new ParticleAnimation(rewardAnimationKeys.particles(RewardType.meta), 0.01, {
        onComplete: () => {
          // Read when the IQ particles land, not when the scene is built, so a rewarded video's
          // amount counts. With 0 coins this landing reports the end; with 4 it does nothing and
          // leaves the report to the coins' own completion.
          if (host.coinsToShow() === 0) host.onCoinsDissolved();
        },
      }),
      new ParticleAnimation(rewardAnimationKeys.particles(RewardType.coins), 0.4, {
        onComplete: () => host.onCoinsDissolved(),
      }),
      new Filler(0.4, 0.5),
    ]),
  ];
}
