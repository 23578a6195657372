/*
 * Draws a packaged spinner picture as a square progress indicator that keeps turning. A repeating
 * controller supplies the turn, and the animated style writes it to the image element's transform,
 * while the colour only selects the picture.
 */
import { observer } from '../observer';
import { packagedAssetUrl } from '../../../../asset/packaged_asset';
import { dp } from '../../../../asset/layout';
import { useAnimatedStyle } from '../animated_style';
import { useRepeatingController } from '../animation/use_repeating_controller';
import { spinner, type SpinnerColor } from './spinner_color';

/** One full turn of the spinner, in milliseconds. */
export const spinnerTurn = 1600;

/** The turning spinner shown wherever something loads. */
export const LoadingSpinner = observer(function LoadingSpinner({
  color,
  size,
}: {
  color: SpinnerColor;
  size?: number;
}) {
  // Just a missing size takes the default; a size of 0 is kept, because `??` replaces only null
  // and undefined.
  const side = size ?? dp(50);
  const _spinnerController = useRepeatingController(spinnerTurn);
  const image = useAnimatedStyle<HTMLImageElement>([_spinnerController], (element) => {
    // The value counts turns, so 0.25 rotates the picture by 90 degrees.
    element.style.transform = `rotate(${_spinnerController.value}turn)`;
  });
  return (
    <img
      ref={image}
      role="progressbar"
      aria-label="Caricamento"
      src={packagedAssetUrl(spinner(color))}
      alt=""
      width={side}
      height={side}
      style={{
        display: 'block',
        width: side,
        height: side,
        objectFit: 'contain',
        flex: 'none',
        willChange: 'transform',
      }}
    />
  );
});
