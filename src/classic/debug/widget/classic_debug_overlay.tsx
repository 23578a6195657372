import { lazy, Suspense } from 'react';
import { DebugPanelRegistry } from '../../../native/debug/widget/debug_panel_registry';
import { Environment } from '../../../shared/common/environment';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';

// Its own chunk: a release build never loads it.
const ClassicDebugOverlayView = lazy(() => import('./classic_debug_overlay_view'));

/**
 * The developers' overlay over every page of the non-release builds; nothing where the components
 * registered no debug panels (the release variant of the components).
 */
export function ClassicDebugOverlay({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const registry = useOptionalComponent(DebugPanelRegistry);
  if (Environment.isRelease || !registry) return null;
  return (
    <Suspense fallback={null}>
      <ClassicDebugOverlayView navigatorKey={navigatorKey} />
    </Suspense>
  );
}
