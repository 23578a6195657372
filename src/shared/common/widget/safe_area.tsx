import { createContext, type CSSProperties, type ReactNode, useContext, useMemo } from 'react';

type Edge = 'top' | 'right' | 'bottom' | 'left';
type Edges = Readonly<Record<Edge, boolean>>;

// The edges whose insets a safe area further out already keeps clear.
const ConsumedEdges = createContext<Edges>({ top: false, right: false, bottom: false, left: false });

/**
 * Keeps its content inside the system's safe area (status bar, cut-outs, home indicator). Each edge
 * can be switched off; `minimum` keeps at least that many pixels on every edge. An inset that a safe
 * area around this one already applies is not applied again.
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
  const consumed = useContext(ConsumedEdges);
  const applied: Edges = {
    top: top && !consumed.top,
    right: right && !consumed.right,
    bottom: bottom && !consumed.bottom,
    left: left && !consumed.left,
  };
  const inner = useMemo(
    () => ({
      top: consumed.top || applied.top,
      right: consumed.right || applied.right,
      bottom: consumed.bottom || applied.bottom,
      left: consumed.left || applied.left,
    }),
    [consumed, applied.top, applied.right, applied.bottom, applied.left],
  );
  const inset = (edge: Edge) =>
    applied[edge] ? `max(env(safe-area-inset-${edge}, 0px), ${minimum}px)` : `${minimum}px`;
  return (
    <div
      className={className}
      data-safe-area={(Object.keys(applied) as Edge[]).filter((edge) => applied[edge]).join(' ') || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        paddingTop: inset('top'),
        paddingRight: inset('right'),
        paddingBottom: inset('bottom'),
        paddingLeft: inset('left'),
        ...style,
      }}
    >
      <ConsumedEdges.Provider value={inner}>{children}</ConsumedEdges.Provider>
    </div>
  );
}
