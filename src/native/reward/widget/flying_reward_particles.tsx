import { dp } from '../../../asset/layout';
import { BlackHoleParticleSystem } from '../../../shared/common/particle/black_hole_particle_system';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { type ViewKey } from '../../../shared/common/widget/view_key';

export interface FlyingRewardParticlesProps {
  count: number;
  /** Path inside the asset package. */
  image: string;
  particleController: ParticleController;
  layerKey: ViewKey;
  sourceKey: ViewKey;
  targetKey: ViewKey;
  onDissolve?: ((index: number) => void) | undefined;
  onFirstDissolved?: (() => void) | undefined;
}

/**
 * Pictures of a reward flying from its item into its label, 30 dp each, `2 × count` a second,
 * with a haptic at every arrival; it covers the layer whose box gives the coordinates.
 */
export function FlyingRewardParticles({
  count,
  image,
  particleController,
  layerKey,
  sourceKey,
  targetKey,
  onDissolve,
  onFirstDissolved,
}: FlyingRewardParticlesProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <BlackHoleParticleSystem
        count={count}
        rate={2 * count}
        image={{ path: image }}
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
