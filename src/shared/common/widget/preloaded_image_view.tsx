import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import type { ImageAsset } from '../utility/asset/asset';
import { type LoadedPicture, PreloadedImage } from '../utility/preloaded_image';
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { RepeatingShimmer } from './effect/repeating_shimmer';
import { useImageLoadedNotification } from './image_loaded_notification';

type ViewState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly picture: LoadedPicture }
  | { readonly status: 'failed' };

/** Milliseconds between the tries of a picture that could not be had. */
const pictureRetryDelay = 10_000;

/** What a view of the image shows before its load answers: an arrived picture shows at once. */
function initialView(image: PreloadedImage): ViewState {
  const picture = image.arrived();
  return picture ? { status: 'loaded', picture } : { status: 'loading' };
}

const placeholderGradient = { colors: [0x00ffffff, 0x66ffffff, 0x00ffffff] };

export interface PreloadedImageViewProps {
  image: PreloadedImage;
  /** The whole box of the parent unless given. */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** What fills the box under the shimmer, and stays when the picture cannot be had. */
  placeholderColor?: string;
  style?: CSSProperties;
}

/**
 * A remote picture with a shimmer placeholder over its box until the picture has arrived; a
 * picture that cannot be had leaves the placeholder's colour. Each picture that arrives
 * notifies the nearest image-loaded listener.
 */
export function PreloadedImageView({
  image,
  width = '100%',
  height = '100%',
  fit = 'cover',
  alt = '',
  placeholderColor = 'rgba(255, 255, 255, 0.12)',
  style,
}: PreloadedImageViewProps) {
  const [state, setState] = useState<{ key: string; view: ViewState }>(() => ({
    key: image.key,
    view: initialView(image),
  }));
  const [attempt, setAttempt] = useState(0);
  const onLoaded = useImageLoadedNotification();
  // A new image shows its picture at once when it has arrived, its placeholder otherwise.
  const view = state.key === image.key ? state.view : initialView(image);

  useEffect(() => {
    let current = true;
    image.resolve().then(
      (picture) =>
        current &&
        setState((shown) =>
          shown.key === image.key && shown.view.status === 'loaded' && shown.view.picture === picture
            ? shown
            : { key: image.key, view: { status: 'loaded', picture } },
        ),
      () => current && setState({ key: image.key, view: { status: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [image, attempt]);

  // A failed download and the transparent fallback are tried again while the view lives.
  const missing =
    state.key === image.key &&
    (state.view.status === 'failed' || (state.view.status === 'loaded' && state.view.picture.fallback));
  useEffect(() => {
    if (!missing) return undefined;
    const timer = setTimer(pictureRetryDelay, () => setAttempt((value) => value + 1));
    return () => clearTimer(timer);
  }, [missing, state]);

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
      style={{ ...box, background: placeholderColor }}
    >
      {view.status === 'loading' && (
        <RepeatingShimmer gradient={placeholderGradient}>
          <div style={{ width: '100%', height: '100%' }} />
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
}: { asset: ImageAsset; location?: string } & Omit<PreloadedImageViewProps, 'image'>) {
  const image = useMemo(() => new PreloadedImage(asset, 1, location), [asset, location]);
  return <PreloadedImageView image={image} {...view} />;
}
