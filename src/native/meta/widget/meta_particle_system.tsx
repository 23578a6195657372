import { metaCurrencyImage } from '../../../asset/meta_images';
import {
  FlyingRewardParticles,
  type FlyingRewardParticlesProps,
} from '../../reward/widget/flying_reward_particles';

/** Neurons from the IQ reward item (`sourceKey`) into the IQ label's head (`targetKey`). */
export type MetaParticleSystemProps = Omit<FlyingRewardParticlesProps, 'image'>;

/** Intelligence points flying from a reward into the IQ label, with a haptic at each arrival. */
export function MetaParticleSystem(props: MetaParticleSystemProps) {
  return <FlyingRewardParticles {...props} image={metaCurrencyImage(1)} />;
}
