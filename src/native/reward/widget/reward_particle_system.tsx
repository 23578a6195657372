import { type ReactNode, useEffect, useRef } from 'react';
import { dp } from '../../../asset/layout';
import { packagedAssetPrefix } from '../../../asset/packaged_asset';
import { rewardImage } from '../../../asset/reward_images';
import { AssetParticleSystem } from '../../../shared/common/particle/asset_particle_system';
import { DynamicValue } from '../../../shared/common/particle/dynamic_value';
import { type EmitterDataList } from '../../../shared/common/particle/emitter_data_list';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { AssetImageShape, type ParticleAssets } from '../../../shared/common/particle/particle_shape';
import { positionFor } from '../../../shared/common/particle/position_for';
import { spreadAsset } from '../../../shared/common/particle/particle_files';
import { useParticleAssets } from '../../../shared/common/particle/use_particle_assets';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { MetaParticleSystem } from '../../meta/widget/meta_particle_system';
import { RewardType } from '../model/reward_type';
import { transposeAmount } from '../utility/transpose_amount';
import { FlyingRewardParticles } from './flying_reward_particles';

/** The flash a burst plays when its run is under way: short for up to 5, long from 6. */
export function flashSoundOf(amount: number): Sounds {
  return amount < 6 ? Sounds.metaFlashShort : Sounds.metaFlashLong;
}

/**
 * Aims the first emitter of the spread asset at a burst: the reward's icon as its one shape,
 * the source's centre as its birth place with `count` particles at `2 × count` a second, and one
 * lonely particle straight up with a little play.
 */
export async function reviveSpread(
  list: EmitterDataList,
  {
    type,
    count,
    sourceKey,
    layerKey,
  }: { type: RewardType; count: number; sourceKey: ViewKey; layerKey: ViewKey },
  assets: ParticleAssets,
): Promise<void> {
  if (list.length === 0) throw new Error('A spread asset needs an emitter');
  const emitter = list.at(0);
  const shape = new AssetImageShape(`${packagedAssetPrefix}${rewardImage(type)}`, dp(30), dp(30), 'medium');
  await shape.load(assets);
  emitter.shapes = [shape];
  if (count === 1) emitter.direction = new DynamicValue(260, 20, []);
  emitter.birth = emitter.birth.copyWith({
    position: positionFor(sourceKey, layerKey),
    max: count,
    rate: 2 * count,
  });
}

export interface RewardParticleSystemProps {
  particleController: ParticleController;
  type: RewardType;
  amount: number;
  /** The view whose box gives the coordinates. */
  layerKey: ViewKey;
  /** The item the icons leave. */
  sourceKey: ViewKey;
  /** Where they land; without one they spread out of the item and fade. */
  targetKey?: ViewKey | undefined;
  onDissolve?: ((index: number) => void) | undefined;
  onFirstDissolved?: (() => void) | undefined;
}

/** Covers the layer, so the particles' coordinates are the layer's. */
function Cover({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{children}</div>;
}

/**
 * A burst of a reward's icons out of its item: into a target when one is given, else spreading
 * out. It plays a flash sound once its run is under way, and a haptic for every icon.
 */
export function RewardParticleSystem({
  particleController,
  type,
  amount,
  layerKey,
  sourceKey,
  targetKey,
  onDissolve,
  onFirstDissolved,
}: RewardParticleSystemProps) {
  const sounds = useOptionalComponent(SoundPlayer);
  const assets = useParticleAssets();
  const mounted = useRef(true);
  const flashes = !(type === RewardType.coins && targetKey !== undefined);
  useEffect(() => {
    mounted.current = true;
    if (flashes) {
      particleController.onValueReached(() => {
        if (mounted.current) sounds?.play(flashSoundOf(amount));
      }, 0.01);
    }
    return () => {
      mounted.current = false;
    };
    // Once per life: the controller reports the fraction only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const count = transposeAmount(amount);
  if (targetKey) {
    return (
      <FlyingRewardParticles
        count={count}
        image={rewardImage(type)}
        particleController={particleController}
        layerKey={layerKey}
        sourceKey={sourceKey}
        targetKey={targetKey}
        onDissolve={onDissolve}
        onFirstDissolved={onFirstDissolved}
      />
    );
  }
  return (
    <Cover>
      <AssetParticleSystem
        asset={spreadAsset}
        particleController={particleController}
        hapticFeedback
        onDissolve={onDissolve}
        onFirstDissolved={onFirstDissolved}
        modifyData={(list) => reviveSpread(list, { type, count, sourceKey, layerKey }, assets)}
      />
    </Cover>
  );
}

/**
 * The particle view of a reward: coins into the coin label and IQ points into the IQ label
 * when a target is given, otherwise a burst of the reward's icons.
 */
export function createRewardParticleSystem(
  amount: number,
  particleController: ParticleController,
  layerKey: ViewKey,
  sourceKey: ViewKey,
  type: RewardType,
  {
    onDissolve,
    onFirstDissolved,
    targetKey,
  }: {
    onDissolve?: (index: number) => void;
    onFirstDissolved?: () => void;
    targetKey?: ViewKey;
  } = {},
): ReactNode {
  if (targetKey && type === RewardType.coins) {
    return (
      <CoinParticleSystem
        amount={amount}
        particleController={particleController}
        sourceKey={sourceKey}
        targetKey={targetKey}
        layerKey={layerKey}
        onDissolve={onDissolve}
        onFirstDissolved={onFirstDissolved}
      />
    );
  }
  if (targetKey && type === RewardType.meta) {
    return (
      <MetaParticleSystem
        count={amount}
        particleController={particleController}
        layerKey={layerKey}
        sourceKey={sourceKey}
        targetKey={targetKey}
        onDissolve={onDissolve}
        onFirstDissolved={onFirstDissolved}
      />
    );
  }
  return (
    <RewardParticleSystem
      particleController={particleController}
      type={type}
      amount={amount}
      layerKey={layerKey}
      sourceKey={sourceKey}
      targetKey={targetKey}
      onDissolve={onDissolve}
      onFirstDissolved={onFirstDissolved}
    />
  );
}
