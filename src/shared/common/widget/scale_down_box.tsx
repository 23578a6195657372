import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export type BoxFit = 'scaleDown' | 'none';

/**
 * Shows its content at its natural size, shrunk about the centre when it is larger than the space
 * this box is given (never enlarged). The scale is written to the element, not rendered.
 */
export function ScaleDownBox({
  fit = 'scaleDown',
  children,
  style,
  align = 'center',
}: {
  fit?: BoxFit;
  children: ReactNode;
  style?: CSSProperties;
  /** Where the shrunk content sits horizontally. */
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || fit === 'none') return;
    const fitContent = () => {
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      if (width === 0 || height === 0) return;
      const scale = Math.min(1, box.clientWidth / width, box.clientHeight / height || 1);
      content.style.transform = scale < 1 ? `scale(${scale})` : '';
      content.dataset.scale = String(scale);
    };
    if (typeof ResizeObserver === 'undefined') {
      fitContent();
      return;
    }
    // The observer's first report comes after layout and before the first paint: measuring here,
    // in the middle of a commit, would force a layout of the page for every box.
    const observer = new ResizeObserver(fitContent);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [fit]);

  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        minWidth: 0,
        minHeight: 0,
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          width: 'max-content',
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
