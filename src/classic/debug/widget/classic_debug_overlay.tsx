import { type ComponentType, lazy, Suspense } from 'react';
import { DebugPanelRegistry } from '../../../native/debug/widget/debug_panel_registry';
import { Environment } from '../../../shared/common/environment';
import { Logger } from '../../../shared/common/logging/logger';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';
import { retryingCodeLoader } from '../../../shared/common/utility/async/code_loader';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';

// Its own chunk, which the release build leaves out (the mode is known when building). A developer
// tool over every page: when its code cannot be loaded it is logged and left out, so the page under
// it stays as it is.
const loadOverlay = retryingCodeLoader<{ default: ComponentType<{ navigatorKey: NavigatorKey }> }>(() =>
  import.meta.env.MODE === 'production'
    ? Promise.resolve({ default: () => null })
    : import('./classic_debug_overlay_view'),
);
const ClassicDebugOverlayView = lazy<ComponentType<{ navigatorKey: NavigatorKey }>>(() =>
  loadOverlay().catch((error: unknown) => {
    Logger.of('debug').warn({ error, message: 'The debug overlay could not be loaded' });
    return { default: () => null };
  }),
);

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
