import { type AssetParticleSystemProps, AssetParticleSystem } from './asset_particle_system';
import { type BlackHoleSettings, reviveBlackHole } from './black_hole_reviver';
import { useParticleAssets } from './use_particle_assets';

export const blackHoleAsset = 'packages/pelvarin_asset/asset/common/animation/black_hole.json';

export type BlackHoleParticleSystemProps = Omit<AssetParticleSystemProps, 'asset'> & BlackHoleSettings;

/** Pictures flying from one view into another, one `onDissolve` per arrival. */
export function BlackHoleParticleSystem({
  count,
  rate,
  image,
  imageSize,
  sourceKey,
  targetKey,
  ancestorKey,
  sourceOffset,
  filterQuality,
  ...props
}: BlackHoleParticleSystemProps) {
  const assets = useParticleAssets();
  const settings = {
    count,
    rate,
    image,
    imageSize,
    sourceKey,
    targetKey,
    ancestorKey,
    sourceOffset,
    filterQuality,
  };
  return (
    <AssetParticleSystem
      {...props}
      asset={blackHoleAsset}
      modifyData={(list) => reviveBlackHole(list, settings, assets)}
    />
  );
}
