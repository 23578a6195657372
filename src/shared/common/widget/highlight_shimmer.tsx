import { observer } from './observer';
import { useEffect, useState } from 'react';
import type { AppRadius } from '../../../asset/src/radius';
import { useAnimatedState } from './animation/use_animated_state';
import { useAnimatedStyle } from './animated_style';
import { AssetImage } from './asset_image';

/** The run of the sweep: 6 seconds, once. */
export const highlightShimmerDuration = 6000;

// Parts of the run by weight (0.3, 0.15, 0.3, 0.15 of 0.9): hold, sweep, hold, sweep.
const holdEnd = 0.3 / 0.9;
const sweepEnd = 0.45 / 0.9;
const secondHoldEnd = 0.75 / 0.9;

/** The band's horizontal offset, in band widths, at a fraction of the run. */
export function highlightShimmerOffset(t: number): number {
  if (t < holdEnd) return -1;
  if (t < sweepEnd) return -1 + (2 * (t - holdEnd)) / (sweepEnd - holdEnd);
  if (t < secondHoldEnd) return -1;
  return Math.min(1, -1 + (2 * (t - secondHoldEnd)) / (1 - secondHoldEnd));
}

/** The widest the band may be: the picture's 350 by 60 at the tile's height. */
export function highlightBandMaxWidth(height: number): number {
  return (height * 350) / 60;
}

/** A light band that sweeps across a tile twice (at 2–3 s and 5–6 s) and then rests aside. */
export const HighlightShimmer = observer(function HighlightShimmer({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  radius: AppRadius;
}) {
  const animated = useAnimatedState(['animation']);
  const [controller] = useState(() => animated.animation.animationController(highlightShimmerDuration));
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  const band = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    element.style.transform = `translateX(${highlightShimmerOffset(controller.value) * 100}%)`;
  });
  const bandWidth = highlightBandMaxWidth(height);
  return (
    <div
      aria-hidden
      style={{
        width,
        height,
        borderRadius: radius.all,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={band}
        data-shimmer-band=""
        style={{ flex: 'none', maxWidth: bandWidth, height, opacity: 0.3 }}
      >
        <AssetImage
          path="asset/common/image/highlight_shimmer.webp"
          height={height}
          fallback={
            <div
              style={{
                width: bandWidth,
                height,
                background:
                  'linear-gradient(100deg, transparent 20%, rgb(255 255 255 / 0.9) 45%, #fff 50%, rgb(255 255 255 / 0.9) 55%, transparent 80%)',
              }}
            />
          }
        />
      </div>
    </div>
  );
});
