import { dp } from '../../../asset/layout';
import { BlackHoleParticleSystem } from '../../../shared/common/particle/black_hole_particle_system';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { transposeAmount } from '../../reward/utility/transpose_amount';

const coinPicture = 'asset/common/image/coins/coin.webp';

/** Coins flying from a reward into the coin label, one haptic per arrival. */
export function CoinParticleSystem({
  amount,
  particleController,
  sourceKey,
  targetKey,
  layerKey,
  onDissolve,
  onFirstDissolved,
}: {
  amount: number;
  particleController: ParticleController;
  sourceKey: ViewKey;
  targetKey: ViewKey;
  layerKey: ViewKey;
  onDissolve?: ((index: number) => void) | undefined;
  onFirstDissolved?: (() => void) | undefined;
}) {
  // Big amounts fly as fewer coins, as every reward burst does.
  const count = Math.max(1, transposeAmount(amount));
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <BlackHoleParticleSystem
        count={count}
        rate={2 * count}
        image={{ path: coinPicture }}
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
