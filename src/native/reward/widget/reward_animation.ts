import { type IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import type { RewardType } from '../model/reward_type';

/**
 * The scene keys of reward items: two fixed keys of the league booster, and builders of the
 * per-kind keys, texts made from the kind's name.
 */
export enum RewardAnimation {
  /** The flight of the league-booster icon. */
  boosterSlide = 'boosterSlide',
  /** The scale-in of the running-booster badge. */
  boosterScale = 'boosterScale',
}

export const rewardAnimationKeys = {
  opacity: (type: RewardType): string => `rewardOpacity_${type}`,
  scale: (type: RewardType): string => `rewardScale_${type}`,
  textScale: (type: RewardType): string => `rewardText_${type}`,
  particles: (type: RewardType): string => `rewardParticles_${type}`,
};

/** The badge scale of the running booster, or none when the scenes hold no such item. */
export function boosterScaleOf(controller: SceneController): IntervalAnimation<number> | undefined {
  return controller.animationOrNull(RewardAnimation.boosterScale);
}
