/*
 * Plays the black-hole asset through the general asset view, with a reviver that aims the loaded
 * emitters by the settings in the props.
 */
import { type AssetParticleSystemProps, AssetParticleSystem } from './asset_particle_system';
import { type BlackHoleSettings, reviveBlackHole } from './black_hole_reviver';
import { useParticleAssets } from './use_particle_assets';

export const blackHoleAsset = 'packages/pelvarin_asset/asset/common/animation/black_hole.json';

/**
 * The asset is left out because the component sets it after spreading the props.
 */
export type BlackHoleParticleSystemProps = Omit<AssetParticleSystemProps, 'asset'> & BlackHoleSettings;

/** Pictures flying from one view into another, one `onDissolve` per arrival. */
export function BlackHoleParticleSystem(props: BlackHoleParticleSystemProps) {
  const assets = useParticleAssets();
  return (
    <AssetParticleSystem
      {...props}
      asset={blackHoleAsset}
      modifyData={(list) => reviveBlackHole(list, props, assets)}
    />
  );
}
