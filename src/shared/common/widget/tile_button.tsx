import { observer } from './observer';
import { type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { BaseButton, type ClipBehavior } from './base_button';
import { gradientBorder } from './box_border';
import type { TileButtonStyle } from './tile_button_style';

/** The dark rectangular tile with a gradient border on which shops and dialogs lay out their content. */
export const TileButton = observer(function TileButton({
  onTap,
  width,
  height,
  style,
  clipBehavior = 'none',
  pressed: imposed,
  children,
  label,
  testId,
}: {
  onTap?: () => void;
  width: number;
  height: number;
  style: TileButtonStyle;
  clipBehavior?: ClipBehavior;
  /** The pressed look imposed by the owner; the border then shows it alone. */
  pressed?: boolean;
  children?: ReactNode;
  label?: string;
  testId?: string;
}) {
  const [fingerPressed, setFingerPressed] = useState(false);
  const pressed = imposed ?? fingerPressed;
  return (
    <BaseButton
      onTap={onTap}
      onPressedChanged={imposed === undefined ? setFingerPressed : undefined}
      pressed={pressed}
      interactive={onTap !== undefined}
      style={style}
      clipBehavior={clipBehavior}
      width={width}
      height={height}
      border={gradientBorder(dp(2), style.border(pressed))}
      radius={AppRadius.dp(10)}
      label={label}
      testId={testId}
    >
      {children}
    </BaseButton>
  );
});
