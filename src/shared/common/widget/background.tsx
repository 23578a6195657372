import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { type ReactNode } from 'react';
import { argb, AppColors } from '../theme';

const stripes = packagedAssetUrl('asset/common/image/stripes.webp');

/** The striped backdrop of every page: the page colour, the stripes, a darkening towards the bottom. */
export function Background({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: [
          `linear-gradient(to bottom, transparent, ${argb(AppColors.layerSurface)})`,
          `url("${stripes}") center / 100% 100% no-repeat`,
          argb(AppColors.pageBackground),
        ].join(', '),
      }}
    >
      {children}
    </div>
  );
}
