import { type ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';

/** The ribbon across the bottom of a round home item, with its line of text on it. */
export function ItemRibbon({
  image,
  fallback,
  children,
}: {
  image: string;
  /** Drawn while the picture is missing. */
  fallback?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: -dp(6),
        right: -dp(6),
        bottom: -dp(8),
        height: dp(20),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetImage
        path={image}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
        fallback={fallback}
      />
      {children}
    </div>
  );
}
