import { type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import type { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { useAnimatedState } from './animation/use_animated_state';
import { useAnimatedStyle } from './animated_style';
import { AssetImage } from './asset_image';
import { SpinnerArt } from './drawn/icon_art';
import { spinner, SpinnerColor } from './loading/spinner_color';

/** The turning orange spinner: one turn every 1600 ms while its controller runs. */
function TurningSpinner({ controller }: { controller: SkippableAnimationController }) {
  const turning = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    element.style.transform = `rotate(${controller.value}turn)`;
  });
  return (
    <div ref={turning} data-spinner="" style={{ display: 'flex' }}>
      <AssetImage
        path={spinner(SpinnerColor.orange)}
        fallback={<SpinnerArt size={dp(36)} color="#FFFFFF" />}
      />
    </div>
  );
}

export interface SpinnerState {
  /** The spinner while it turns, nothing otherwise. */
  readonly spinner: ReactNode;
  readonly spinnerAnimating: boolean;
  /** Turns the spinner while the action runs; it stops when the action ends, also when it fails. */
  readonly withSpinner: <T>(action: () => Promise<T>) => Promise<T>;
}

/** The spinner helper of a view: one 1600 ms controller, disposed with the view. */
export function useSpinnerState(): SpinnerState {
  const animated = useAnimatedState(['animation']);
  const [controller] = useState(() => animated.animation.animationController(1600));
  const [, rebuild] = useState(0);
  const animating = controller.isAnimating;
  return {
    spinner: animating ? <TurningSpinner controller={controller} /> : null,
    spinnerAnimating: animating,
    withSpinner: async <T,>(action: () => Promise<T>): Promise<T> => {
      void controller.repeat();
      rebuild((n) => n + 1);
      try {
        return await action();
      } finally {
        // Stopped also after a failure, so the button can be tried again.
        if (!controller.isDisposed) controller.stop();
        rebuild((n) => n + 1);
      }
    },
  };
}
