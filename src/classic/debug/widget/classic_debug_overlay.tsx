import { lazy, Suspense } from 'react';
import { Environment } from '../../../shared/common/environment';
import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';

// Its own chunk: a release build never loads it.
const ClassicDebugOverlayView = lazy(() => import('./classic_debug_overlay_view'));

/** The developers' overlay over every page of the non-release builds. */
export function ClassicDebugOverlay({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  if (Environment.isRelease) return null;
  return (
    <Suspense fallback={null}>
      <ClassicDebugOverlayView navigatorKey={navigatorKey} />
    </Suspense>
  );
}
