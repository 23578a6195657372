/*
 * Draws one string in one of two text components with a shared style, inside a span that an
 * optional animation scales. The scale is written straight to the span's style.
 */
import { observer } from './observer';
import { dp } from '../../../asset/layout';
import type { Animation } from '../utility/animation/animation';
import { useAnimatedStyle } from './animated_style';
import { GoldenText, StrokedText } from './decorated_text';
import type { TextStyle } from './text_style';

/** The amount after a "+" on the success screens: gold, or with the dark outline when `stroked`. */
export const CoinRewardText = observer(function CoinRewardText({
  amount,
  stroked = false,
  fontSize,
  strokeWidth,
  animation,
}: {
  amount: number;
  stroked?: boolean;
  /** Default dp(31). */
  fontSize?: number;
  /**
   * Handed on unchanged; when absent, the chosen text component decides.
   */
  strokeWidth?: number;
  /** Scales the text about its centre. */
  animation?: Animation<number>;
}) {
  // Without an animation the transform is emptied, which also clears a scale left by an earlier
  // one. The span is `inline-block` because transforms have no effect on plain inline elements.
  const scaled = useAnimatedStyle<HTMLSpanElement>([animation], (element) => {
    element.style.transform = animation ? `scale(${animation.value})` : '';
  });
  const style: TextStyle = {
    fontSize: fontSize ?? dp(31),
    fontWeight: 900,
    letterSpacing: dp(1),
    shadows: [{ color: 0x4c000000, offsetY: dp(1), blur: dp(3) }],
  };
  const text = `+${amount}`;
  return (
    <span ref={scaled} style={{ display: 'inline-block' }}>
      {stroked ? (
        <StrokedText text={text} style={style} strokeWidth={strokeWidth} textAlign="start" />
      ) : (
        <GoldenText text={text} style={style} strokeWidth={strokeWidth} />
      )}
    </span>
  );
});
