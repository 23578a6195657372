import { type PointerEvent, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { monotonicNow } from '../../../../platform/timers/timers';
import { tapSlop } from '../tappable';
import type { FluidTabController } from './fluid_tab_controller';
import { FluidTabDrag } from './fluid_tab_drag';
import type { FluidTabPageAnimation } from './fluid_tab_page_animation';

interface Pointer {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  dragging: boolean;
}

/**
 * The style of a vertical scroll view on a tab's page. A scroll view decides anew which pans the
 * browser takes for the touches inside it; left to itself it takes horizontal ones too, and
 * cancels the finger before the tab view sees the swipe.
 */
export const tabPageScroll = { overflowY: 'auto', touchAction: 'pan-y' } as const;

/** Rebuilds the caller whenever the controller changes the set of built pages. */
export function useControllerRebuild<T>(controller: FluidTabController<T>): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
}

/**
 * The pages of the tabs whose pages are built (only the current one at rest), stacked in build
 * order, and the horizontal drag over them that moves the bar and the pages with the finger.
 */
export function FluidTabView<T extends string>({
  controller,
  pageBuilder,
}: {
  controller: FluidTabController<T>;
  pageBuilder: (tab: T, animation: FluidTabPageAnimation) => ReactNode;
}) {
  useControllerRebuild(controller);
  const view = useRef<HTMLDivElement>(null);
  const pointer = useRef<Pointer | undefined>(undefined);
  const dragRef = useRef<FluidTabDrag<T> | undefined>(undefined);
  // Made on the first drag: it reads the view's width then.
  const dragOf = () => {
    dragRef.current ??= new FluidTabDrag(controller, () => view.current?.clientWidth ?? 0);
    return dragRef.current;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pointer.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (!press || press.id !== event.pointerId) return;
    if (!press.dragging) {
      const dx = event.clientX - press.startX;
      const dy = event.clientY - press.startY;
      if (Math.abs(dx) <= tapSlop || Math.abs(dx) <= Math.abs(dy)) return;
      // A horizontal drag: it takes the finger from any control it started on.
      press.dragging = true;
      press.lastX = event.clientX;
      view.current?.setPointerCapture?.(event.pointerId);
      dragOf().start(event.clientX, monotonicNow());
      return;
    }
    dragOf().update(event.clientX - press.lastX, monotonicNow());
    press.lastX = event.clientX;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (!press || press.id !== event.pointerId) return;
    pointer.current = undefined;
    if (press.dragging) dragOf().end(monotonicNow(), event.type === 'pointercancel' ? 0 : undefined);
  };

  return (
    <div
      ref={view}
      data-testid="tab-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Pages slide out sideways; their headings may reach up into the header bar.
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'clip',
        overflowY: 'visible',
        touchAction: 'pan-y',
      }}
    >
      {controller.activeTabs.map((tab) => {
        const animation = controller.pageController(tab);
        return animation === undefined ? null : (
          <div key={tab} data-tab-page={tab} style={{ position: 'absolute', inset: 0 }}>
            {pageBuilder(tab, animation)}
          </div>
        );
      })}
    </div>
  );
}
