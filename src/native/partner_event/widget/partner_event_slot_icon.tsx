/*
 * Draws the square icon of a partner slot, a rounded box around a given child, with ready variants
 * for a plus sign and a loading spinner. Border, radius and content are all shares of one size, so
 * the same icon suits large and small slots. The palette is exported as well, for the boxes drawn
 * around or beside the icon.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';

/**
 * These are ARGB numbers with alpha first, not CSS strings; inside a plain style object they have
 * to pass through argb.
 */
export const slotColors = {
  dark: 0xff172b57,
  light: 0xff213c7a,
  border: 0xff4d6395,
  selectedBorder: 0xff86c500,
} as const;

const brightStyle = new RoundedBoxStyle({ colors: [slotColors.light], borderColor: slotColors.border });
const darkStyle = new RoundedBoxStyle({ colors: [slotColors.dark], borderColor: slotColors.border });

/** The square icon of a partner slot. Sizes in dp. */
export const PartnerEventSlotIcon = observer(function PartnerEventSlotIcon({
  child,
  bright,
  size,
}: {
  child: ReactNode;
  bright: boolean;
  size: number;
}) {
  // At size 66 the border is 0.99 dp and the radius 5.94 dp; at 28 they are 0.42 and 2.52.
  // flexShrink 0 keeps the icon square in a narrow flex row.
  return (
    <RoundedBox
      style={bright ? brightStyle : darkStyle}
      width={dp(size)}
      height={dp(size)}
      borderWidth={dp(0.015 * size)}
      radius={AppRadius.dp(0.09 * size)}
      boxStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {child}
    </RoundedBox>
  );
});

/**
 * The plus is hidden from screen readers, so the surrounding view has to supply the words.
 */
export function PartnerEventSlotIconPlus({ size, bright = true }: { size: number; bright?: boolean }) {
  return (
    <PartnerEventSlotIcon
      bright={bright}
      size={size}
      child={
        <span aria-hidden style={{ fontSize: dp(0.9 * size), fontWeight: 700, lineHeight: 1, color: '#fff' }}>
          +
        </span>
      }
    />
  );
}

export function PartnerEventSlotIconLoading({ size }: { size: number }) {
  return (
    <PartnerEventSlotIcon
      bright
      size={size}
      child={<LoadingSpinner color={SpinnerColor.white} size={dp(0.7 * size)} />}
    />
  );
}
