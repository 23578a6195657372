import { useEffect, useState } from 'react';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import type { ProfileImage } from '../service/profile_asset_repository';

/** The address of a profile picture: at once for the app's own images, once loaded for remote ones. */
export function useProfileImageUrl(image: ProfileImage | undefined): string | undefined {
  const remote = image?.kind === 'remote' ? image.image : undefined;
  const [loaded, setLoaded] = useState<{ key: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (remote === undefined) return undefined;
    let current = true;
    // A failure is logged by the image itself; the view stays empty.
    remote.resolve().then(
      (picture) => current && setLoaded({ key: remote.key, url: picture.url }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [remote]);
  if (image === undefined) return undefined;
  if (image.kind === 'bundled') return packagedAssetUrl(image.path);
  return loaded?.key === image.image.key ? loaded.url : undefined;
}
