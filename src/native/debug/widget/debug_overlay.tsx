import { observer } from '../../../shared/common/widget/observer';
import { type ComponentType, type PointerEvent, useRef } from 'react';
import { dp, vh } from '../../../asset/layout';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { showLayer } from '../../../shared/common/widget/layer/show_layer';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { DebugColors } from '../../../shared/debug/widget/debug_colors';
import { DebugStore } from '../store/debug_store';
import { DebugMenu } from './debug_menu';
import { PerformanceOverlay } from './performance_overlay';

/** The menu's tabs in order: tab name to panel. */
export type DebugPanels = Map<string, ComponentType>;

/**
 * The developers' overlay over every route: an invisible target at the top centre opens and
 * closes a bottom sheet with one tab per panel. `createPanels` runs on every opening, so each
 * panel reads fresh state.
 */
const menuRouteName = 'debug_menu';

export const DebugOverlay = observer(function DebugOverlay({
  navigatorKey,
  createPanels,
}: {
  navigatorKey: NavigatorKey;
  createPanels: () => DebugPanels;
}) {
  const debugStore = useComponent(DebugStore);
  const open = useRef(false);

  const toggle = () => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    if (open.current) {
      // A dialog that a panel opened over the menu closes alone; the menu stays open.
      if (navigator.topRoute?.settings.name === menuRouteName) open.current = false;
      navigator.pop();
      return;
    }
    open.current = true;
    const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined };
    const entries = [...createPanels()];
    void showLayer(context, (_context, animation) => <DebugSheet animation={animation} entries={entries} />, {
      routeName: menuRouteName,
      transitionDuration: 250,
      transitionsBuilder: (_context, _animation, _secondary, child) => child,
      useSafeArea: false,
    }).then(() => {
      open.current = false;
    });
  };

  return (
    <>
      {debugStore.performanceOverlay && <PerformanceOverlay />}
      <div
        role="button"
        aria-label="debug menu"
        tabIndex={-1}
        onClick={toggle}
        style={{
          position: 'absolute',
          // Below the status bar, inside the safe area.
          top: 'env(safe-area-inset-top, 0px)',
          left: '50%',
          transform: 'translateX(-50%)',
          width: dp(100),
          height: dp(45),
          background: 'transparent',
          zIndex: 1000,
        }}
      />
    </>
  );
});

/** A drag down by more than this share of the sheet's height, or a fling, closes it. */
const closingShare = 1 / 3;
/** A release faster than this (points per millisecond, downwards) is a fling. */
const flingSpeed = 0.5;

interface SheetDrag {
  id: number;
  startY: number;
  lastY: number;
  lastTime: number;
  /** Points per millisecond over the last move. */
  speed: number;
}

function DebugSheet({
  animation,
  entries,
}: {
  animation: Animation<number>;
  entries: [string, ComponentType][];
}) {
  const context = useViewContext();
  // How far the sheet is dragged down, in points; kept while it slides out.
  const offset = useRef(0);
  const place = (node: HTMLElement) => {
    const hidden = (1 - Curves.easeInOut.transform(animation.value)) * 100;
    node.style.transform = `translateY(calc(${offset.current}px + ${hidden}%))`;
  };
  const sheet = useAnimatedStyle<HTMLDivElement>([animation], place);
  const drag = useRef<SheetDrag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = drag.current;
    // The handle lies on the sheet.
    const node = event.currentTarget.parentElement;
    if (!press || press.id !== event.pointerId || !node) return;
    const elapsed = event.timeStamp - press.lastTime;
    if (elapsed > 0) press.speed = (event.clientY - press.lastY) / elapsed;
    press.lastY = event.clientY;
    press.lastTime = event.timeStamp;
    offset.current = Math.max(0, event.clientY - press.startY);
    place(node);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const press = drag.current;
    const node = event.currentTarget.parentElement;
    if (!press || press.id !== event.pointerId || !node) return;
    drag.current = undefined;
    // A finger that rested before lifting has no speed.
    const speed = event.timeStamp - press.lastTime > 60 ? 0 : press.speed;
    const closing =
      event.type !== 'pointercancel' &&
      (offset.current > node.offsetHeight * closingShare || (offset.current > 0 && speed > flingSpeed));
    if (closing) {
      void requestPop(context.navigator);
      return;
    }
    // Not far enough: the sheet settles back.
    offset.current = 0;
    node.style.transition = 'transform 150ms ease-out';
    node.addEventListener('transitionend', () => (node.style.transition = ''), { once: true });
    place(node);
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-label="debug menu"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: vh(90),
        background: DebugColors.surface,
        color: '#fff',
        borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
      }}
    >
      <SafeArea bottom={false} left={false} right={false} style={{ height: '100%' }}>
        <DebugMenu entries={entries} />
      </SafeArea>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: dp(6),
          left: '50%',
          transform: 'translateX(-50%)',
          width: dp(32),
          height: dp(4),
          borderRadius: dp(2),
          background: 'rgba(255, 255, 255, 0.3)',
          pointerEvents: 'none',
        }}
      />
      {/* The drag handle: the sheet's top edge, clear of its CLOSE button. */}
      <div
        data-testid="debug-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: dp(80),
          height: dp(36),
          touchAction: 'none',
          cursor: 'grab',
        }}
      />
    </div>
  );
}
