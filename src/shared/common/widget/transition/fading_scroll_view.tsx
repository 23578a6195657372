import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

export type ScrollEdgeState = 'notScrollable' | 'atStart' | 'middle' | 'atEnd';

/** Where a scroll view stands, from its metrics. */
export function scrollEdgeState({
  scrollTop,
  scrollHeight,
  clientHeight,
}: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): ScrollEdgeState {
  const extent = scrollHeight - clientHeight;
  // Half a pixel of slack: fractional layouts rarely land exactly on the end.
  if (extent <= 0.5) return 'notScrollable';
  if (scrollTop <= 0.5) return 'atStart';
  if (scrollTop >= extent - 0.5) return 'atEnd';
  return 'middle';
}

/** The mask's stops and opacities from top to bottom: transparent where content lies beyond an edge. */
export function fadingEdgeMask(
  state: ScrollEdgeState,
  startFadeFraction: number,
  endFadeFraction: number,
): { stops: [number, number, number, number]; opacities: [number, number, number, number] } {
  const contentAbove = state === 'middle' || state === 'atEnd';
  const contentBelow = state === 'middle' || state === 'atStart';
  return {
    stops: [0, startFadeFraction / 2, 1 - endFadeFraction / 2, 1],
    opacities: [contentAbove ? 0 : 1, 1, 1, contentBelow ? 0 : 1],
  };
}

export function fadingEdgeMaskCss(mask: ReturnType<typeof fadingEdgeMask>): string {
  const stops = mask.stops.map(
    (stop, i) => `rgb(0 0 0 / ${mask.opacities[i]}) ${Number((stop * 100).toFixed(3))}%`,
  );
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

export interface FadingScrollViewProps {
  maxHeight: number;
  children: ReactNode;
  startFadeFraction: number;
  endFadeFraction: number;
}

/** A vertical scroll view whose edges fade out where more content lies beyond them. */
export function FadingScrollView({
  maxHeight,
  children,
  startFadeFraction,
  endFadeFraction,
}: FadingScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ScrollEdgeState>('notScrollable');

  const update = useCallback(() => {
    const element = scroller.current;
    if (element) setState(scrollEdgeState(element));
  }, []);

  useLayoutEffect(() => {
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    if (scroller.current) observer.observe(scroller.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [update]);

  const mask = fadingEdgeMaskCss(fadingEdgeMask(state, startFadeFraction, endFadeFraction));
  return (
    <div
      ref={scroller}
      data-scroll-state={state}
      onScroll={update}
      style={{
        maxHeight,
        overflowY: 'auto',
        scrollbarWidth: 'thin',
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
