import { dp } from '../../../asset/layout';
import { metaCurrencyImage } from '../../../asset/meta_images';
import { BlackHoleParticleSystem } from '../../../shared/common/particle/black_hole_particle_system';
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
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <BlackHoleParticleSystem
        count={count}
        rate={2 * count}
        image={{ path: metaCurrencyImage(1) }}
        imageSize={dp(30)}
        sourceKey={sourceKey}
        targetKey={targetKey}
        ancestorKey={layerKey}
        particleController={particleController}
        filterQuality="medium"
        hapticFeedback
        onDissolve={onDissolve}
        onFirstDissolved={onFirstDissolved}
      />
    </div>
  );
}
