/*
 * Runs the gift-box success layer as three scenes on one scene controller: start() plays the
 * entrance, open() lets the rewards rise out of the box, and onContinue() or a video result starts
 * the collection. The collection is a list of steps run strictly in turn, from the booster through
 * the exit scene and the label count to the final apply in the reward store. The reward mixin
 * supplies the items for the scenes and calls back through the host members, for instance when
 * coins land. MobX observables carry the label amount and the phase flags to the view, and
 * disposal stops the collection between two steps.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { type ReactNode } from 'react';
import { delay } from '../../../platform/timers/timers';
import { type Offset } from '../../../shared/common/particle/position_for';
import { type HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  ParticleAnimation,
  PropertyAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
  TimedAction,
  TweenAnimation,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { Tween } from '../../../shared/common/utility/animation/tween';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { type RewardedAdResult } from '../../ad/model/rewarded_ad_result';
import { type LeagueStore } from '../../league/store/league_store';
import { type MetaStore } from '../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../meta/utility/meta_progress_controller';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';
import { type Reward } from '../model/reward';
import { coinsOf, hasReward } from '../model/reward_list';
import { type RewardSource } from '../model/reward_source';
import { RewardType } from '../model/reward_type';
import { type RewardStore } from '../store/reward_store';
import { type RewardAnimationHost, RewardAnimationStateMixin } from './reward_animation_state_mixin';

const logger = Logger.of('giftbox');

/**
 * The values are the names by which sceneController.scene() finds a scene. The tests spell some of
 * them out as plain strings, so changing a value here breaks them.
 */
export enum GiftBoxSuccessScene {
  enter = 'giftBox.enter',
  openGiftBox = 'giftBox.openGiftBox',
  exit = 'giftBox.exit',
}

/** The layer's own scene keys. */
export enum GiftBoxSuccessAnimationKey {
  /**
   * Rises and falls within the enter scene: up by 0.1, then out again from 0.7 to 1.5.
   */
  itemOpacity = 'giftBox.itemOpacity',
  labelOpacity = 'giftBox.labelOpacity',
  titleOpacity = 'giftBox.titleOpacity',
  /**
   * Driven by two scenes: the entrance raises it and the exit takes it from 1 back to 0.
   */
  giftBoxOpacity = 'giftBox.giftBoxOpacity',
  giftBoxScale = 'giftBox.giftBoxScale',
  giftBoxSlide = 'giftBox.giftBoxSlide',
  confettiParticles = 'giftBox.confettiParticles',
  /**
   * Fades in with the gift's entrance and out again in the first 0.3 of the open scene.
   */
  continueOpacity = 'giftBox.continueOpacity',
  buttonScale = 'giftBox.buttonScale',
  rewardedVideoButtonScale = 'giftBox.rewardedVideoButtonScale',
  rvConfettiParticles = 'giftBox.rvConfettiParticles',
}

const K = GiftBoxSuccessAnimationKey;

/** The slide of a reward item out of the gift, in item sizes. */
export const rewardSlideKey = (type: RewardType): string => `rewardSlide_${type}`;

/**
 * Blends the two axes separately and does not clamp t, so a curve that overshoots carries the
 * offset past its end: from dy 2.5 to 0, t = 1.1 gives 2.5 - 2.75 = -0.25.
 */
const offsetTween = (begin: Offset, end: Offset) =>
  new Tween<Offset>(begin, end, (from, to, t) => ({
    dx: from.dx + (to.dx - from.dx) * t,
    dy: from.dy + (to.dy - from.dy) * t,
  }));

