import { observer } from './observer';
import { type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import type { AppRadius } from '../../../asset/src/radius';
import { BaseButton } from './base_button';
import { solidBorder } from './box_border';
import type { ColoredButtonStyle } from './colored_button_style';
import { EdgeInsets } from './edge_insets';
import { type BoxFit, ScaleDownBox } from './scale_down_box';

export interface ColoredButtonProps {
  onTap?: () => void;
  onPressedChanged?: (pressed: boolean) => void;
  /** The pressed look imposed by the owner. */
  pressed?: boolean;
  disabled?: boolean;
  interactive?: boolean;
  width: number;
  /** Default dp(62). */
  height?: number;
  radius?: AppRadius;
  /** Default dp(14) left and right, dp(6) top and bottom. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  style: ColoredButtonStyle;
  fit: BoxFit;
  playSound?: boolean;
  hapticFeedback?: boolean;
  children?: ReactNode;
  /** A second view under the content, both centred in a column of minimal height. */
  bottom?: ReactNode;
  label?: string;
  testId?: string;
}

export interface ColoredButtonFrameProps extends ColoredButtonProps {
  /** The content of the face for the current pressed state. */
  content: (pressed: boolean) => ReactNode;
}

/** The pressed state of a coloured button: the owner's value, cleared by disabling. */
function usePressedState(pressed: boolean, disabled: boolean, style: ColoredButtonStyle) {
  const [state, setState] = useState({ pressed, inputs: { pressed, disabled, style } });
  let current = state.pressed;
  const inputs = state.inputs;
  if (inputs.pressed !== pressed || inputs.disabled !== disabled || inputs.style !== style) {
    current = disabled ? false : pressed;
    setState({ pressed: current, inputs: { pressed, disabled, style } });
  }
  const set = (value: boolean) => setState((s) => ({ ...s, pressed: value }));
  return [current, set] as const;
}

/** The standard button face with its border; the content is given by the caller for each pressed state. */
export const ColoredButtonFrame = observer(function ColoredButtonFrame({
  onTap,
  onPressedChanged,
  pressed: pressedParameter = false,
  disabled = false,
  interactive = true,
  width,
  height,
  radius,
  padding,
  margin,
  style,
  playSound = true,
  hapticFeedback = true,
  bottom,
  content,
  label,
  testId,
}: ColoredButtonFrameProps) {
  const [pressed, setPressed] = usePressedState(pressedParameter, disabled, style);
  const insets = padding ?? EdgeInsets.symmetric({ horizontal: dp(14), vertical: dp(6) });
  const inner = content(pressed);
  return (
    <BaseButton
      onTap={onTap}
      onPressedChanged={(value) => {
        setPressed(value);
        onPressedChanged?.(value);
      }}
      pressed={pressed}
      disabled={disabled}
      interactive={interactive}
      style={style}
      width={width}
      height={height ?? dp(62)}
      border={solidBorder(dp(2), pressed ? style.borderColorPressed : style.borderColor)}
      radius={radius}
      margin={margin}
      playSound={playSound}
      hapticFeedback={hapticFeedback}
      label={label}
      testId={testId}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          minWidth: 0,
          padding: insets.css,
        }}
      >
        {bottom === undefined ? (
          inner
        ) : (
          <>
            {inner}
            {bottom}
          </>
        )}
      </div>
    </BaseButton>
  );
});

/** The standard button of the game: the bevelled face in a colour style, its content fitted into it. */
export const ColoredButton = observer(function ColoredButton(props: ColoredButtonProps) {
  return (
    <ColoredButtonFrame
      {...props}
      content={() => (
        <ScaleDownBox
          fit={props.fit}
          style={{ width: '100%', flex: props.bottom === undefined ? 1 : undefined }}
        >
          {props.children}
        </ScaleDownBox>
      )}
    />
  );
});
