/*
 * Draws a square sticker picture with a short outlined text centred over it. A RoundTextBadgeStyle
 * holds the measures as plain numbers, and RoundTextBadge runs each through dp while rendering, so
 * the sizes keep their proportions to one another.
 */
import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { StrokedText } from './decorated_text';
import { RoundBadgeArt } from './drawn/badge_art';

/** Sizes of a round text badge, in reference points. */
export class RoundTextBadgeStyle {
  /**
   * Give this and the other sizes unscaled: a value already passed through dp would be scaled
   * twice.
   */
  readonly size: number;
  /**
   * Applies on all four sides: the offer style's size of 59 less twice 10 leaves a square of 39
   * for the text.
   */
  readonly padding: number;
  readonly fontSize: number;
  readonly strokeWidth: number;

  constructor({
    size,
    padding,
    fontSize,
    strokeWidth,
  }: {
    size: number;
    padding: number;
    fontSize: number;
    strokeWidth: number;
  }) {
    this.size = size;
    this.padding = padding;
    this.fontSize = fontSize;
    this.strokeWidth = strokeWidth;
  }

  /** The one style in use, on the shop's offer dialog. */
  static readonly offer = new RoundTextBadgeStyle({ size: 59, padding: 10, fontSize: 16, strokeWidth: 1 });
}

/** The round sticker with a short text. */
export const RoundTextBadge = observer(function RoundTextBadge({
  text,
  style = RoundTextBadgeStyle.offer,
}: {
  text: string;
  style?: RoundTextBadgeStyle;
}) {
  // Sizes the box, the picture and its fallback alike; the box also refuses to shrink, so a
  // crowded flex row cannot squash the sticker.
  const side = dp(style.size);
  return (
    <div style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}>
      <AssetImage
        path="asset/common/image/round_text_badge.webp"
        width={side}
        height={side}
        fallback={<RoundBadgeArt size={side} />}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: dp(style.padding),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StrokedText
          text={text}
          textAlign="center"
          strokeColor={0xff000000}
          strokeWidth={dp(style.strokeWidth)}
          style={{ fontSize: dp(style.fontSize), fontWeight: 700, letterSpacing: dp(-0.132), height: 1 }}
        />
      </div>
    </div>
  );
});
