import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { transposeAmount } from '../../reward/utility/transpose_amount';
import { FlyingRewardParticles } from '../../reward/widget/flying_reward_particles';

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
  return (
    <FlyingRewardParticles
      // Big amounts fly as fewer coins, as every reward burst does.
      count={Math.max(1, transposeAmount(amount))}
      image={coinPicture}
      particleController={particleController}
      layerKey={layerKey}
      sourceKey={sourceKey}
      targetKey={targetKey}
      onDissolve={onDissolve}
      onFirstDissolved={onFirstDissolved}
    />
  );
}
