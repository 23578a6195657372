import { useMemo } from 'react';
import { AssetBundle, WebAssetBundle } from '../../../asset/asset_bundle';
import { decodeImage } from '../../../platform/image/decode_image';
import { useOptionalComponent } from '../widget/component_scope';
import { type ParticleAssets } from './particle_shape';

let webBundle: AssetBundle | undefined;

/** The bundle of the files served with the page, made on first use. */
export function defaultAssetBundle(): AssetBundle {
  webBundle ??= new WebAssetBundle();
  return webBundle;
}

/** The asset bundle offered to the view tree (or the page's) with the browser's image decoder. */
export function useParticleAssets(): ParticleAssets {
  const bundle = useOptionalComponent(AssetBundle) ?? defaultAssetBundle();
  return useMemo(() => ({ bundle, decodeImage }), [bundle]);
}
