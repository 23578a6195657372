import { action, makeObservable, observable } from 'mobx';
import { type ReactNode } from 'react';
import { type HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  PropertyAnimation,
  Scene,
  type SceneItem,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { type LeagueStore } from '../../league/store/league_store';
import { type MetaStore } from '../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../meta/utility/meta_progress_controller';
import { type Reward } from '../../reward/model/reward';
import { coinsOf } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { NamedRewardSource } from '../../reward/model/reward_source';
import { type RewardStore } from '../../reward/store/reward_store';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import {
  type RewardAnimationHost,
  RewardAnimationStateMixin,
} from '../../reward/widget/reward_animation_state_mixin';
import { RewardItem } from '../../reward/widget/reward_item';

const logger = Logger.of('partner_event');
const chestImage = 'asset/partner_event/image/icon_coin_chest.webp';

export enum PartnerEventSuccessAnimation {
  labelOpacity = 'partnerEventSuccess.labelOpacity',
  titleOpacity = 'partnerEventSuccess.titleOpacity',
  textOpacity = 'partnerEventSuccess.textOpacity',
  mainContentOpacity = 'partnerEventSuccess.mainContentOpacity',
  buttonOpacity = 'partnerEventSuccess.buttonOpacity',
}

export enum PartnerEventSuccessScene {
  enter = 'partnerEventSuccess.enter',
  exit = 'partnerEventSuccess.exit',
}

const A = PartnerEventSuccessAnimation;

export interface PartnerEventSuccessStepServices {
  readonly soundPlayer: SoundPlayer | undefined;
  readonly haptics: HapticFeedbackService | undefined;
  readonly metaStore: MetaStore;
  readonly leagueStore: LeagueStore;
  readonly rewardStore: RewardStore;
}

/**
 * One step of the partner event's success layer, with the reward animation behaviour: the reward
 * items enter, and on "Raccogli" they leave as particles; the coins apply as the first coin reaches
 * the coin label.
 */
export class PartnerEventSuccessStepState implements RewardAnimationHost {
  /** The reward particles exist from "Raccogli" on. */
  particlesShown = false;

  readonly rewardSource = new NamedRewardSource('partner_event');
  readonly coinMultiplier = 1;
  readonly mixin: RewardAnimationStateMixin;
  readonly sceneController: SceneController;
  readonly metaController: MetaProgressController;
  readonly layerKey = new ViewKey<HTMLDivElement>('partnerEventSuccess.layer');
  readonly coinTargetKey = new ViewKey<HTMLDivElement>('partnerEventSuccess.coinTarget');
  readonly metaTargetKey = new ViewKey<HTMLDivElement>('partnerEventSuccess.metaTarget');
  readonly buttonsLink = new LayerLink();
  private continued = false;
  /** Settles once the claim that hands the rewards to the reward store has ended. */
  private claimed: Promise<unknown> = Promise.resolve();
  /** The collection applied the whole source. */
  private applied = false;

  constructor(
    readonly rewards: readonly Reward[],
    /** The overall goal's step shows the coin chest as its reward's picture. */
    private readonly overall: boolean,
    private readonly services: PartnerEventSuccessStepServices,
    animated: AnimatedState,
  ) {
    this.metaController = rewardLayerMetaController(services.metaStore, services.soundPlayer, animated.vsync);
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.sceneController = animated.scene.createSceneController(this.buildScenes(services));
    makeObservable<PartnerEventSuccessStepState, 'showParticles'>(this, {
      particlesShown: observable,
      showParticles: action,
    });
  }

  get rewardParticlesController(): SceneController {
    return this.sceneController;
  }

  /** Plain items sharing the coin item's key, so the coins fly from whichever shows. */
  readonly buildRewardItem = (reward: Reward, fontSize: number, size: number): ReactNode => {
    const scenes = this.sceneController;
    return (
      <RewardItem
        reward={reward}
        scale={scenes.animation(rewardAnimationKeys.scale(reward.type))}
        opacity={scenes.animation(rewardAnimationKeys.opacity(reward.type))}
        textScale={scenes.animation(rewardAnimationKeys.textScale(reward.type))}
        size={size}
        fontSize={fontSize}
        textOffset={0}
        itemKey={this.mixin.coinItemKey}
        assetBuilder={
          this.overall
            ? (_reward, edge) => <AssetImage path={chestImage} width={edge} height={edge} fit="contain" />
            : undefined
        }
      />
    );
  };

  /** Keeps the claim that hands the step's rewards to the reward store as pending. */
  claiming(claim: Promise<unknown>): void {
    this.claimed = claim.catch(() => undefined);
  }

  start(): void {
    void this.sceneController.scene(PartnerEventSuccessScene.enter).play();
  }

  /** "Raccogli", once: the particles come on, the exit plays to its end, the rest of the source applies. */
  async collect(): Promise<boolean> {
    if (this.continued) return false;
    this.continued = true;
    this.showParticles();
    await this.sceneController.scene(PartnerEventSuccessScene.exit).play();
    // What did not land (a flight cut short) is applied now; what landed is no longer pending.
    await this.services.rewardStore.applyRewards(this.rewardSource);
    this.applied = true;
    return true;
  }

  dispose(): void {
    this.settleCoins();
    this.metaController.dispose();
    this.mixin.dispose();
  }

  /**
   * A step left before its collection ended (the back key closes the layer) leaves its claimed
   * coins credited yet pending, and shown balances subtract pending coins until the next start.
   */
  private settleCoins(): void {
    if (this.applied || coinsOf(this.rewards) === undefined) return;
    this.claimed
      .then(() => this.services.rewardStore.applyRewards(this.rewardSource, RewardType.coins))
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to settle the coins of a partner event step' }),
      );
  }

  private showParticles(): void {
    this.particlesShown = true;
  }

  private buildScenes(services: PartnerEventSuccessStepServices): Scene[] {
    const fadeIn = (key: string, start: number, curve = Curves.ease) =>
      new PropertyAnimation(key, start, 0.3, { curve });
    const fadeOut = (key: string, start: number, curve = Curves.ease) =>
      new PropertyAnimation(key, start, 0.3, { begin: 1, end: 0, curve });
    const enter: SceneItem[] = [
      fadeIn(A.labelOpacity, 0.1),
      fadeIn(A.titleOpacity, 0.3),
      new TimedAction(() => {
        services.soundPlayer?.play(Sounds.successChallenge);
        void services.haptics?.success();
      }, 0.4),
      fadeIn(A.textOpacity, 0.5),
      fadeIn(A.mainContentOpacity, 0.7),
      ...this.mixin.rewardEnterAnimations(0.9, 0.1, 0.3),
      fadeIn(A.buttonOpacity, 1.3, Curves.easeOut),
    ];
    const exit: SceneItem[] = [
      fadeOut(A.buttonOpacity, 0, Curves.easeInOut),
      new TimedAction(() => services.soundPlayer?.play(Sounds.throwCoins), 0.5),
      new TimedAction(() => void services.haptics?.reward(), 0.8),
      ...this.mixin.rewardExitAnimations(0.3),
      ...this.mixin.rewardParticleAnimations(0.8, 0.3),
      fadeOut(A.mainContentOpacity, 2.2),
      fadeOut(A.textOpacity, 2.4),
      fadeOut(A.titleOpacity, 2.6),
      fadeOut(A.labelOpacity, 2.8),
    ];
    return [new Scene(PartnerEventSuccessScene.enter, enter), new Scene(PartnerEventSuccessScene.exit, exit)];
  }
}
