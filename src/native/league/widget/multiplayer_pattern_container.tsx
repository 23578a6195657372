/*
 * Draws a framed box with a pattern image over a blue gradient and places arbitrary children in
 * it. The pattern selects the image, and an optional shadow switches on both the glow and the
 * green border.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { argb } from '../../../shared/common/theme';
import type { BoxShadow } from '../../../shared/common/widget/tooltip/tooltip_style';
import { MultiplayerPattern } from '../model/multiplayer_pattern';

/**
 * The `Record` type demands an entry for every pattern, so a new enum value without an image fails
 * to compile.
 */
const patternImages: Record<MultiplayerPattern, string> = {
  [MultiplayerPattern.crown]: 'asset/league/image/crown_pattern.webp',
  [MultiplayerPattern.key]: 'asset/partner_event/image/key_pattern.webp',
};

/** Corner radius of every multiplayer box. */
export function multiplayerPatternBorderRadius(): number {
  return dp(10);
}

/**
 * Omitted lengths become 0, so a shadow with only a colour and blur 8 yields `0px 0px 8px 0px` and
 * the colour.
 */
function shadowCss({ color, offsetX = 0, offsetY = 0, blur = 0, spread = 0 }: BoxShadow): string {
  return `${offsetX}px ${offsetY}px ${blur}px ${spread}px ${argb(color)}`;
}

/** The rounded, patterned box of the multiplayer tiles and the league overview cards. */
export const MultiplayerPatternContainer = observer(function MultiplayerPatternContainer({
  children,
  width,
  height,
  pattern,
  highlightShadow,
}: {
  children: ReactNode;
  width: number;
  /**
   * Left out, the box takes the height of its content.
   */
  height?: number;
  pattern: MultiplayerPattern;
  /** Drawn as the box's glow; the border then turns green. */
  highlightShadow?: BoxShadow;
}) {
  // The first background layer lies on top, so the pattern covers the gradient; `backgroundSize`
  // lists its sizes in the same order. `border-box` keeps the border inside `width`, relative
  // positioning anchors absolutely placed children, and hidden overflow clips them to the rounded
  // corners.
  return (
    <div
      data-testid="multiplayer-pattern-container"
      data-pattern={pattern}
      data-highlighted={highlightShadow !== undefined}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        flexShrink: 0,
        borderRadius: multiplayerPatternBorderRadius(),
        border: `${dp(2)}px solid ${highlightShadow ? 'rgb(183 230 84)' : 'rgb(77 99 149)'}`,
        boxShadow: highlightShadow ? shadowCss(highlightShadow) : undefined,
        backgroundImage: `url("${packagedAssetUrl(patternImages[pattern])}"), linear-gradient(to bottom, rgb(14 46 102), rgb(8 27 60))`,
        backgroundSize: '100% auto, 100% 100%',
        backgroundRepeat: 'no-repeat',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
});
