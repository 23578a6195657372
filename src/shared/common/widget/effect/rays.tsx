import { observer } from '../observer';
import { type CSSProperties, type ReactNode } from 'react';
import { packagedAssetUrl } from '../../../../asset/packaged_asset';
import { vw } from '../../../../asset/layout';
import { type Animation } from '../../utility/animation/animation';
import { argb } from '../../theme';
import { useAnimatedStyle } from '../animated_style';
import { _rayColors, type RayColor } from './ray_color';

export const raysImage = 'asset/common/image/rays.webp';

export interface RaysProps {
  color: RayColor;
  /** Fades the whole view, 0 to 1. */
  opacity?: Animation<number>;
  /** Gaussian blur (sigma) of the rays; 0 draws them sharp. */
  blur: number;
  /** Side of the square; 64 vw without. */
  size?: number;
  children?: ReactNode;
}

/** The styles of the glow and the ray layers of a square of side `size`. */
export function raysLayers(
  color: RayColor,
  size: number,
  blur: number,
): { glow: CSSProperties; rays: CSSProperties } {
  const { glow, rays } = _rayColors[color];
  const stops = [0, 30, 85, 100].map((stop, i) => `${argb(glow[i])} ${stop}%`).join(', ');
  const mask = `url("${packagedAssetUrl(raysImage)}") center / contain no-repeat`;
  return {
    glow: {
      width: size,
      height: size,
      // Beyond the radius the last, transparent colour goes on.
      background: `radial-gradient(circle ${0.45 * size}px at 50% 50%, ${stops})`,
    },
    rays: {
      width: size,
      height: size,
      // The tint replaces the image's colours and keeps its alpha.
      backgroundColor: argb(rays),
      mask,
      WebkitMask: mask,
      filter: blur > 0 ? `blur(${blur}px)` : undefined,
    },
  };
}

const layer: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
};

/** A radial glow with a fan of light rays behind an optional child. */
export const Rays = observer(function Rays({ color, opacity, blur, size, children }: RaysProps) {
  const side = size ?? vw(64);
  const { glow, rays } = raysLayers(color, side, blur);
  const box = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    if (opacity) element.style.opacity = String(opacity.value);
  });
  return (
    <div
      ref={box}
      data-testid="rays"
      style={{
        position: 'relative',
        width: side,
        height: side,
        flex: 'none',
        // Its own layer, so a turning fan does not repaint what lies behind it.
        willChange: 'transform',
        pointerEvents: 'none',
      }}
    >
      <div style={{ ...layer, ...glow }} />
      <div style={{ ...layer, ...rays }} />
      {children !== undefined && <div style={{ ...layer, pointerEvents: 'auto' }}>{children}</div>}
    </div>
  );
});
