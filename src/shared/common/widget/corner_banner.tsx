/*
 * Draws a coloured ribbon with a caption running diagonally over it. The colour selects both the
 * picture and the caption's outline from one table, and a drawn ribbon is handed to the image as
 * its fallback. The whole takes up a fixed square in the layout, lets content overflow it and
 * ignores pointer events, so taps reach what lies beneath.
 */
import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { DecoratedText } from './decorated_text';
import { CornerRibbonArt } from './drawn/badge_art';
import { ScaleDownBox } from './scale_down_box';

/** The ribbon colours, in this order. */
export enum CornerBannerColor {
  purple = 'purple',
  red = 'red',
  green = 'green',
}

/**
 * Typed as a `Record` over the enum, so a new colour does not compile until it has a picture and
 * an outline. Outlines are ARGB numbers.
 */
const bannerColors: Record<CornerBannerColor, { image: string; outline: number }> = {
  [CornerBannerColor.purple]: { image: 'asset/common/image/corner_banner_purple.webp', outline: 0xff312482 },
  [CornerBannerColor.red]: { image: 'asset/common/image/corner_banner_red.webp', outline: 0xff0e1525 },
  [CornerBannerColor.green]: { image: 'asset/common/image/corner_banner_green.webp', outline: 0xff0e1525 },
};

export function cornerBannerColorText(color: CornerBannerColor): string {
  return `CornerBannerColor.${color}`;
}

/** The ribbon picture of a colour. */
export function cornerBannerImage(color: CornerBannerColor): string {
  return bannerColors[color].image;
}

/** The diagonal ribbon across the top left corner of dialogs and items; it may reach outside its square. */
export const CornerBanner = observer(function CornerBanner({
  color,
  text,
}: {
  color: CornerBannerColor;
  text: string;
}) {
  // The caption's square starts at the top left corner and turns about its own centre, (34, 34) in
  // dp, so the text rises from lower left to upper right. Text too big for the square is shrunk by
  // `ScaleDownBox`.
  const area = dp(68);
  return (
    <div
      style={{
        position: 'relative',
        width: dp(100),
        height: dp(100),
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <AssetImage
          path={cornerBannerImage(color)}
          width={dp(85)}
          fallback={<CornerRibbonArt color={color} width={dp(85)} />}
        />
      </div>
      <ScaleDownBox
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: area,
          height: area,
          transform: 'rotate(-45deg)',
        }}
      >
        <DecoratedText
          text={text}
          textAlign="start"
          strokeColor={bannerColors[color].outline}
          strokeWidth={dp(1)}
          style={{ fontSize: dp(14.5), fontWeight: 900, height: 1.1 }}
        />
      </ScaleDownBox>
    </div>
  );
});