export interface GiftBoxSuccessInputs {
  /**
   * The label's starting amount. It has to leave out the gift's own coins, since countCoins adds
   * them later.
   */
  readonly coins: number;
  readonly rewards: readonly Reward[];
  readonly source: RewardSource;
  readonly layerKey: ViewKey<HTMLDivElement>;
  readonly coinTargetKey?: ViewKey<HTMLDivElement> | undefined;
  readonly metaTargetKey?: ViewKey<HTMLDivElement> | undefined;
  /**
   * A controller passed in stays the caller's to dispose; without one the state creates its own
   * and disposes it.
   */
  readonly metaController?: MetaProgressController | undefined;
  readonly rewardedAdLocationGiven: boolean;
  /**
   * Hides both the coin and the meta label; the video offer does not depend on it.
   */
  readonly embedded: boolean;
  /**
   * Has an effect only while the meta label shows, so not in an embedded gift.
   */
  readonly reverseMetaLabel: boolean;
  /**
   * Delays the gift's entrance by 0.8 to give the item time to show first.
   */
  readonly hasChallengeItem: boolean;
  /**
   * Called after the last collection step, and not at all once the state is disposed.
   */
  readonly onComplete?: (() => void) | undefined;
  readonly onItemHidden?: (() => void) | undefined;
  /**
   * Called as the collection starts, but only for a result with more than zero coins and not on a
   * resumed run.
   */
  readonly onRewardedVideo?: ((result: RewardedAdResult) => void) | undefined;
}

export interface GiftBoxSuccessServices {
  readonly soundPlayer: SoundPlayer | undefined;
  readonly haptics: HapticFeedbackService | undefined;
  readonly metaStore: MetaStore;
  readonly leagueStore: LeagueStore;
  readonly rewardStore: RewardStore;
  /** Whether a rewarded ad is loaded at set-up. */
  readonly rewardedAdLoaded: boolean;
  readonly presentBoosterLayer: (minutes: number) => Promise<void>;
}

/**
 * The gift-box success animation's state: it carries the reward animation mixin, builds the
 * enter, open and exit scenes around the mixin's items, and runs the collection when the player
 * continues. The coin label counts up when the first coin lands, and the rest of the source's
 * rewards are applied at the end.
 */
export class GiftBoxSuccessState implements RewardAnimationHost {
  /** The amount the layer's coin label shows. */
  coins: number;
  /** The gift was tapped open. */
  opened = false;
  /** The collection began: the reward particles are built from now on. */
  exiting = false;
  /** The rewarded video's result, once one reported. */
  rewardedAdResult: RewardedAdResult | undefined = undefined;

  readonly mixin: RewardAnimationStateMixin;
  readonly sceneController: SceneController;
  readonly metaController: MetaProgressController;
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
  readonly metaTargetKey: ViewKey<HTMLDivElement>;
  readonly buttonsLink = new LayerLink();
  readonly rewardedVideoButtonKey = new ViewKey<HTMLDivElement>('giftBox.rewardedVideoButton');
  /** Decided once per set-up: a video loaded later brings no button. */
  readonly videoAvailable: boolean;
  /**
   * The label count does not read this: after a paid video it adds the coins named in the result.
   */
  readonly coinMultiplier = 2;

  private readonly ownsMetaController: boolean;
  /**
   * Shared by the continue button and the video result, so the two cannot start overlapping
   * collections.
   */
  private readonly continueRunner = new RunSingle<void>();
  /**
   * Needed because countCoins is reached twice in a normal run, once on landing and once after the
   * exit scene.
   */
  private coinsCounted = false;
  /**
   * Read by the collection before each step and again before it reports completion.
   */
  private disposed = false;

