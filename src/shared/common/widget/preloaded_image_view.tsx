import { type CSSProperties, useEffect, useState } from 'react';
import { Logger } from '../logging/logger';
import { type ImageAsset } from '../model/image_asset';
import { useImageLoadedNotification } from './placeholder_image';

const logger = Logger.of('asset');

// The decoded pictures by asset, kept for the life of the page as an image cache would.
const urls = new WeakMap<ImageAsset, Promise<string>>();

function pictureUrl(asset: ImageAsset): Promise<string> {
  let url = urls.get(asset);
  if (!url) {
    url = asset
      .load()
      .then((bytes) => URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/webp' })));
    urls.set(asset, url);
    url.catch(async () => {
      urls.delete(asset);
      await asset.evict();
    });
  }
  return url;
}

export interface PreloadedImageViewProps {
  image: ImageAsset;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** A label of the picture's place, for the log. */
  location?: string;
  alt?: string;
  /** What shows until the picture is there; black unless given. */
  placeholderColor?: string;
}

/**
 * A managed remote picture (an image asset: shipped, cached or downloaded) over a plain box until
 * its first frame shows; then it tells the image-loaded listener above.
 */
export function PreloadedImageView({
  image,
  width = '100%',
  height = '100%',
  fit = 'contain',
  location,
  alt = '',
  placeholderColor = '#000',
}: PreloadedImageViewProps) {
  const notify = useImageLoadedNotification();
  const [loaded, setLoaded] = useState<{ image: ImageAsset; url: string } | undefined>(undefined);
  const url = loaded?.image === image ? loaded.url : undefined;

  useEffect(() => {
    let current = true;
    pictureUrl(image).then(
      (value) => {
        if (current) setLoaded({ image, url: value });
      },
      (error: unknown) =>
        logger.warn({
          message: `Failed to load image ${image.info.localPath} for ${location ?? 'null'}`,
          error,
        }),
    );
    return () => {
      current = false;
    };
  }, [image, location]);

  const box: CSSProperties = { width, height, position: 'relative', background: placeholderColor };
  return (
    <div style={box}>
      {url !== undefined && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          onLoad={() => notify?.()}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </div>
  );
}
