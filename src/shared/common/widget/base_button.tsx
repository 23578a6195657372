import { observer } from './observer';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import type { AppRadius } from '../../../asset/src/radius';
import { argb } from '../theme';
import type { BaseButtonStyle } from './base_button_style';
import { BorderOverlay, type BoxBorder } from './box_border';
import type { EdgeInsets } from './edge_insets';
import { Tappable } from './tappable';
import { ReducedBrightness } from './transition/reduced_brightness';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export interface BaseButtonProps {
  onTap?: () => void;
  onTapDown?: () => void;
  onPressedChanged?: (pressed: boolean) => void;
  /** The pressed state imposed by the owner; the button starts from it and is reset to it when it changes. */
  pressed?: boolean;
  /** Dimmed by the style's factor and takes no touches. */
  disabled?: boolean;
  /** When false the button takes no touches but keeps its normal look. */
  interactive?: boolean;
  style: BaseButtonStyle;
  clipBehavior?: ClipBehavior;
  width?: number;
  height?: number;
  border?: BoxBorder;
  /** Corner radius; absent means dp(6). */
  radius?: AppRadius;
  /** Transparent space around the button, part of its tap area. */
  margin?: EdgeInsets;
  playSound?: boolean;
  hapticFeedback?: boolean;
  children?: ReactNode;
  label?: string;
  testId?: string;
  /** Layout of the face's content. */
  contentStyle?: CSSProperties;
}

/** The bevel heights of a style in logical pixels: normal and pressed. */
export function bevelSizes(style: BaseButtonStyle): { normal: number; pressed: number } {
  return { normal: style.bevelSize ?? dp(3), pressed: style.bevelSizePressed ?? dp(2) };
}

/**
 * The bevelled three-dimensional button face: a gradient face standing on a darker bevel that
 * sinks while pressed. The pressed look switches at once, without animation.
 */
export const BaseButton = observer(function BaseButton({
  onTap,
  onTapDown,
  onPressedChanged,
  pressed: pressedParameter = false,
  disabled = false,
  interactive = true,
  style,
  clipBehavior = 'none',
  width,
  height,
  border,
  radius,
  margin,
  playSound = true,
  hapticFeedback = true,
  children,
  label,
  testId,
  contentStyle,
}: BaseButtonProps) {
  const [state, setState] = useState({ pressed: pressedParameter, from: pressedParameter, style });
  // A new imposed value or a new style resets the finger's state to the imposed value.
  let pressed = state.pressed;
  if (state.from !== pressedParameter || state.style !== style) {
    pressed = pressedParameter;
    setState({ pressed, from: pressedParameter, style });
  }

  const onPressed = (value: boolean) => {
    setState((current) => ({ ...current, pressed: value }));
    onPressedChanged?.(value);
  };

  const bevel = bevelSizes(style);
  const currentBevel = pressed ? bevel.pressed : bevel.normal;
  const borderRadius = radius?.value ?? dp(6);
  const faceStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height,
    flexShrink: 0,
    background: (pressed ? style.backgroundPressed : style.background).css,
    borderRadius,
    // CSS paints the first shadow on top: the bevel lies over the soft drop shadow.
    boxShadow: [
      `0 ${currentBevel}px 0 0 ${argb(pressed ? style.bevelColorPressed : style.bevelColor)}`,
      `0 ${dp(6)}px ${dp(7)}px 0 ${argb(style.shadowColor)}`,
    ].join(', '),
    overflow: clipBehavior === 'none' ? 'visible' : 'hidden',
    padding: border?.kind === 'solid' ? border.width : undefined,
    transform: `translateY(${bevel.normal - currentBevel}px)`,
    ...contentStyle,
  };

  const face = (
    <div style={margin ? { padding: margin.css } : undefined} data-pressed={pressed || undefined}>
      <div style={faceStyle} data-testid={testId ? `${testId}-face` : undefined}>
        {children}
        {border && <BorderOverlay border={border} radius={borderRadius} />}
      </div>
    </div>
  );

  if (disabled) {
    return (
      <ReducedBrightness brightness={style.disabledBrightness}>
        <div
          role="button"
          aria-disabled
          aria-label={label}
          data-testid={testId}
          style={{ width: 'fit-content' }}
        >
          {face}
        </div>
      </ReducedBrightness>
    );
  }
  return (
    <Tappable
      disabled={!interactive}
      onTap={onTap}
      onTapDown={onTapDown}
      onPressedChanged={onPressed}
      playSound={playSound}
      hapticFeedback={hapticFeedback}
      label={label}
      testId={testId}
    >
      {face}
    </Tappable>
  );
});