  constructor(
    private readonly inputs: GiftBoxSuccessInputs,
    private readonly services: GiftBoxSuccessServices,
    animated: AnimatedState,
  ) {
    this.coins = inputs.coins;
    this.coinTargetKey = inputs.coinTargetKey ?? new ViewKey('giftBox.coinTarget');
    this.metaTargetKey = inputs.metaTargetKey ?? new ViewKey('giftBox.metaTarget');
    this.videoAvailable = this.rewardedAdSupported && services.rewardedAdLoaded;
    this.ownsMetaController = inputs.metaController === undefined;
    this.metaController =
      inputs.metaController ??
      rewardLayerMetaController(services.metaStore, services.soundPlayer, animated.vsync);
    // The mixin has to exist before the scenes are built, because buildScenes asks it for the
    // reward items. Swapping these two statements would throw.
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.sceneController = animated.scene.createSceneController(this.buildScenes());
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys.
    makeObservable<GiftBoxSuccessState, 'setExiting' | 'countCoins'>(this, {
      coins: observable,
      opened: observable,
      exiting: observable,
      rewardedAdResult: observableRef,
      open: action,
      setExiting: action,
      countCoins: action,
      setRewardedAdResult: action,
    });
  }

  // ---- Host members ----

  get rewards(): readonly Reward[] {
    return this.inputs.rewards;
  }

  get rewardSource(): RewardSource {
    return this.inputs.source;
  }

  get layerKey(): ViewKey<HTMLDivElement> {
    return this.inputs.layerKey;
  }

  /**
   * The mixin gets the layer's own controller, as its particle items are part of the exit scene
   * built here.
   */
  get rewardParticlesController(): SceneController {
    return this.sceneController;
  }

  readonly presentBoosterLayer = (minutes: number): Promise<void> =>
    this.services.presentBoosterLayer(minutes);

  /**
   * Only coins change something in this class; landings of other types are ignored.
   */
  readonly onRewardLanded = (type: RewardType): void => {
    if (type === RewardType.coins) this.countCoins();
  };

  /** Builds on the mixin's enter items: each item rises out of the gift to its place. */
  readonly rewardEnterAnimation = (
    type: RewardType,
    index: number,
    start: number,
    duration: number,
  ): SceneItem[] => {
    // The horizontal start is the distance from the item's place to the middle of the row. With
    // three rewards, (3 - 1) / 2 - index gives 1, 0 and -1, so they all start from the centre, 2.5
    // item sizes down, and spread out.
    const count = this.rewards.length;
    return [
      ...this.mixin.rewardEnterAnimation(type, index, start, duration),
      new TweenAnimation(
        rewardSlideKey(type),
        start,
        start + duration,
        offsetTween({ dx: (count - 1) / 2 - index, dy: 2.5 }, { dx: 0, dy: 0 }),
        Curves.easeOutBack,
      ),
    ];
  };

  /** Set by the view: the items wrapped in their slides. */
  buildRewardItem: ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined;

  // ---- Values ----

  get rewardedAdSupported(): boolean {
    // Says whether a video makes sense for this gift at all; whether an ad is loaded is added in
    // videoAvailable. Without coins there is nothing to multiply.
    return this.inputs.rewardedAdLocationGiven && hasReward(this.rewards, RewardType.coins);
  }

  get showCoinLabel(): boolean {
    return hasReward(this.rewards, RewardType.coins) && !this.inputs.embedded;
  }

  get showMetaLabel(): boolean {
    return hasReward(this.rewards, RewardType.meta) && !this.inputs.embedded;
  }

  get exitCompleted(): boolean {
    return this.sceneController.scene(GiftBoxSuccessScene.exit).value >= 1;
  }

  // ---- Actions ----

  /** The tap on the gift. */
  open(): void {
    // A second tap ends here, so the scene is not played again from under the rewards.
    if (this.opened) return;
    this.opened = true;
    void this.sceneController.scene(GiftBoxSuccessScene.openGiftBox).play();
  }

  start(): void {
    void this.sceneController.scene(GiftBoxSuccessScene.enter).play();
  }

  /** The rewarded video reported: its result is kept and the collection runs at once. */
  onRewardedVideoResult(result: RewardedAdResult | undefined): Promise<void> {
    // The result has to be stored first, because the collection reads it as soon as it starts.
    this.setRewardedAdResult(result);
    return this.onContinue();
  }

  setRewardedAdResult(result: RewardedAdResult | undefined): void {
    this.rewardedAdResult = result;
  }

