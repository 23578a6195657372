import { createContext, useContext, useMemo } from 'react';
import { type NavigatorState } from './navigator_state';
import { type Route } from './route';

interface NavigatorScope {
  readonly navigator: NavigatorState;
  readonly root: NavigatorState;
}

export const NavigatorScopeContext = createContext<NavigatorScope | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

/** Where a view stands: the nearest navigator, the root navigator and the route holding the view. */
export interface ViewContext {
  readonly navigator: NavigatorState | undefined;
  readonly rootNavigator: NavigatorState | undefined;
  readonly route: Route | undefined;
}

export function useViewContext(): ViewContext {
  const scope = useContext(NavigatorScopeContext);
  const route = useContext(RouteContext);
  return useMemo(() => ({ navigator: scope?.navigator, rootNavigator: scope?.root, route }), [scope, route]);
}

/** The route that holds the calling view, if any. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}
