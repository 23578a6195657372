import { metaCurrencyImage } from '../../../asset/meta_images';
import { FlyingRewardParticles } from '../../reward/widget/flying_reward_particles';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { type ViewKey } from '../../../shared/common/widget/view_key';

export interface MetaParticleSystemProps {
  /** Neurons of the run. */
  count: number;
  particleController: ParticleController;
  /** The view whose box gives the coordinates. */
  layerKey: ViewKey;
  /** Where the neurons leave (the IQ reward item). */
  sourceKey: ViewKey;
  /** Where they land (the IQ label's head). */
  targetKey: ViewKey;
  onDissolve?: ((index: number) => void) | undefined;
  onFirstDissolved?: (() => void) | undefined;
}

/** Intelligence points flying from a reward into the IQ label, with a haptic at each arrival. */
export function MetaParticleSystem({
  count,
  particleController,
  layerKey,
  sourceKey,
  targetKey,
  onDissolve,
  onFirstDissolved,
}: MetaParticleSystemProps) {
  return (
    <FlyingRewardParticles
      count={count}
      image={metaCurrencyImage(1)}
      particleController={particleController}
      layerKey={layerKey}
      sourceKey={sourceKey}
      targetKey={targetKey}
      onDissolve={onDissolve}
      onFirstDissolved={onFirstDissolved}
    />
  );
}