  /** "Raccogli": a second call while one runs joins it. */
  onContinue({ resume = false }: { resume?: boolean } = {}): Promise<void> {
    return this.continueRunner.runSingle(() => this.collect(resume));
  }

  dispose(): void {
    // Set first, so that a collection still waiting on a step stops before its next one.
    this.disposed = true;
    if (this.ownsMetaController) this.metaController.dispose();
    this.mixin.dispose();
  }

  // ---- Internals ----

  private async collect(resume: boolean): Promise<void> {
    const result = this.rewardedAdResult;
    // Undefined and zero coins both count as no video payment: a result with 80 gives 80, a
    // canceled one without coins gives undefined and continues like the plain button.
    const videoCoins = result?.coins !== undefined && result.coins > 0 ? result.coins : undefined;
    if (videoCoins !== undefined && !resume) this.inputs.onRewardedVideo?.(result!);
    // The steps are functions, not promises, so that none begins before the one ahead of it has
    // finished and the disposal check has passed.
    const steps: (() => Promise<unknown>)[] = [
      () => {
        // Set at the very start, so the reward particles can be built before the exit scene needs
        // them two steps later.
        this.setExiting(true);
        return this.mixin.applyBooster();
      },
      () => (videoCoins !== undefined ? this.mixin.applyCoinMultiplier() : Promise.resolve()),
      async () => {
        await this.sceneController.scene(GiftBoxSuccessScene.exit).play();
      },
      () => {
        // Changes nothing if the coins already landed during the exit scene; otherwise it brings
        // the label up to date here, adding 0 for a gift without coins.
        this.countCoins();
        // Holds the final amount for at least 400 ms, and longer if the meta progress takes more
        // time.
        return Promise.all([
          delay(400),
          this.mixin.showMeta ? this.metaController.start() : Promise.resolve(),
        ]);
      },
      () => this.mixin.showBoosterLayer(),
      // The timed rewards run once applied, even when their start cannot be stored (the store's
      // next write stores it); the gift still ends, as its buttons are gone by now.
      () =>
        logger.errorIfFails(`Failed to apply the rewards of ${this.rewardSource.name}`, () =>
          this.services.rewardStore.applyRewards(this.rewardSource),
        ),
    ];
    // A disposal during a step lets that step finish, then the loop returns before the next, so
    // later steps and the completion callback do not run.
    for (const step of steps) {
      if (this.disposed) {
        logger.warn({ message: 'Failed to animate gift box success, widget not mounted' });
        return;
      }
      await step();
    }
    // Checked again because the state may have been disposed during the last step, after the
    // loop's own check.
    if (!this.disposed) this.inputs.onComplete?.();
  }

  /** Once: the coins of the gift (or of the video) join the label's amount. */
  private countCoins(): void {
    if (this.coinsCounted) return;
    this.coinsCounted = true;
    const videoCoins = this.rewardedAdResult?.coins;
    // The video's coins replace the gift's amount instead of adding to it, as they already include
    // it. From 400, a gift of 40 leads to 440, and a video result of 80 leads to 480.
    const added =
      videoCoins !== undefined && videoCoins > 0 ? videoCoins : (coinsOf(this.rewards)?.amount ?? 0);
    this.coins += added;
  }

  /**
   * Kept as a separate action because the asynchronous collection runs outside MobX actions, where
   * changing an observed value directly draws a warning by default.
   */
  private setExiting(exiting: boolean): void {
    this.exiting = exiting;
  }

