import { NavigatorObserver } from './navigator_observer';

/** Where the player is: the routes of the root navigator. */
export abstract class NavigationStore extends NavigatorObserver {
  /** The name of the top route, or none; observed. */
  abstract get currentRoute(): string | undefined;

  /** Whether the top route has the name; observed. */
  isOnRoute(name: string): boolean {
    return this.currentRoute === name;
  }

  /** Whether any route on the stack, the top one included, has the name; not observed. */
  abstract isBelowRoute(name: string): boolean;

  isBelowRoutes(names: readonly string[]): boolean {
    return names.some((name) => this.isBelowRoute(name));
  }
}
