import { useEffect } from 'react';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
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
  const sounds = useOptionalComponent(SoundPlayer);
  // The throw as the run starts, the collection as the coins arrive.
  useEffect(() => {
    particleController.onValueReached(() => sounds?.play(Sounds.throwCoins), 0.01);
    particleController.onValueReached(() => sounds?.play(Sounds.collectCoins), 0.75);
  }, [particleController, sounds]);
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
