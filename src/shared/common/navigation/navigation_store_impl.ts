import { action, observable } from 'mobx';
import { NavigationStore } from './navigation_store';
import { type Route } from './route';
import { type RouteSettings } from './route_settings';

/** Mirrors the root navigator's stack; the app view lists it among the navigator's observers. */
export class NavigationStoreImpl extends NavigationStore {
  /** The routes on the navigator, bottom first; plain, not observed. */
  private readonly stack: Route[] = [];
  /** The top route. */
  private readonly _currentRoute = observable.box<Route | undefined>(undefined, {
    name: '_NavigationStoreImpl._currentRoute',
    deep: false,
  });

  get currentRoute(): string | undefined {
    return this._currentRoute.get()?.settings.name;
  }

  /** The settings of the routes on the stack, bottom first. */
  get routes(): readonly RouteSettings[] {
    return this.stack.map((route) => route.settings);
  }

  isBelowRoute(name: string): boolean {
    return this.stack.some((route) => route.settings.name === name);
  }

  override didPush(route: Route): void {
    this.stack.push(route);
    this._updateCurrentRoute(route);
  }

  override didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.stack.pop();
    this._updateCurrentRoute(previousRoute);
  }

  override didRemove(route: Route, previousRoute: Route | undefined): void {
    const index = this.stack.lastIndexOf(route);
    if (index >= 0) this.stack.splice(index, 1);
    if (this._currentRoute.get() === route) this._updateCurrentRoute(previousRoute);
  }

  override didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    // The new route takes the old one's place, wherever on the stack that was.
    const index = oldRoute ? this.stack.lastIndexOf(oldRoute) : -1;
    if (index >= 0 && newRoute) this.stack[index] = newRoute;
    else {
      if (oldRoute) this.stack.pop();
      if (newRoute) this.stack.push(newRoute);
    }
    this._updateCurrentRoute(this.stack[this.stack.length - 1]);
  }

  private readonly _updateCurrentRoute = action((route: Route | undefined) => {
    if (this._currentRoute.get() !== route) this._currentRoute.set(route);
  });
}
