/*
 * Draws the orange ask-a-friend button with an optional highlight. One animation drives both
 * highlight effects: its value passes through askFriendScale into the scale of the outer box, and
 * it also runs the shimmer over the label. Without that animation the box stands at scale 1 and
 * the label is drawn bare.
 */
import { observer } from '../../common/widget/observer';
import { type ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { type Animation } from '../../common/utility/animation/animation';
import { Curves } from '../../common/utility/animation/curves';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { BaseButton } from '../../common/widget/base_button';
import { ColoredButtonStyle } from '../../common/widget/colored_button_style';
import { AnimatedShimmer } from '../../common/widget/effect/animated_shimmer';
import { Alignments, type LinearGradient } from '../../common/widget/effect/linear_gradient';
import { ScaleDownBox } from '../../common/widget/scale_down_box';
import { useTexts } from '../../common/widget/use_texts';

/** The height of the row below the keys; a placeholder of it keeps the keyboard's height. */
export const askFriendHeightVw = 10.6667;

/**
 * A narrow band of half-transparent white: it peaks at stop 0.5 and has faded to nothing by 0.4
 * and 0.6, so only a fifth of the gradient's run is visible.
 */
const shimmer: LinearGradient = {
  colors: [0x00ffffff, 0x80ffffff, 0x00ffffff],
  stops: [0.4, 0.5, 0.6],
  begin: Alignments.bottomRight,
  end: Alignments.topLeft,
};

/** The scale of the ask-friend button along its highlight: up to 1.04 and back. */
export function askFriendScale(t: number): number {
  // The eased time is folded at its middle, so the scale starts and ends at 1 and the highlight
  // can begin or stop without a jump. Eased 0.25 gives 1.02, 0.5 gives 1.04 and 0.75 gives 1.02
  // again.
  const eased = Curves.easeInOut.transform(t);
  return 1 + 0.04 * (eased < 0.5 ? eased * 2 : 2 - eased * 2);
}

export interface AskFriendButtonProps {
  onTap: () => void;
  pressed?: boolean;
  /**
   * Drives the scale and the shimmer together; undefined switches both off.
   */
  highlight?: Animation<number> | undefined;
  /** 294 dp wide, while a joker is available; else 244 dp. */
  wide: boolean;
}

/** Opens the ask-a-friend share overlay. */
export const AskFriendButton = observer(function AskFriendButton({
  onTap,
  pressed = false,
  highlight,
  wide,
}: AskFriendButtonProps) {
  const texts = useTexts();
  // The scale is written straight to the element from the animation's value, and is set to 1 when
  // there is no highlight.
  const scale = useAnimatedStyle<HTMLDivElement>([highlight], (element) => {
    element.style.transform = `scale(${highlight ? askFriendScale(highlight.value) : 1})`;
  });
  // Built once and used by both branches below, so the label looks the same with and without the
  // shimmer.
  const content: ReactNode = (
    <ScaleDownBox fit="scaleDown" style={{ width: '100%' }}>
      <span
        style={{
          fontSize: vw(5.3333),
          fontWeight: 700,
          letterSpacing: 0.7,
          color: '#fff',
          whiteSpace: 'nowrap',
        }}
      >
        {texts.guess_ask_friend}
      </span>
    </ScaleDownBox>
  );
  return (
    <div ref={scale} style={{ padding: `${vw(1.2)}px ${vw(0.8)}px` }}>
      <BaseButton
        onTap={onTap}
        pressed={pressed}
        style={ColoredButtonStyle.orange}
        width={dp(wide ? 294 : 244)}
        height={vw(askFriendHeightVw)}
        radius={AppRadius.dp(4)}
        label={texts.guess_ask_friend}
        testId="ask-friend"
      >
        {highlight ? (
          <AnimatedShimmer animation={highlight} gradient={shimmer} borderRadius={vw(1.0667)}>
            {content}
          </AnimatedShimmer>
        ) : (
          content
        )}
      </BaseButton>
    </div>
  );
});
