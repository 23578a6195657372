/*
 * Shows a remote picture behind a shimmer until the browser reports it loaded, either as a plain
 * image or as a colour cut to the picture's shape. The outer view reads the connection state and
 * builds a key from it and the address; the inner view holds one loaded flag, which starts false
 * and only turns true. A changed key is therefore the way back to the shimmer, since it mounts a
 * new inner view.
 */
import { observer } from './observer';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ConnectivityStore } from '../store/connectivity_store';
import { argb } from '../theme';
import { useOptionalComponent } from './component_scope';
import { RepeatingShimmer } from './effect/repeating_shimmer';
import { useImageLoadedNotification } from './image_loaded_notification';
import { LinearGradient } from './linear_gradient';

const shimmerGradient = new LinearGradient([0xff4d6395, 0xff6280b5, 0xff4d6395], {
  stops: [0.1, 0.5, 0.9],
  begin: { x: -1, y: 1 },
  end: { x: 1, y: -1 },
});

export interface PlaceholderImageProps {
  /** Address of the picture, usually a cached remote file. */
  image: string;
  width?: number;
  height?: number;
  /**
   * Defaults to contain. A tinted picture knows just two fits: cover stays cover, and other values
   * are drawn as contain.
   */
  fit?: CSSProperties['objectFit'];
  /** Laid over the picture's own pixels, keeping their alpha. */
  color?: number;
  /** Shimmers while the picture loads; a circle of 0xFF4D6395 by default. */
  placeholder?: ReactNode;
  /** As large as the space allows by default. */
  placeholderSize?: { width: number; height: number };
  alt?: string;
}

function LoadingImage({
  image,
  width,
  height,
  fit = 'contain',
  color,
  placeholder,
  placeholderSize,
  alt = '',
}: PlaceholderImageProps) {
  // Set by the image's load event alone, so a picture that fails to load goes on shimmering until
  // a new key mounts the view again.
  const [loaded, setLoaded] = useState(false);
  const notify = useImageLoadedNotification();
  // Without a dependency list this runs after each render, so a loaded picture notifies again
  // whenever it re-renders, not just the first time.
  useEffect(() => {
    if (loaded) notify?.();
  });
  const box: CSSProperties = { width, height, display: 'block' };
  // A mask fires no load event, so the tinted form adds an undisplayed image of the same address
  // to set the flag. That image is hidden from assistive technology, and the masked box carries
  // the label when there is one.
  const picture =
    color === undefined ? (
      <img
        src={image}
        alt={alt}
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{ ...box, objectFit: fit }}
      />
    ) : (
      // The tint fills the picture's shape: the colour masked by the picture.
      <>
        <img src={image} alt="" aria-hidden onLoad={() => setLoaded(true)} style={{ display: 'none' }} />
        <div
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          style={{
            ...box,
            background: argb(color),
            mask: `url("${image}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`,
          }}
        />
      </>
    );
  if (loaded) return <div data-placeholder-image="loaded">{picture}</div>;
  // Picture and shimmer share one grid cell. The picture is hidden by visibility, which keeps its
  // layout space and lets it load.
  return (
    <div data-placeholder-image="loading" style={{ position: 'relative', width, height, display: 'grid' }}>
      <div style={{ gridArea: '1 / 1', visibility: 'hidden' }}>{picture}</div>
      <div
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 0,
        }}
      >
        <div style={{ width: placeholderSize?.width ?? '100%', height: placeholderSize?.height ?? '100%' }}>
          <RepeatingShimmer
            gradient={shimmerGradient}
            borderRadius={placeholder === undefined ? 9999 : undefined}
          >
            {placeholder ?? (
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  aspectRatio: '1',
                  maxWidth: '100%',
                  maxHeight: '100%',
                  borderRadius: '50%',
                  background: argb(0xff4d6395),
                }}
              />
            )}
          </RepeatingShimmer>
        </div>
      </div>
    </div>
  );
}

/**
 * A remote picture that shimmers until its first frame arrives and loads anew whenever the
 * connection comes back (or goes).
 */
export const PlaceholderImage = observer(function PlaceholderImage(props: PlaceholderImageProps) {
  const connectivity = useOptionalComponent(ConnectivityStore);
  // Without a connectivity store the view counts as connected, so only a new address changes the
  // key.
  const connected = connectivity?.connected ?? true;
  return <LoadingImage key={`${String(connected)}:${props.image}`} {...props} />;
});
