/*
 * Draws a looping row of dots whose opacities are written straight to the elements. One repeating
 * controller drives a curved animation per dot, and each tick copies their values to the row's
 * children by index.
 */
import { observer } from '../observer';
import { useState } from 'react';
import { dp } from '../../../../asset/layout';
import { CurvedAnimation } from '../../utility/animation/animation';
import { Curves, Interval } from '../../utility/animation/curves';
import { useAnimatedStyle } from '../animated_style';
import { useRepeatingController } from '../animation/use_repeating_controller';

/**
 * Each dot takes a fifth of the cycle, so more than five would run past its end.
 */
const dotCount = 3;

/** Three white dots that light up one after another in the first 600 ms of every cycle. */
export const LoadingDots = observer(function LoadingDots({ duration = 1000 }: { duration?: number }) {
  const _controller = useRepeatingController(duration);
  // Created once, on the first render, and kept. Dot 1 covers 0.2 to 0.4 of the cycle: 200 to 400
  // ms at the default duration, 400 to 800 ms at 2000.
  const [_animations] = useState(() =>
    Array.from(
      { length: dotCount },
      (_, i) => new CurvedAnimation(_controller, new Interval(0.2 * i, 0.2 * (i + 1), Curves.easeInOut)),
    ),
  );
  // Listening to the controller alone is enough, as all the dot animations derive from it.
  const row = useAnimatedStyle<HTMLDivElement>([_controller], (element) => {
    _animations.forEach((animation, i) => {
      const dot = element.children[i] as HTMLElement | undefined;
      if (dot) dot.style.opacity = String(animation.value);
    });
  });
  const size = dp(4);
  return (
    <div
      ref={row}
      role="progressbar"
      aria-label="Caricamento"
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {_animations.map((_, i) => (
        <div
          key={i}
          data-testid="loading-dot"
          style={{
            width: size,
            height: size,
            margin: `0 ${dp(1)}px`,
            borderRadius: '50%',
            background: '#fff',
            opacity: 0,
          }}
        />
      ))}
    </div>
  );
});
