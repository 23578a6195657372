import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { clearTimer, setTimer } from '../../../platform/timers/timers';

type LoadState = 'loading' | 'loaded' | 'failed';

// What the page already knows of each address, so a remount neither hides a loaded picture nor
// retries a missing one.
const known = new Map<string, Exclude<LoadState, 'loading'>>();

/**
 * Loads a packaged picture ahead of its first view, so an `AssetImage` of it shows at once (an
 * off-screen pass that draws after one frame needs that). A picture that fails is remembered too.
 */
export async function precacheAssetImage(path: string): Promise<void> {
  const url = packagedAssetUrl(path);
  if (known.has(url)) return;
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    known.set(url, 'loaded');
  } catch {
    known.set(url, 'failed');
  }
}

/** Milliseconds between the tries of a shown picture whose file could not be had. */
export const assetImageRetryDelay = 10_000;

export interface AssetImageProps {
  /** Path inside the asset package. */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Drawn instead of the picture when its file cannot be loaded. */
  fallback?: ReactNode;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A packaged picture that never shows as a broken image: it stays invisible until it has loaded and
 * gives way to `fallback` (or an empty box of its size) when it fails. A failed picture is tried
 * again every 10 s while it is shown, so one dropped request does not cost it for the session.
 */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  fallback,
  alt = '',
  style,
  className,
}: AssetImageProps) {
  const url = packagedAssetUrl(path);
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({
    url,
    load: known.get(url) ?? 'loading',
  }));
  const load = state.url === url ? state.load : (known.get(url) ?? 'loading');
  const settle = (result: Exclude<LoadState, 'loading'>) => {
    known.set(url, result);
    setState({ url, load: result });
  };
  // The tries since the picture failed here; each one is a fresh request, out of sight.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (load !== 'failed') return undefined;
    const timer = setTimer(assetImageRetryDelay, () => setAttempt((value) => value + 1));
    return () => clearTimer(timer);
  }, [load, attempt]);
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (load === 'failed') {
    return (
      <>
        {fallback !== undefined && fallback !== null ? (
          fallback
        ) : (
          <span
            className={className}
            style={{ display: 'inline-block', ...box }}
            data-asset={path}
            aria-hidden
          />
        )}
        {attempt > 0 && (
          <img key={attempt} src={url} alt="" hidden aria-hidden onLoad={() => settle('loaded')} />
        )}
      </>
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      aria-hidden={alt === '' ? true : undefined}
      draggable={false}
      className={className}
      data-asset={path}
      style={{
        display: 'block',
        objectFit: fit,
        visibility: load === 'loaded' ? 'visible' : 'hidden',
        pointerEvents: 'none',
        ...box,
      }}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
    />
  );
}
