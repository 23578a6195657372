/*
 * Paints a gradient outline over a box whose size is known only after layout. The component
 * renders its children first, measures the wrapper in a layout effect, and then adds an absolutely
 * placed SVG of that size. A pure function turns the box and the options into one of three
 * geometries, each with a shader rectangle that is handed to the gradient definition. The SVG
 * elements refer to that definition by an id unique to the component instance.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type LinearGradient } from './linear_gradient';
import { SvgLinearGradient } from './svg_linear_gradient';

export type BoxShape = 'rectangle' | 'circle';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What a gradient border paints: a stroked circle or rectangle, or the two bars of a banner. */
export type GradientBorderGeometry =
  | { kind: 'circle'; cx: number; cy: number; r: number; strokeWidth: number; shader: Rect }
  | { kind: 'bars'; bars: [Rect, Rect]; shader: Rect }
  | { kind: 'rectangle'; rect: Rect; radius: number; strokeWidth: number; shader: Rect };

/** The border of width `width` painted inside the box `rect`; it always lies inside the box. */
export function gradientBorderGeometry(
  rect: Rect,
  {
    width,
    banner,
    shape,
    borderRadius,
  }: { width: number; banner: boolean; shape: BoxShape; borderRadius?: number },
): GradientBorderGeometry {
  // Circle is tested before banner, so a circular box ignores the banner flag.
  if (shape === 'circle') {
    // A stroke is centred on its path, so the diameter loses half a width on each side. A 60 by 80
    // box with width 4 gives side 56 and radius 28, and the stroke's outer edge touches the box at
    // 30.
    const side = Math.min(rect.width, rect.height) - width;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    return {
      kind: 'circle',
      cx,
      cy,
      r: side / 2,
      strokeWidth: width,
      shader: { left: cx - side / 2, top: cy - side / 2, width: side, height: side },
    };
  }
  // The bars are filled, not stroked, so they need no half-width inset. Both share the full box as
  // shader, which keeps the gradient continuous from one to the other.
  if (banner) {
    return {
      kind: 'bars',
      bars: [
        { left: rect.left, top: rect.top, width: rect.width, height: width },
        { left: rect.left, top: rect.top + rect.height - width, width: rect.width, height: width },
      ],
      shader: rect,
    };
  }
  // The path is inset by half the width, so the stroke's outer edge falls on the box. For 100 by
  // 40 and width 4 it starts at (2, 2) and measures 96 by 36.
  return {
    kind: 'rectangle',
    rect: {
      left: rect.left + width / 2,
      top: rect.top + width / 2,
      width: rect.width - width,
      height: rect.height - width,
    },
    // Deflating a rounded rectangle shrinks its corner radii by the same amount.
    radius: Math.max(0, (borderRadius ?? 0) - width / 2),
    strokeWidth: width,
    shader: rect,
  };
}

export interface GradientBorderProps {
  gradient: LinearGradient;
  width: number;
  banner?: boolean;
  shape?: BoxShape;
  borderRadius?: number;
  children?: ReactNode;
}

/**
 * Shared by all instances in the module and only ever increased, so no two borders receive the
 * same gradient id.
 */
let nextGradientId = 0;

/**
 * A box whose outline is stroked with a gradient. The border takes no room: it is painted over
 * the child, inside the box.
 */
export function GradientBorder({
  gradient,
  width,
  banner = false,
  shape = 'rectangle',
  borderRadius,
  children,
}: GradientBorderProps) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement; no border is painted before that.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The initialiser form keeps the id stable across renders. A plain expression would advance the
  // counter on each render.
  const [id] = useState(() => `gradient-border-${nextGradientId++}`);

  // A layout effect runs before the browser paints, so the border appears together with the
  // content. The empty dependency list ties measuring and observing to mount, and the cleanup ends
  // the observation on unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Where ResizeObserver does not exist, the size from the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  let paint: ReactNode = null;
  if (size) {
    const geometry = gradientBorderGeometry(
      { left: 0, top: 0, ...size },
      { width, banner, shape, borderRadius },
    );
    const paintUrl = `url(#${id})`;
    paint = (
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <defs>
          <SvgLinearGradient id={id} gradient={gradient} {...geometry.shader} />
        </defs>
        {geometry.kind === 'circle' && (
          <circle
            cx={geometry.cx}
            cy={geometry.cy}
            r={geometry.r}
            fill="none"
            stroke={paintUrl}
            strokeWidth={geometry.strokeWidth}
          />
        )}
        {geometry.kind === 'bars' &&
          geometry.bars.map((bar, i) => (
            <rect key={i} x={bar.left} y={bar.top} width={bar.width} height={bar.height} fill={paintUrl} />
          ))}
        {geometry.kind === 'rectangle' && (
          <rect
            x={geometry.rect.left}
            y={geometry.rect.top}
            width={geometry.rect.width}
            height={geometry.rect.height}
            rx={geometry.radius}
            fill="none"
            stroke={paintUrl}
            strokeWidth={geometry.strokeWidth}
          />
        )}
      </svg>
    );
  }

  // Relative positioning makes this element the origin for the SVG, which follows the children in
  // order to lie above them. It ignores pointer events, so the children remain clickable.
  return (
    <div ref={box} style={{ position: 'relative', borderRadius: shape === 'circle' ? '50%' : borderRadius }}>
      {children}
      {paint}
    </div>
  );
}
