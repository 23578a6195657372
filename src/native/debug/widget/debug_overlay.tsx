import { observer } from 'mobx-react-lite';
import { type ComponentType, useRef } from 'react';
import { dp, vh } from '../../../asset/layout';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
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

function DebugSheet({
  animation,
  entries,
}: {
  animation: Animation<number>;
  entries: [string, ComponentType][];
}) {
  const sheet = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    node.style.transform = `translateY(${(1 - Curves.easeInOut.transform(animation.value)) * 100}%)`;
  });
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
    </div>
  );
}
