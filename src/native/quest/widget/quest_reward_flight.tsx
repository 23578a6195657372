import { type ReactNode } from 'react';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { type MetaProgressController } from '../../meta/utility/meta_progress_controller';
import { ConsumableReward, type Reward } from '../../reward/model/reward';
import { type RewardSource } from '../../reward/model/reward_source';
import { isDefaultType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import {
  type RewardAnimationHost,
  type RewardAnimationServices,
  RewardAnimationStateMixin,
} from '../../reward/widget/reward_animation_state_mixin';
import { RewardParticleSystem } from '../../reward/widget/reward_particle_system';

/** The dialog's side of a flight group: where rewards land and the IQ label's controller. */
export interface QuestFlightTargets {
  readonly layerKey: ViewKey<HTMLDivElement>;
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
  readonly metaTargetKey: ViewKey<HTMLDivElement>;
  /** The IQ label's current controller. */
  metaController(): MetaProgressController;
  /** Makes the IQ label's controller afresh over the change the landing points queued. */
  renewMetaController(): MetaProgressController;
}

/**
 * One group of reward flights of the quest dialog: the rewards of a claimed quest (or the day
 * reward) leave their item when the group's scene starts their particles; coins land on the coin
 * label, IQ points on the IQ label, other kinds burst out of the item; each kind is applied from
 * its source as its first particle lands.
 */
export class QuestRewardFlight implements RewardAnimationHost {
  readonly coinMultiplier = 1;
  readonly buttonsLink = new LayerLink();
  readonly mixin: RewardAnimationStateMixin;

  constructor(
    readonly rewards: readonly Reward[],
    readonly rewardSource: RewardSource,
    /** The item the rewards leave. */
    readonly flightSourceKey: ViewKey<HTMLDivElement>,
    /** The scene whose particle items start the flights. */
    readonly sceneController: SceneController,
    private readonly targets: QuestFlightTargets,
    services: RewardAnimationServices,
    vsync: TickerProvider,
  ) {
    this.mixin = new RewardAnimationStateMixin(() => this, services, vsync);
  }

  get rewardParticlesController(): SceneController {
    return this.sceneController;
  }

  get metaController(): MetaProgressController {
    return this.targets.metaController();
  }

  get layerKey(): ViewKey<HTMLDivElement> {
    return this.targets.layerKey;
  }

  get coinTargetKey(): ViewKey<HTMLDivElement> {
    return this.targets.coinTargetKey;
  }

  get metaTargetKey(): ViewKey<HTMLDivElement> {
    return this.targets.metaTargetKey;
  }

  readonly metaControllerAtLanding = (): MetaProgressController => this.targets.renewMetaController();

  /** The particle views of every consumable reward; timed rewards do not fly. */
  buildParticles(): ReactNode[] {
    const others = this.rewards.flatMap((reward) => {
      if (!(reward instanceof ConsumableReward) || isDefaultType(reward.type)) return [];
      return [
        <RewardParticleSystem
          key={reward.type}
          particleController={this.sceneController.particles(rewardAnimationKeys.particles(reward.type))}
          type={reward.type}
          amount={reward.amount}
          layerKey={this.layerKey}
          sourceKey={this.flightSourceKey}
          onFirstDissolved={() => {
            if (!this.mixin.isDisposed)
              void this.mixin.rewardStore.applyRewards(this.rewardSource, reward.type);
          }}
        />,
      ];
    });
    return [...this.mixin.buildRewardParticles(), ...others];
  }

  dispose(): void {
    this.mixin.dispose();
  }
}
