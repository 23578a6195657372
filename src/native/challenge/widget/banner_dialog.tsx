/*
 * Draws the common frame of the challenge and race dialogs: a box, a ribbon with the title, an
 * optional badge above it and the caller's content below. The chosen style selects widths, box,
 * outline colour and badge from one table, and also the ribbon image. Horizontal offsets are
 * computed from those widths, so the parts stay centred in each style. A tap beside the box and
 * the close button both work through the same view context.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog, useCloseOnTapBeside } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import type { ChallengeType } from '../model/challenge_type';
import { ChallengeIcon } from './challenge_pictures';

/**
 * The string values are part of the ribbon's file name, as in `dialog_banner_blue.webp`, so
 * changing one requires an image of the matching name.
 */
export enum BannerDialogStyle {
  blue = 'blue',
  red = 'red',
  purple = 'purple',
}

interface StyleValues {
  readonly dialogWidth: number;
  /**
   * Wider than `dialogWidth` by 16 dp in each style, which makes the ribbon stick out on both
   * sides of the box.
   */
  readonly bannerWidth: number;
  readonly box: RoundedBoxStyle;
  readonly stroke: number;
  readonly badge: ItemCircleStyle;
}

/**
 * A full `Record`, so a new style does not compile until it has its own values.
 */
const styleValues: Record<BannerDialogStyle, StyleValues> = {
  [BannerDialogStyle.blue]: {
    dialogWidth: 354,
    bannerWidth: 370,
    box: RoundedBoxStyle.bannerBlue,
    stroke: 0xff131b30,
    badge: ItemCircleStyle.blue,
  },
  [BannerDialogStyle.red]: {
    dialogWidth: 367,
    bannerWidth: 383,
    box: RoundedBoxStyle.bannerRed,
    stroke: 0xff390b13,
    badge: ItemCircleStyle.red,
  },
  [BannerDialogStyle.purple]: {
    dialogWidth: 354,
    bannerWidth: 370,
    box: RoundedBoxStyle.bannerPurple,
    stroke: 0xff0e1933,
    badge: ItemCircleStyle.purple,
  },
};

/** The widths of a style's box and banner in dp. */
export function bannerDialogWidths(style: BannerDialogStyle): { dialog: number; banner: number } {
  // Gives the plain table numbers, not yet passed through `dp`, so callers have to convert them
  // before using them as sizes.
  const values = styleValues[style];
  return { dialog: values.dialogWidth, banner: values.bannerWidth };
}

/** The frame of the challenge and race dialogs: a box under a ribbon banner with the title. */
export const BannerDialog = observer(function BannerDialog({
  title,
  content,
  challengeType,
  style,
  contentPadding = EdgeInsets.all(0),
  padding,
  showCloseButton,
}: {
  /**
   * Serves twice: as the drawn ribbon text, scaled down to fit 270 by 29 dp when it is too long,
   * and as the dialog's accessible name.
   */
  title: string;
  content: ReactNode;
  /**
   * Without a type there is no badge. The check is against `undefined`, so an enum member with a
   * falsy value would still get one.
   */
  challengeType?: ChallengeType;
  style: BannerDialogStyle;
  /**
   * Space inside the box around the content only; the ribbon keeps the full width.
   */
  contentPadding?: EdgeInsets;
  /**
   * Space around the whole frame. Because of the border-box sizing it counts within the minimum
   * height instead of adding to it.
   */
  padding?: EdgeInsets;
  /**
   * Hides the button only. A tap beside the box still closes the dialog when this is false.
   */
  showCloseButton: boolean;
}) {
  const context = useViewContext();
  const values = styleValues[style];
  const width = dp(values.dialogWidth);
  // Half the difference to the box width gives the ribbon's left offset: (354 - 370) / 2 = -8, so
  // it overhangs by 8 dp on each side.
  const bannerWidth = dp(values.bannerWidth);
  // These props go on the outermost element, which fills the route's height. That element lies
  // over the barrier and receives the taps meant for it, so the frame has to handle closing
  // itself.
  const beside = useCloseOnTapBeside(context);
  // The badge is placed from the same widths. In a 354 dp box its 80 dp circle starts at (354 -
  // 80) / 2 = 137 and rises 67 dp above the top edge, leaving 13 dp over the ribbon area. The 98
  // dp icon is larger than the circle, so its offset of (80 - 98) / 2 = -9 centres it there.
  return (
    <div
      role="dialog"
      aria-label={title}
      {...beside}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // As high as the dialog route, so the frame is centred on the screen (not at its top).
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: padding?.css,
      }}
    >
      <div style={{ position: 'relative', width }}>
        <RoundedBox style={values.box} width={width} boxStyle={{ position: 'relative' }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ position: 'relative', width, height: dp(72) }}>
              <AssetImage
                path={`asset/challenge/image/dialog_banner_${style}.webp`}
                width={bannerWidth}
                style={{ position: 'absolute', top: 0, left: (width - bannerWidth) / 2 }}
              />
              {challengeType !== undefined && (
                <div
                  data-testid="banner-badge"
                  style={{ position: 'absolute', top: -dp(67), left: (width - dp(80)) / 2, width: dp(80) }}
                >
                  <ItemCircle style={values.badge} size={dp(80)} />
                  <div style={{ position: 'absolute', top: -dp(9), left: (dp(80) - dp(98)) / 2 }}>
                    <ChallengeIcon type={challengeType} size={dp(98)} />
                  </div>
                </div>
              )}
              <div
                style={{
                  position: 'absolute',
                  top: dp(16),
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <ScaleDownBox style={{ width: dp(270), height: dp(29) }}>
                  <DecoratedText
                    text={title}
                    style={{ fontSize: dp(24), fontWeight: 600, letterSpacing: 0.7, color: 0xffffffff }}
                    strokeColor={values.stroke}
                    strokeWidth={dp(2)}
                    textAlign="center"
                  />
                </ScaleDownBox>
              </div>
              {showCloseButton && (
                <div style={{ position: 'absolute', top: dp(16), right: dp(5) }}>
                  <AppCloseButton small onClose={() => BaseDialog.close(context)} />
                </div>
              )}
            </div>
            <div style={{ padding: contentPadding.css }}>{content}</div>
          </div>
        </RoundedBox>
      </div>
    </div>
  );
});
