/*
 * Wraps the shared horizontal banner in a fixed blue look with a faded star picture behind the
 * text, leaving callers the caption, a side picture and a text width.
 */
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { HorizontalBanner, HorizontalBannerStyle } from '../../../shared/common/widget/horizontal_banner';
import { vw } from '../../../asset/layout';

/**
 * Holds colours only and no vw sizes, so one instance built at module load can serve all renders.
 */
const blueStyle = new HorizontalBannerStyle({
  colors: [0xff144190, 0xff226ff5],
  edgeColor: 0xff729eff,
  outlineColor: 0xff0e2e66,
});

/** The blue banner with floating stars of the hub and the word wheel. */
export function BlueStarsHorizontalBanner({
  caption,
  decoration,
  maxTextWidth,
}: {
  caption: string;
  /**
   * Asset path of the side picture; missing or empty, no decoration is passed.
   */
  decoration?: string;
  maxTextWidth?: number;
}) {
  return (
    <HorizontalBanner
      style={blueStyle}
      text={caption}
      maxTextWidth={maxTextWidth}
      backgroundImage={
        <AssetImage
          path="asset/mini/image/floating_stars_blue.webp"
          width={vw(100)}
          height={vw(16)}
          style={{ objectFit: 'cover', opacity: 0.6 }}
        />
      }
      sideDecoration={decoration ? <AssetImage path={decoration} width={vw(8)} height={vw(8)} /> : undefined}
    />
  );
}
