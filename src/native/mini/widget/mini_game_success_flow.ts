import { action, makeObservable, observable } from 'mobx';
import { type ReactNode } from 'react';
import { delay } from '../../../platform/timers/timers';
import { type HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  EndAction,
  Filler,
  ParticleAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
  StartAction,
  TimedAction,
  TweenAnimation,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { intTween } from '../../../shared/common/utility/animation/tween';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { type LeagueStore } from '../../league/store/league_store';
import { type MetaStore } from '../../meta/store/meta_store';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';
import { type Reward } from '../../reward/model/reward';
import { type RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import {
  type RewardAnimationHost,
  RewardAnimationStateMixin,
} from '../../reward/widget/reward_animation_state_mixin';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessLabelsState } from '../../core/widget/success/success_labels_state';

/** The scenes of a mini game's success layer and of its reward particle script. */
export enum MiniGameSuccessScene {
  enter = 'mini.enter',
  collectRewards = 'mini.collectRewards',
  hideSolution = 'mini.hideSolution',
  hideChallengeItem = 'mini.hideChallengeItem',
  challengeEnd = 'mini.challengeEnd',
  exit = 'mini.exit',
}

export interface MiniGameSuccessServices {
  metaStore: MetaStore;
  leagueStore: LeagueStore;
  rewardStore: RewardStore;
  soundPlayer?: SoundPlayer | undefined;
  haptics?: HapticFeedbackService | undefined;
}

export interface MiniGameSuccessOptions {
  rewards: readonly Reward[];
  rewardSource: RewardSource;
  /** The progress bar counts from this solved count to the next one during the enter scene. */
  solvedBefore?: number | undefined;
  /** The progress bar and the overlay stay at the exit: the round ended and the page leaves. */
  keepProgress: boolean;
  /** Rewarded challenges are presented over the bar: it goes at the hiding even at a round end. */
  challengesRewarded?: boolean | undefined;
  onNextPuzzle: () => void;
  /** The layer's own items of the enter scene (its counting, its challenge row). */
  enterItems?: ((flow: MiniGameSuccessFlow) => readonly SceneItem[]) | undefined;
  /** The layer's own enter scene in place of the common one (the enter items still join it). */
  enterScene?: ((flow: MiniGameSuccessFlow) => readonly SceneItem[]) | undefined;
  /** Replaces the items of the rewards. */
  buildRewardItem?: ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined;
  /** The layer's own items of the collection (its own flights). */
  collectItems?: (() => readonly SceneItem[]) | undefined;
  /** The layer's own items of the hiding of the solved word. */
  hideItems?: (() => readonly SceneItem[]) | undefined;
  /** The layer's own hiding of the solved word, in place of the common one and its items. */
  hideScene?: (() => readonly SceneItem[]) | undefined;
  /** The layer's own fading of a rewarded challenge's item, in place of the common one. */
  hideChallengeItems?: (() => readonly SceneItem[]) | undefined;
  /** Called once: at the end of the exit scene, or after a skip once the rewards have landed. */
  onDone: () => void;
}

const fadeIn = (key: SuccessAnimation, from: number, to: number) =>
  new SimpleAnimation(key, from, to, { curve: Curves.easeOut });
const fadeOut = (key: SuccessAnimation, from: number, to: number, curve = Curves.easeIn) =>
  SimpleAnimation.reverse(key, from, to, { curve });

/**
 * The script of a mini game's success: darkening, rays and cheer, the progress bar counting one
 * more, the reward items entering, flying to the IQ and coin labels (each kind applied as it
 * lands, through the reward mixin), then the exit that brings the next puzzle. A skip jumps to the
 * exit and ends once the coins have landed and the IQ bar has filled.
 */
export class MiniGameSuccessFlow extends SuccessLabelsState implements RewardAnimationHost {
  /** The player skipped to the exit. */
  skipped = false;

  readonly rewards: readonly Reward[];
  readonly rewardSource: RewardSource;
  readonly coinMultiplier = 1;
  readonly mixin: RewardAnimationStateMixin;
  readonly sceneController: SceneController;
  readonly rewardParticlesController: SceneController;
  /** The timeline of the layer's challenge item row. */
  readonly challengeTimeline: TimelineController;
  readonly buttonsLink = new LayerLink();
  readonly buildRewardItem: ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined;

  private readonly animated: AnimatedState;
  private readonly services: MiniGameSuccessServices;
  private readonly options: MiniGameSuccessOptions;
  private done = false;
  private mounted = true;
  /** The coin particles have all landed. */
  private coinsLanded = false;
  /** The exit scene has begun: a tap has nothing left to skip. */
  private exiting = false;

  constructor(animated: AnimatedState, services: MiniGameSuccessServices, options: MiniGameSuccessOptions) {
    super('mini game success', services, animated.vsync);
    this.animated = animated;
    this.services = services;
    this.options = options;
    this.rewards = options.rewards;
    this.rewardSource = options.rewardSource;
    this.buildRewardItem = options.buildRewardItem;
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.challengeTimeline = animated.animation.timelineController(4.25);
    this.sceneController = animated.scene.createSceneController(this.mainScenes());
    this.rewardParticlesController = animated.scene.createSceneController(this.particleScenes());
    makeObservable<MiniGameSuccessFlow, 'setSkipped'>(this, {
      skipped: observable,
      setSkipped: action,
    });
  }

  /** Enter, the booster, the collection, the hiding of the solved word; the host goes on from here. */
  async play(): Promise<void> {
    await this.enter();
    if (this.skipped || !this.mounted) return;
    await this.collect();
  }

  /** The darkening, rays, cheer and reward items come in. */
  async enter(): Promise<void> {
    await this.sceneController.scene(MiniGameSuccessScene.enter).play();
  }

  /** The booster, then the rewards fly into their labels, then the solved word goes. */
  async collect(): Promise<void> {
    await this.applyRewards();
    if (this.skipped || !this.mounted) return;
    await this.hideSolution();
  }

  /** The booster, then the rewards fly into their labels. */
  async applyRewards(): Promise<void> {
    await this.mixin.applyBooster();
    await this.sceneController.scene(MiniGameSuccessScene.collectRewards).play();
  }

  /** The cheer, rays and solved word go (and the progress bar, unless kept). */
  async hideSolution(): Promise<void> {
    await this.sceneController.scene(MiniGameSuccessScene.hideSolution).play();
  }
  /** A rewarded challenge's item fades as its presentation takes it. */
  async hideChallengeItem(): Promise<void> {
    await this.sceneController.scene(MiniGameSuccessScene.hideChallengeItem).play();
  }

  /** Brings the progress bar back after a presentation over it. */
  async showProgressAgain(): Promise<void> {
    await this.sceneController.scene(MiniGameSuccessScene.challengeEnd).play();
  }

  /** Waits 400 ms, then plays the exit, which calls the done callback at its end. */
  async exit(): Promise<void> {
    await delay(400);
    // A tap in the wait has already run the exit.
    if (!this.mounted || this.skipped) return;
    await this.sceneController.scene(MiniGameSuccessScene.exit).play();
  }

  /**
   * A tap on the layer: straight to the exit, whose start lets the rewards fly on and land; once
   * they have landed there is nothing left to wait for.
   */
  skip(): void {
    if (this.skipped || this.done || this.exiting) return;
    this.setSkipped(true);
    if (this.coinsLanded) void this.finishAfterSkip();
    void this.sceneController.scene(MiniGameSuccessScene.exit).play();
  }

  dispose(): void {
    this.mounted = false;
    this.disposeLabels();
    this.mixin.dispose();
    this.animated.scene.disposeSceneController(this.sceneController);
    this.animated.scene.disposeSceneController(this.rewardParticlesController);
  }

  private finish(): void {
    if (this.done || !this.mounted) return;
    this.done = true;
    this.options.onDone();
  }

  private async finishAfterSkip(): Promise<void> {
    if (!this.skipped) return;
    await Promise.all([delay(400), this.metaController.isCompleted]);
    this.finish();
  }

  /** The success sound and its haptic. */
  successFeedback(): void {
    this.services.soundPlayer?.play(Sounds.successLevel);
    void this.services.haptics?.levelSuccess();
  }

  private mainScenes(): Scene[] {
    const { options } = this;
    const enter: SceneItem[] = [
      ...(options.enterScene?.(this) ?? [
        new TimedAction(() => this.successFeedback(), 0.4),
        fadeIn(SuccessAnimation.miniGameProgressOpacity, 0.4, 0.5),
        fadeIn(SuccessAnimation.overlayOpacity, 0.4, 0.7),
        fadeIn(SuccessAnimation.raysOpacity, 0.5, 0.9),
        fadeIn(SuccessAnimation.solutionOpacity, 0.4, 0.5),
        ...AnimatedMetaLevelLabel.animations(0.6),
        fadeIn(SuccessAnimation.cheerOpacity, 0.9, 1.2),
        ...this.mixin.rewardEnterAnimations(1.2, 0.1, 0.3),
      ]),
      ...(options.enterItems?.(this) ?? []),
    ];
    if (options.solvedBefore !== undefined) {
      const from = options.solvedBefore;
      enter.push(
        new TweenAnimation(
          SuccessAnimation.miniGameProgress,
          1.1,
          1.6,
          intTween(from, from + 1),
          Curves.easeOut,
        ),
      );
    }
    const hide: SceneItem[] = options.hideScene
      ? [...options.hideScene()]
      : [
          fadeOut(SuccessAnimation.cheerOpacity, 0.1, 0.4, Curves.ease),
          fadeOut(SuccessAnimation.raysOpacity, 0.5, 0.9),
          fadeOut(SuccessAnimation.solutionOpacity, 0.5, 0.9),
          ...(options.hideItems?.() ?? []),
        ];
    if (!options.hideScene && (!options.keepProgress || options.challengesRewarded)) {
      hide.push(fadeOut(SuccessAnimation.miniGameProgressOpacity, 0.5, 0.9));
    }
    const exit: SceneItem[] = [
      new StartAction(() => {
        this.exiting = true;
        options.onNextPuzzle();
        void this.rewardParticlesController
          .scene(MiniGameSuccessScene.collectRewards)
          .play({ fromStart: false });
      }),
      ...AnimatedMetaLevelLabel.reverseAnimations(0),
      new Filler(0, 0.7),
      new EndAction(() => {
        if (!this.skipped) this.finish();
      }),
    ];
    if (!options.keepProgress) exit.push(fadeOut(SuccessAnimation.overlayOpacity, 0.4, 0.7, Curves.ease));
    return [
      new Scene(MiniGameSuccessScene.enter, enter, 0.4),
      ...this.mixin.rewardSpecialScenes(),
      new Scene(
        MiniGameSuccessScene.collectRewards,
        [
          ...this.mixin.rewardExitAnimations(0.6),
          new TimedAction(
            () => void this.rewardParticlesController.scene(MiniGameSuccessScene.collectRewards).play(),
            1.0,
          ),
          ...(options.collectItems?.() ?? []),
        ],
        0.15,
      ),
      new Scene(MiniGameSuccessScene.hideSolution, hide),
      new Scene(
        MiniGameSuccessScene.hideChallengeItem,
        options.hideChallengeItems?.() ?? [
          fadeOut(SuccessAnimation.challengeRewardedOpacity, 0.3, 0.6, Curves.ease),
        ],
      ),
      new Scene(MiniGameSuccessScene.challengeEnd, [
        new SimpleAnimation(SuccessAnimation.miniGameProgressOpacity, 0, 0.4, { curve: Curves.easeIn }),
      ]),
      new Scene(MiniGameSuccessScene.exit, exit),
    ];
  }

  /** The IQ points fly first, the coins 0.4 s later. */
  private particleScenes(): Scene[] {
    return [
      new Scene(MiniGameSuccessScene.collectRewards, [
        new ParticleAnimation(rewardAnimationKeys.particles(RewardType.meta), 0.01),
        new ParticleAnimation(rewardAnimationKeys.particles(RewardType.coins), 0.4, {
          onComplete: () => {
            this.coinsLanded = true;
            void this.finishAfterSkip();
          },
        }),
        new Filler(0.4, 0.5),
      ]),
    ];
  }

  private setSkipped(skipped: boolean): void {
    this.skipped = skipped;
  }
}
