import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { GoldenText, StrokedText } from './decorated_text';
import type { TextStyle } from './text_style';

/** The amount after a "+" on the success screens: gold, or with the dark outline when `stroked`. */
export const CoinRewardText = observer(function CoinRewardText({
  amount,
  stroked = false,
  fontSize,
  strokeWidth,
  scale,
}: {
  amount: number;
  stroked?: boolean;
  /** Default dp(31). */
  fontSize?: number;
  strokeWidth?: number;
  /** The scale about the centre, when an animation drives one. */
  scale?: number;
}) {
  const style: TextStyle = {
    fontSize: fontSize ?? dp(31),
    fontWeight: 900,
    letterSpacing: dp(1),
    shadows: [{ color: 0x4c000000, offsetY: dp(1), blur: dp(3) }],
  };
  const text = `+${amount}`;
  const boxStyle = scale === undefined ? undefined : { transform: `scale(${scale})` };
  return stroked ? (
    <StrokedText text={text} style={style} strokeWidth={strokeWidth} textAlign="start" boxStyle={boxStyle} />
  ) : (
    <GoldenText text={text} style={style} strokeWidth={strokeWidth} boxStyle={boxStyle} />
  );
});
