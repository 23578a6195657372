import { useMemo } from 'react';
import { appAssetBundle, AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { decodeImage } from '../../../platform/image/decode_image';
import { useOptionalComponent } from '../widget/component_scope';
import { type ParticleAssets } from './particle_shape';

/** The asset bundle offered to the view tree (or the app's) with the browser's image decoder. */
export function useParticleAssets(): ParticleAssets {
  const bundle = useOptionalComponent(AssetBundle) ?? appAssetBundle();
  return useMemo(() => ({ bundle, decodeImage }), [bundle]);
}
