/*
 * Plays a packaged particle animation as a burst, after fitting its emitter to the reward. The
 * component passes `reviveBooster` as the `modifyData` step of the particle system, together with
 * the assets needed to load the particle image. That step changes the emitter of the given list in
 * place and returns no new list.
 */
import { vw } from '../../../asset/layout';
import { metaFlashImage } from '../../../asset/meta_images';
import { packagedAssetPrefix } from '../../../asset/packaged_asset';
import { rewardImage } from '../../../asset/reward_images';
import { AssetParticleSystem } from '../../../shared/common/particle/asset_particle_system';
import { DurationValue } from '../../../shared/common/particle/dynamic_value';
import { type EmitterDataList } from '../../../shared/common/particle/emitter_data_list';
import { type ParticleController } from '../../../shared/common/particle/particle_controller';
import { AssetImageShape, type ParticleAssets } from '../../../shared/common/particle/particle_shape';
import { useParticleAssets } from '../../../shared/common/particle/use_particle_assets';
import { type ViewSize } from '../../../shared/common/particle/value';
import { RewardType } from '../model/reward_type';

export const boosterParticleAsset = 'packages/pelvarin_asset/asset/reward/animation/booster.json';

/**
 * Fits the booster burst to what it boosts: crowns for the league (short-lived), flashes for
 * IQ points; more particles for a bigger amount.
 */
export async function reviveBooster(
  list: EmitterDataList,
  { amount, rewardType, baseRate }: { amount: number; rewardType: RewardType; baseRate: number },
  assets: ParticleAssets,
): Promise<void> {
  // Only the first emitter is fitted; further ones keep the settings of the asset. As the function
  // is async, an empty list shows up as a rejected promise.
  if (list.length === 0) throw new Error('A booster asset needs an emitter');
  const emitter = list.at(0);
  // Every type other than these two gets the flash, not just IQ points.
  const league = rewardType === RewardType.leagueBooster || rewardType === RewardType.leagueProgress;
  const shape = league
    ? new AssetImageShape(
        `${packagedAssetPrefix}${rewardImage(RewardType.leagueBooster)}`,
        vw(5.333),
        vw(4),
        'medium',
      )
    : new AssetImageShape(`${packagedAssetPrefix}${metaFlashImage}`, vw(8), vw(8), 'medium');
  // Awaited before the emitter is touched: if loading fails, the emitter keeps its own shapes and
  // birth values.
  await shape.load(assets);
  emitter.shapes = [shape];
  // An amount of 5 with a base rate of 10 gives a maximum of ceil(7.5) + 2 = 10 and a rate of
  // 17.5. The + 2 leaves a maximum of 2 even for an amount of 0.
  emitter.birth = emitter.birth.copyWith({
    max: Math.ceil(amount * 1.5) + 2,
    rate: baseRate + amount * 1.5,
  });
  if (league) emitter.lifetime = new DurationValue(600, 0, []);
}

/** The particle burst of a booster over what it boosts. */
export function BoosterParticleSystem({
  asset = boosterParticleAsset,
  particleController,
  size,
  amount,
  rewardType,
  baseRate,
}: {
  asset?: string;
  particleController: ParticleController;
  size?: ViewSize;
  amount: number;
  rewardType: RewardType;
  baseRate: number;
}) {
  const assets = useParticleAssets();
  return (
    <AssetParticleSystem
      asset={asset}
      particleController={particleController}
      size={size}
      modifyData={(list) => reviveBooster(list, { amount, rewardType, baseRate }, assets)}
    />
  );
}
