import { createContext, type CSSProperties, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { ImageAsset } from '../utility/asset/image_asset';
import { type LoadedPicture, PreloadedImage } from '../utility/preloaded_image';
import { RepeatingShimmer } from './effect/repeating_shimmer';

/** Told once per picture that has arrived on screen (the guess page's hint about missing pictures). */
export type ImageLoadedListener = () => void;

const ImageLoadedContext = createContext<ImageLoadedListener | undefined>(undefined);

/** Listens for the image-loaded notifications of the placeholder image views below. */
export function ImageLoadedNotificationListener({
  onLoaded,
  children,
}: {
  onLoaded: ImageLoadedListener;
  children: ReactNode;
}) {
  return <ImageLoadedContext.Provider value={onLoaded}>{children}</ImageLoadedContext.Provider>;
}

type ViewState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly picture: LoadedPicture }
  | { readonly status: 'failed' };

const placeholderGradient = { colors: [0x00ffffff, 0x66ffffff, 0x00ffffff] };

/**
 * A remote picture with a shimmer placeholder over its box until the picture has arrived; a
 * picture that cannot be had shows an empty box. Each picture that arrives notifies the
 * nearest image-loaded listener.
 */
export function PreloadedImageView({
  image,
  width,
  height,
  fit = 'cover',
  alt = '',
  style,
}: {
  image: PreloadedImage;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ key: string; view: ViewState }>({
    key: image.key,
    view: { status: 'loading' },
  });
  const onLoaded = useContext(ImageLoadedContext);
  const view = state.key === image.key ? state.view : ({ status: 'loading' } as const);

  useEffect(() => {
    let current = true;
    image.resolve().then(
      (picture) => current && setState({ key: image.key, view: { status: 'loaded', picture } }),
      () => current && setState({ key: image.key, view: { status: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [image]);

  useEffect(() => {
    if (state.key === image.key && state.view.status === 'loaded') onLoaded?.();
  }, [state, image.key, onLoaded]);

  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', ...style };
  if (view.status === 'loaded') {
    return (
      <img
        src={view.picture.url}
        alt={alt}
        draggable={false}
        data-image={image.asset.info.localPath}
        data-state={view.picture.fallback ? 'fallback' : 'loaded'}
        style={{ ...box, display: 'block', objectFit: fit }}
      />
    );
  }
  return (
    <div
      role="img"
      aria-label={alt}
      aria-busy={view.status === 'loading'}
      data-image={image.asset.info.localPath}
      data-state={view.status}
      style={box}
    >
      {view.status === 'loading' && (
        <RepeatingShimmer gradient={placeholderGradient}>
          <div style={{ width: '100%', height: '100%', background: 'rgba(255, 255, 255, 0.12)' }} />
        </RepeatingShimmer>
      )}
    </div>
  );
}

/** A managed picture asset through the image cache, at scale 1; `location` names it in log lines. */
export function ManagedImageView({
  asset,
  location,
  ...view
}: { asset: ImageAsset; location?: string } & Omit<Parameters<typeof PreloadedImageView>[0], 'image'>) {
  const image = useMemo(() => new PreloadedImage(asset, 1, location), [asset, location]);
  return <PreloadedImageView image={image} {...view} />;
}
