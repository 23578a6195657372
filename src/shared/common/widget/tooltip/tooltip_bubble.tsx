import { observer } from '../observer';
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { cancelFrame, requestFrame } from '../../../../platform/timers/timers';
import { argb } from '../../theme';
import type { EdgeInsets } from '../edge_insets';
import { tooltipPath, type TooltipPlacement } from './tooltip_shape';
import type { TooltipStyle } from './tooltip_style';

function useBoxSize<E extends HTMLElement>() {
  const element = useRef<E>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return undefined;
    const measure = () => {
      const next = { width: box.offsetWidth, height: box.offsetHeight };
      setSize((current) =>
        current && current.width === next.width && current.height === next.height ? current : next,
      );
    };
    // The observer reports the first size before the first paint.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestFrame(measure);
      return () => cancelFrame(frame);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [element, size] as const;
}

/** A box in the shape of a speech bubble: the style's fill, shadows and outline, the arrow on one edge. */
export const TooltipBubble = observer(function TooltipBubble({
  placement,
  style,
  padding,
  arrowOffsetX,
  children,
  boxStyle,
}: {
  placement: TooltipPlacement;
  style: TooltipStyle;
  padding?: EdgeInsets;
  /** Only the horizontal part of the arrow offset is used; negative counts from the right edge. */
  arrowOffsetX?: number;
  children: ReactNode;
  boxStyle?: CSSProperties;
}) {
  const id = useId();
  const [box, size] = useBoxSize<HTMLDivElement>();
  const gradient = style.fillGradient;
  const fill = gradient ? `url(#${id})` : argb(style.fillColor ?? 0xffffffff);
  const shadow = style.shadows
    .map((s) => `drop-shadow(${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur ?? 0}px ${argb(s.color)})`)
    .join(' ');
  return (
    <div
      ref={box}
      data-tooltip-bubble={placement}
      style={{ position: 'relative', padding: padding?.css, ...boxStyle }}
    >
      {size && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', filter: shadow || undefined }}
        >
          {gradient && (
            <defs>
              <linearGradient
                id={id}
                x1={(gradient.begin.x + 1) / 2}
                y1={(gradient.begin.y + 1) / 2}
                x2={(gradient.end.x + 1) / 2}
                y2={(gradient.end.y + 1) / 2}
              >
                {gradient.colors.map((color, i) => (
                  <stop
                    key={i}
                    offset={gradient.stops?.[i] ?? i / Math.max(gradient.colors.length - 1, 1)}
                    stopColor={argb(color)}
                  />
                ))}
              </linearGradient>
            </defs>
          )}
          <path
            d={tooltipPath(
              { left: 0, top: 0, right: size.width, bottom: size.height },
              placement,
              style.radius.value,
              arrowOffsetX,
            )}
            fill={fill}
            stroke={argb(style.borderColor)}
            strokeWidth={style.borderWidth}
            strokeLinejoin="round"
          />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
});
