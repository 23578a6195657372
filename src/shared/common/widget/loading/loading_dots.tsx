import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { CurvedAnimation } from '../../utility/animation/animation';
import { Curves, Interval } from '../../utility/animation/curves';
import { useAnimationListener, useRepeatingController } from '../animation/use_animation_listener';

const dotCount = 3;

/** Three white dots that light up one after another in the first 600 ms of every cycle. */
export const LoadingDots = observer(function LoadingDots({ duration = 1000 }: { duration?: number }) {
  const _controller = useRepeatingController(duration);
  const [_animations] = useState(() =>
    Array.from(
      { length: dotCount },
      (_, i) => new CurvedAnimation(_controller, new Interval(0.2 * i, 0.2 * (i + 1), Curves.easeInOut)),
    ),
  );
  const dots = useRef<(HTMLDivElement | null)[]>([]);
  useAnimationListener(_controller, () => {
    _animations.forEach((animation, i) => {
      const dot = dots.current[i];
      if (dot) dot.style.opacity = String(animation.value);
    });
  });
  const size = dp(4);
  return (
    <div role="progressbar" aria-label="Caricamento" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {_animations.map((_, i) => (
        <div
          key={i}
          ref={(element) => {
            dots.current[i] = element;
          }}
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
