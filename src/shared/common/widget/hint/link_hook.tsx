import { type ReactNode, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { clearTimer, requestFrame, setTimer, type TimerHandle } from '../../../../platform/timers/timers';
import type { Alignment } from '../effect/linear_gradient';

/** Joins a target view (marked by `LinkHook`) to the views pinned onto it (`Hooked`). */
export class LayerLink {
  private targetElement: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();

  get target(): HTMLElement | undefined {
    return this.targetElement;
  }

  /** @internal Set by the target's `LinkHook`. */
  setTarget(element: HTMLElement | undefined): void {
    if (this.targetElement === element) return;
    this.targetElement = element;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Marks its child as the target of `link`; without a link it is the plain child. */
export function LinkHook({ link, children }: { link?: LayerLink; children: ReactNode }) {
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!link) return undefined;
      link.setTarget(element ?? undefined);
      return () => link.setTarget(undefined);
    },
    [link],
  );
  if (!link) return <>{children}</>;
  return (
    <div ref={ref} data-link-hook="" style={{ display: 'grid', width: 'fit-content' }}>
      {children}
    </div>
  );
}

/** Where the follower's anchor lands, relative to its positioning box (pure maths for the layout). */
export function hookedPosition({
  target,
  container,
  follower,
  targetAnchor,
  followerAnchor,
  offset,
}: {
  target: DOMRectReadOnly | { left: number; top: number; width: number; height: number };
  container: { left: number; top: number };
  follower: { width: number; height: number };
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  offset: { x: number; y: number };
}): { x: number; y: number } {
  const at = (alignment: Alignment, size: number, axis: 'x' | 'y') => ((alignment[axis] + 1) / 2) * size;
  return {
    x:
      target.left -
      container.left +
      at(targetAnchor, target.width, 'x') +
      offset.x -
      at(followerAnchor, follower.width, 'x'),
    y:
      target.top -
      container.top +
      at(targetAnchor, target.height, 'y') +
      offset.y -
      at(followerAnchor, follower.height, 'y'),
  };
}

interface Follower {
  place(): string | undefined;
  write(transform: string | undefined): void;
}

const followers = new Set<Follower>();
let measuring: TimerHandle | undefined;

// Every pinned view is placed by one loop: their layout is read together in a task right after a
// frame has been drawn, when it is clean, and their positions are written in the next frame, so
// no frame waits for a layout of its own.
function measureFollowers(): void {
  measuring = undefined;
  const placed = [...followers].map((follower) => [follower, follower.place()] as const);
  requestFrame(() => {
    for (const [follower, transform] of placed) if (followers.has(follower)) follower.write(transform);
    if (followers.size > 0) measuring ??= setTimer(0, measureFollowers);
  });
}

function followEveryFrame(follower: Follower): () => void {
  followers.add(follower);
  measuring ??= setTimer(0, measureFollowers);
  return () => {
    followers.delete(follower);
    if (followers.size === 0) {
      clearTimer(measuring);
      measuring = undefined;
    }
  };
}

// Places the follower whenever one of the boxes it depends on changes size (the observer reports
// once at the start, and always after layout, so reading positions then forces none), and when
// the link gets another target; a target that moves without any of them resizing is not followed.
function followLayout(
  follower: Follower,
  link: LayerLink,
  boxes: () => (Element | null | undefined)[],
): () => void {
  const place = () => follower.write(follower.place());
  let observer: ResizeObserver | undefined;
  const observe = () => {
    observer?.disconnect();
    if (typeof ResizeObserver !== 'function') {
      place();
      return;
    }
    observer = new ResizeObserver(place);
    for (const box of new Set(boxes())) if (box) observer.observe(box);
  };
  observe();
  const unsubscribe = link.subscribe(() => {
    observe();
    place();
  });
  return () => {
    unsubscribe();
    observer?.disconnect();
  };
}

/**
 * How a pinned view follows its target: measured on every frame, or only when the layout
 * changes (its target, its own box or the boxes they sit in change size), for targets that
 * stay in place while the follower shows.
 */
export type HookedFollow = 'frame' | 'layout';

/**
 * Draws its child so that its `followerAnchor` point lies on the target's `targetAnchor` point
 * moved by `offset`, on every frame (or on layout changes, see `follow`). While the link has no
 * target the child stays at its own place.
 */
export function Hooked({
  link,
  width,
  height,
  offset = { x: 0, y: 0 },
  targetAnchor,
  followerAnchor,
  follow = 'frame',
  children,
}: {
  link: LayerLink;
  width?: number;
  height?: number;
  offset?: { x: number; y: number };
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  follow?: HookedFollow;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const subscribe = useCallback((listener: () => void) => link.subscribe(listener), [link]);
  const hasTarget = useSyncExternalStore(
    subscribe,
    () => link.target !== undefined,
    () => link.target !== undefined,
  );

  const latest = useRef({ offset, targetAnchor, followerAnchor });
  useLayoutEffect(() => {
    latest.current = { offset, targetAnchor, followerAnchor };
  });

  useLayoutEffect(() => {
    if (!hasTarget) return undefined;
    let transform = '';
    const follower: Follower = {
      // Where the follower goes now; reads layout.
      place: () => {
        const view = element.current;
        const target = link.target;
        if (!view || !target) return undefined;
        const parent = view.offsetParent as HTMLElement | null;
        const box = parent?.getBoundingClientRect();
        const container = box
          ? {
              left: box.left + parent!.clientLeft - parent!.scrollLeft,
              top: box.top + parent!.clientTop - parent!.scrollTop,
            }
          : { left: 0, top: 0 };
        const { x, y } = hookedPosition({
          target: target.getBoundingClientRect(),
          container,
          follower: { width: view.offsetWidth, height: view.offsetHeight },
          ...latest.current,
        });
        return `translate(${x}px, ${y}px)`;
      },
      write: (next) => {
        if (next === undefined || next === transform || !element.current) return;
        transform = next;
        element.current.style.transform = next;
      },
    };
    if (follow === 'frame') {
      // The first position is set before the first paint.
      follower.write(follower.place());
      return followEveryFrame(follower);
    }
    // The observer's first report places it, after the first layout and before the first paint,
    // so mounting forces no layout (nor does naming the boxes: parents, not offset parents).
    return followLayout(follower, link, () => {
      const view = element.current;
      const target = link.target;
      return [view, view?.parentElement, target, target?.parentElement];
    });
  }, [hasTarget, link, follow]);

  return (
    <div
      ref={element}
      data-hooked={hasTarget ? 'pinned' : 'unpinned'}
      style={{
        width,
        height,
        ...(hasTarget ? { position: 'absolute', left: 0, top: 0 } : { position: 'relative' }),
      }}
    >
      {children}
    </div>
  );
}
