import { observer } from './observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { type ColoredButtonProps, ColoredButtonFrame } from './colored_button';
import { DecoratedText } from './decorated_text';
import { ScaleDownBox } from './scale_down_box';
import { mergeTextStyle, type TextStyle } from './text_style';

export interface ColoredTextButtonProps extends Omit<ColoredButtonProps, 'children'> {
  text: string;
  /** Merged over the caption style last. */
  textStyle?: TextStyle;
  /** Shown instead of the caption. */
  replacement?: ReactNode;
  /** The caption's box is as wide as the button. */
  fillWidth?: boolean;
}

/**
 * The captioned action button of every dialog, layer and success screen. The caption's outline
 * changes colour together with the border while pressed.
 */
export const ColoredTextButton = observer(function ColoredTextButton({
  text,
  textStyle,
  replacement,
  fillWidth = false,
  ...props
}: ColoredTextButtonProps) {
  const { style, fit, width } = props;
  return (
    <ColoredButtonFrame
      label={props.label ?? text}
      {...props}
      content={(pressed) => (
        <ScaleDownBox fit={fit} style={{ width: '100%', flex: 1 }}>
          {replacement !== undefined && replacement !== null ? (
            replacement
          ) : (
            <DecoratedText
              text={text}
              textAlign="center"
              style={mergeTextStyle(mergeTextStyle({ fontSize: dp(24) }, style.textStyle), textStyle)}
              strokeColor={pressed ? style.strokeColorPressed : style.strokeColor}
              strokeWidth={style.strokeWidth ?? dp(2)}
              boxStyle={fillWidth ? { width } : undefined}
            />
          )}
        </ScaleDownBox>
      )}
    />
  );
});
