import { type CSSProperties, type ReactNode } from 'react';

type Edge = 'top' | 'right' | 'bottom' | 'left';

/**
 * Keeps its content inside the system's safe area (status bar, cut-outs, home indicator). Each edge
 * can be switched off; `minimum` keeps at least that many pixels on every applied edge.
 */
export function SafeArea({
  top = true,
  right = true,
  bottom = true,
  left = true,
  minimum = 0,
  className,
  style,
  children,
}: {
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
  minimum?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const inset = (edge: Edge, applied: boolean) =>
    applied ? `max(env(safe-area-inset-${edge}, 0px), ${minimum}px)` : `${minimum}px`;
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        paddingTop: inset('top', top),
        paddingRight: inset('right', right),
        paddingBottom: inset('bottom', bottom),
        paddingLeft: inset('left', left),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