  private buildScenes(): Scene[] {
    // Shifts the whole entrance of title and box: from 0 to 0.5 without a challenge item, from 0.8
    // to 1.3 with one, whose own fade-out starts at 0.7.
    const d = this.inputs.hasChallengeItem ? 0.8 : 0;
    // Looks at the rewards alone, not at the label, so an embedded gift with a meta reward also
    // gets the later exit.
    const m = hasReward(this.rewards, RewardType.meta);
    const haptic = () => void this.services.haptics?.success();
    const enter: SceneItem[] = [
      new SimpleAnimation(K.itemOpacity, 0, 0.1),
      new SimpleAnimation(K.labelOpacity, 0, 0.3),
      ...(this.showMetaLabel ? AnimatedMetaLevelLabel.animations(0) : []),
      SimpleAnimation.reverse(K.itemOpacity, 0.7, 1.5),
      new TimedAction(() => this.inputs.onItemHidden?.(), 0.7),
      new SimpleAnimation(K.titleOpacity, d, d + 0.5, { curve: Curves.easeOut }),
      new SimpleAnimation(K.giftBoxOpacity, d, d + 0.5, { curve: Curves.easeOut }),
      new SimpleAnimation(K.giftBoxScale, d, d + 0.5, { curve: Curves.easeOut }),
      new TweenAnimation(
        K.giftBoxSlide,
        d,
        d + 0.5,
        offsetTween({ dx: 0, dy: -0.3 }, { dx: 0, dy: 0 }),
        Curves.easeOutBack,
      ),
      new TimedAction(() => this.services.soundPlayer?.play(Sounds.successChallenge), d + 0.2),
      new ParticleAnimation(K.confettiParticles, d + 0.2),
      new SimpleAnimation(K.continueOpacity, d + 0.2, d + 0.5, { curve: Curves.easeOut }),
      new TimedAction(haptic, d),
    ];
    // The continue prompt is gone by 0.3, before the rewards start at 0.4. The buttons follow from
    // 0.8 and 1.0, so they appear after the first rewards have begun to rise.
    const open: SceneItem[] = [
      SimpleAnimation.reverse(K.continueOpacity, 0, 0.3, { curve: Curves.easeInOut }),
      ...this.mixin.rewardEnterAnimations(0.4, 0.2, 0.45),
      new TimedAction(haptic, 0.4),
      new SimpleAnimation(K.buttonScale, 0.8, 1.1, { curve: Curves.easeOutBack }),
      new SimpleAnimation(K.rewardedVideoButtonScale, 1.0, 1.3, { curve: Curves.easeOutBack }),
      new ParticleAnimation(K.rvConfettiParticles, 1.0),
    ];
    // Buttons leave first, then box and title. A meta reward keeps both visible 0.7 longer: the
    // box fades from 1.3 instead of 0.6, the title from 1.5 instead of 0.8, and a reversed meta
    // label follows at 1.8.
    const exit: SceneItem[] = [
      SimpleAnimation.reverse(K.rewardedVideoButtonScale, 0, 0.3, { curve: Curves.easeInBack }),
      SimpleAnimation.reverse(K.buttonScale, 0.2, 0.5, { curve: Curves.easeInBack }),
      ...this.mixin.rewardParticleAnimations(0.8, 0.3),
      ...this.mixin.rewardExitAnimations(0.3),
      new PropertyAnimation(K.giftBoxOpacity, m ? 1.3 : 0.6, 0.4, {
        begin: 1,
        end: 0,
        curve: Curves.easeInOut,
      }),
      new PropertyAnimation(K.titleOpacity, m ? 1.5 : 0.8, 0.4, {
        begin: 1,
        end: 0,
        curve: Curves.easeInOut,
      }),
      ...(this.showMetaLabel && this.inputs.reverseMetaLabel
        ? AnimatedMetaLevelLabel.reverseAnimations(1.8)
        : []),
    ];
    // The mixin's special scenes join the same controller that rewardParticlesController returns,
    // so scenes from both sides can be looked up in one place.
    return [
      new Scene(GiftBoxSuccessScene.enter, enter),
      new Scene(GiftBoxSuccessScene.openGiftBox, open),
      ...this.mixin.rewardSpecialScenes(),
      new Scene(GiftBoxSuccessScene.exit, exit),
    ];
  }
}
