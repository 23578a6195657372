import { type ReactNode, useEffect, useState } from 'react';
import { packagedAssetUrl } from '../../../asset/packaged_asset';

/** The stretchable middle of a nine-patch picture, in image pixels. */
export interface CenterSlice {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The drawn bubble used while the picture is missing: its fill, edge and where its arrow points down. */
export interface BubbleLook {
  readonly background: string;
  readonly border: string;
  /** The colour at the bubble's bottom, which its arrow takes. */
  readonly arrowColor: string;
  readonly arrowLeft: number;
}

type Natural = { width: number; height: number } | 'failed' | undefined;
const naturalSizes = new Map<string, Natural>();

function useNaturalSize(url: string): Natural {
  const [loaded, setLoaded] = useState<{ url: string; natural: Natural } | undefined>(undefined);
  useEffect(() => {
    if (naturalSizes.has(url)) return undefined;
    let live = true;
    const probe = new Image();
    const settle = (natural: Natural) => {
      naturalSizes.set(url, natural);
      if (live) setLoaded({ url, natural });
    };
    probe.onload = () => settle({ width: probe.naturalWidth, height: probe.naturalHeight });
    probe.onerror = () => settle('failed');
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return naturalSizes.get(url) ?? (loaded?.url === url ? loaded.natural : undefined);
}

/**
 * A box of a fixed height whose background is a nine-patch picture stretched by its centre slice
 * (scaled so the picture's height fills the box), or a drawn bubble while the picture is missing.
 */
export function NinePatchBox({
  image,
  centerSlice,
  height,
  minWidth,
  padding,
  fallback,
  children,
}: {
  image: string;
  centerSlice: CenterSlice;
  height: number;
  minWidth: number;
  padding: string;
  fallback: BubbleLook;
  children: ReactNode;
}) {
  const url = packagedAssetUrl(image);
  const natural = useNaturalSize(url);
  const content = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding }}>
      {children}
    </div>
  );
  if (natural !== undefined && natural !== 'failed') {
    const scale = height / natural.height;
    const { left, top, right, bottom } = centerSlice;
    const slices = [top, natural.width - right, natural.height - bottom, left];
    return (
      <div
        data-nine-patch=""
        style={{
          height,
          minWidth,
          borderStyle: 'solid',
          borderImageSource: `url("${url}")`,
          borderImageSlice: `${slices.join(' ')} fill`,
          borderImageWidth: slices.map((slice) => `${slice * scale}px`).join(' '),
        }}
      >
        {content}
      </div>
    );
  }
  // The drawn bubble: a rounded body with a small arrow under it.
  const arrow = height * 0.22;
  return (
    <div
      data-nine-patch="drawn"
      style={{ position: 'relative', height, minWidth, paddingBottom: arrow * 0.6 }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: height * 0.3,
          background: fallback.background,
          border: `1px solid ${fallback.border}`,
          boxShadow: '0 1px 2px rgb(0 0 0 / 0.35)',
        }}
      >
        {content}
      </div>
      <div
        style={{
          position: 'absolute',
          left: fallback.arrowLeft - arrow / 2,
          bottom: 0,
          width: arrow,
          height: arrow,
          transform: 'rotate(45deg)',
          background: fallback.arrowColor,
          borderRight: `1px solid ${fallback.border}`,
          borderBottom: `1px solid ${fallback.border}`,
        }}
      />
    </div>
  );
}
