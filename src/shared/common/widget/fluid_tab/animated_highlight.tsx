import { useLayoutEffect, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { AnimationStatus } from '../../utility/animation/animation';
import { Curves } from '../../utility/animation/curves';
import { randomProvider } from '../../utility/random_provider';
import { useAnimatedStyle } from '../animated_style';
import { useAnimatedState } from '../animation/use_animated_state';

const bandHeight = 40;
const bandEnd = 68;
const shine = 'rgb(255 234 138';

/**
 * The highlight of the day on a tab: the tab turns gold and a shine band runs down and up over it
 * without end, its bright edge leading.
 */
export function AnimatedHighlight() {
  const state = useAnimatedState(['animation']);
  // One pace per highlight, so that neighbouring highlights do not move in step.
  const [controller] = useState(() =>
    state.animation.animationController(1200 + randomProvider.call().nextInt(201)),
  );
  useLayoutEffect(() => {
    if (!controller.isDisposed && !controller.isAnimating) void controller.repeat({ reverse: true });
  }, [controller]);
  const band = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const t = Curves.easeInOut.transform(controller.value);
    const top = -dp(bandHeight) + (dp(bandEnd) + dp(bandHeight)) * t;
    element.style.transform = `translate3d(0, ${top}px, 0)`;
    const down = controller.status !== AnimationStatus.reverse;
    element.style.background = down
      ? `linear-gradient(to bottom, ${shine} / 0), ${shine} / 1))`
      : `linear-gradient(to bottom, ${shine} / 1), ${shine} / 0))`;
  });
  return (
    <div
      data-testid="animated-highlight"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'linear-gradient(to bottom, #FFF1B0, #E8BF00)',
        pointerEvents: 'none',
      }}
    >
      <div ref={band} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(bandHeight) }} />
    </div>
  );
}
