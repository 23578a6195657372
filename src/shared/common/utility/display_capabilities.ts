import { currentDisplayMetrics, type DisplayMetrics } from '../../../platform/display/display_metrics';
import { ImageResolution } from '../model/asset';
import { ChangeNotifier } from './change_notifier';

/** A tablet's shortest side starts here, in logical pixels. */
export const tabletShortestSide = 550;

/** Phones by pixel ratio (up to 1.0, up to 1.5, above); tablets always the largest pictures. */
export function detectImageResolution({ width, height, devicePixelRatio }: DisplayMetrics): ImageResolution {
  if (Math.min(width, height) >= tabletShortestSide) return ImageResolution.xxhdpi;
  if (devicePixelRatio <= 1.0) return ImageResolution.mdpi;
  if (devicePixelRatio <= 1.5) return ImageResolution.hdpi;
  return ImageResolution.xhdpi;
}

/**
 * What the display asks of remote pictures, fixed when made. Offered to the view tree as a
 * change notifier (views look it up with `useComponent(DisplayCapabilities)`, or
 * `useOptionalComponent` where it may be missing); nothing in it changes, so it never notifies.
 */
export class DisplayCapabilities extends ChangeNotifier {
  /** The tutorial hand plays its animation. */
  static readonly lottieAnimations = true;

  readonly imageResolution: ImageResolution;
  /** Views draw their full effects and run their full animations on every device. */
  readonly fullEffects = true;
  readonly reduceAnimations = false;
  readonly reduceEffects = false;

  constructor(metrics: DisplayMetrics = currentDisplayMetrics()) {
    super();
    this.imageResolution = detectImageResolution(metrics);
  }
}
