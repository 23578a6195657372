import { type CSSProperties, useState } from 'react';
import { packagedAssetUrl } from '../../../asset/packaged_asset';

/**
 * A remote picture that swaps in a packaged one when it fails to load (cover fit by default).
 * The packaged picture has no second fallback.
 */
export function FallbackImage({
  image,
  fallback,
  width,
  height,
  fit = 'cover',
  alt = '',
}: {
  /** Address of the remote picture. */
  image: string;
  /** Path of the packaged picture. */
  fallback: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const useFallback = failed === image;
  return (
    <img
      src={useFallback ? packagedAssetUrl(fallback) : image}
      alt={alt}
      draggable={false}
      data-fallback={useFallback || undefined}
      style={{ display: 'block', width, height, objectFit: fit }}
      onError={() => {
        if (!useFallback) setFailed(image);
      }}
    />
  );
}
