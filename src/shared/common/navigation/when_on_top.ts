import { when } from 'mobx';
import { type Route } from './route';

/**
 * Runs `action` once the route is the top one of its navigator: at once when it is (or when there
 * is no route), else once the routes over it have gone. Never once the route has left: a pop then
 * would take a route that is not its own; `left` runs instead.
 */
export function whenOnTop(route: Route | undefined, action: () => void, left?: () => void): void {
  if (!route || route.isCurrent) {
    action();
    return;
  }
  when(
    () => route.isCurrent || !route.isActive,
    () => {
      if (route.isActive) action();
      else left?.();
    },
  );
}
