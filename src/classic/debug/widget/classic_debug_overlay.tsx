import { type NavigatorKey } from '../../../shared/common/navigation/navigator_key';

/**
 * The developers' overlay over every page of the non-release builds. Stands in until the debug
 * overlay exists: it draws nothing, so no panel can be opened yet.
 */
export function ClassicDebugOverlay(_props: { navigatorKey: NavigatorKey }) {
  return null;
}
