import { createContext, type CSSProperties, useContext, useEffect, useState } from 'react';
import { Logger } from '../logging/logger';
import { type ImageAsset } from '../model/image_asset';

const logger = Logger.of('asset');

/** Told each time a placeholder image shows a frame of its picture. */
export type ImageLoadedListener = () => void;

const ImageLoadedContext = createContext<ImageLoadedListener | undefined>(undefined);

/** Receives the picture-shown notices of the images below; they go no further up. */
export const ImageLoadedNotificationListener = ImageLoadedContext.Provider;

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

export interface PlaceholderImageProps {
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

/** A remote picture over a black box until its first frame shows; then it tells the listener above. */
export function PlaceholderImage({
  image,
  width = '100%',
  height = '100%',
  fit = 'contain',
  location,
  alt = '',
  placeholderColor = '#000',
}: PlaceholderImageProps) {
  const notify = useContext(ImageLoadedContext);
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
