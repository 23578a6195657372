import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { useImageAssetUrl } from '../../../shared/common/widget/preloaded_image_view';
import type { ProfileImage } from '../service/profile_asset_repository';

/** The address of a profile picture: at once for the app's own images, once loaded for remote ones. */
export function useProfileImageUrl(image: ProfileImage | undefined, location: string): string | undefined {
  const loaded = useImageAssetUrl(image?.kind === 'remote' ? image.asset : undefined, location);
  if (image === undefined) return undefined;
  return image.kind === 'bundled' ? packagedAssetUrl(image.path) : loaded;
}
