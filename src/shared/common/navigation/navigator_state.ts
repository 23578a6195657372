import { action, computed, makeObservable, observableShallow } from 'mobx';
import { AnimationStatus, type StatusListener } from '../utility/animation/animation';
import { appFrameLoop, type TickerProvider } from '../utility/animation/frame_loop';
import { alwaysDismissed } from './animation';
import { Logger } from '../logging/logger';
import { type NavigatorObserver } from './navigator_observer';
import { type Route, RoutePopDisposition, type RouteHost } from './route';
import { type RouteSettings } from './route_settings';

const log = Logger.of('navigator');

/** Makes the route for a name, or none when the name has no route. */
export type RouteFactory = (settings: RouteSettings) => Route | undefined;

/** A route on screen: on the stack, or animating out after its pop. */
export interface RouteEntry {
  readonly route: Route;
  readonly leaving: boolean;
}

/**
 * A stack of routes. Pages, layers and dialogs are pushed and popped here; the view of the
 * navigator draws every entry, keeps the ones below alive and hides those under an opaque page.
 * Observers hear of each change synchronously.
 */
export class NavigatorState implements RouteHost {
  /** Every route on screen, bottom first, including routes animating out. */
  entries: RouteEntry[] = [];
  readonly observers: readonly NavigatorObserver[];
  readonly vsync: TickerProvider;
  private readonly onGenerateRoute: RouteFactory | undefined;
  private disposed = false;
  /** Routes whose pop guard is being asked; a may-pop from inside the guard is answered by it. */
  private readonly asking = new Set<Route>();

  constructor({
    onGenerateRoute,
    observers = [],
    vsync = appFrameLoop(),
  }: {
    onGenerateRoute?: RouteFactory;
    observers?: readonly NavigatorObserver[];
    /** Drives the transitions; the app's frame loop by default. */
    vsync?: TickerProvider;
  } = {}) {
    this.onGenerateRoute = onGenerateRoute;
    this.observers = observers;
    this.vsync = vsync;
    makeObservable<NavigatorState, 'finishPop' | 'add'>(this, {
      entries: observableShallow,
      routes: computed,
      push: action,
      pushAndRemoveUntil: action,
      pop: action,
      removeRoute: action,
      replace: action,
      addInitialRoutes: action,
      finishPop: action,
      add: action,
    });
  }

  /** The routes on the stack, bottom first; routes animating out are not on it any more. */
  get routes(): readonly Route[] {
    return this.entries.filter((entry) => !entry.leaving).map((entry) => entry.route);
  }

  get topRoute(): Route | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  /** Whether a pop would leave a route on the stack. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Makes the route of a name through the route factory. */
  generateRoute(settings: RouteSettings): Route {
    const route = this.onGenerateRoute?.(settings);
    if (!route) throw new Error(`No route for ${settings.name ?? '(unnamed)'}`);
    return route;
  }

  /** Puts the first routes on the stack without an entry transition. */
  addInitialRoutes(routes: readonly Route[]): void {
    for (const route of routes) this.add(route, false);
  }

  /** Pushes a route; the result completes with what the route is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    this.add(route, true);
    return route.popped;
  }

  /** Pushes the route that the route factory makes for the name. */
  pushNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.generateRoute({ name, arguments: options.arguments }) as Route<T>);
  }

  /**
   * Pushes a route and removes the routes below it, top down, until `keep` holds for one; the
   * removed routes leave at once, without a transition.
   */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    for (;;) {
      const routes = this.routes;
      const below = routes[routes.length - 2];
      if (below === undefined || keep(below)) break;
      this.removeRoute(below);
    }
    return result;
  }

  /**
   * Pops the top route with a result. The first route is never popped: a navigator without a
   * route would show nothing at all.
   */
  pop<T>(result?: T): void {
    if (!this.canPop()) {
      log.warn({ message: 'Refused to pop the first route' });
      return;
    }
    const route = this.topRoute!;
    const index = this.entries.findIndex((entry) => entry.route === route);
    this.entries[index] = { route, leaving: true };
    const previous = this.topRoute;
    for (const observer of this.observers) observer.didPop(route, previous);
    // Leaves the screen when its exit transition ends (at once for a route without one).
    const onStatus: StatusListener = (status) => {
      if (status !== AnimationStatus.dismissed) return;
      route.animation.removeStatusListener(onStatus);
      this.finishPop(route);
    };
    route.animation.addStatusListener(onStatus);
    (route as Route<T>).didPop(result);
  }

  /**
   * Pops the top route if its guards allow it. Answers false only when there is nothing to pop
   * (the first route bubbles the back press up); true when the press was handled either way.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    // A guard that closes its own route would ask itself again, without end.
    if (this.asking.has(route)) return true;
    this.asking.add(route);
    let disposition: RoutePopDisposition;
    try {
      disposition = await route.willPop();
    } finally {
      this.asking.delete(route);
    }
    if (this.disposed) return true;
    // Something else changed the stack meanwhile: that answered the press.
    if (this.topRoute !== route) return true;
    switch (disposition) {
      case RoutePopDisposition.bubble:
        return false;
      case RoutePopDisposition.pop:
        this.pop(result);
        return true;
      case RoutePopDisposition.doNotPop:
        return true;
    }
  }

  /**
   * Pops routes, pages and layers alike, until the predicate holds for the top route; the predicate
   * is asked about the top route first. Stops at the first route.
   */
  popUntil(predicate: (route: Route) => boolean): void {
    for (;;) {
      const route = this.topRoute;
      if (route === undefined || predicate(route) || !this.canPop()) return;
      this.pop();
    }
  }

  /** Takes a route off the stack at once, without a pop and without completing a transition. */
  removeRoute(route: Route): void {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0) return;
    const wasOnStack = !this.entries[index].leaving;
    const below = this.entries
      .slice(0, index)
      .filter((entry) => !entry.leaving)
      .map((entry) => entry.route)
      .pop();
    this.entries.splice(index, 1);
    route.didComplete(undefined);
    route.dispose();
    this.updateSecondaryAnimations();
    if (wasOnStack) for (const observer of this.observers) observer.didRemove(route, below);
  }

  /** Puts `newRoute` at the place of `oldRoute`, without transitions. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.entries.findIndex((entry) => entry.route === oldRoute && !entry.leaving);
    if (index < 0) return;
    newRoute.install(this);
    this.entries[index] = { route: newRoute, leaving: false };
    newRoute.didAdd();
    oldRoute.didComplete(undefined);
    oldRoute.dispose();
    this.updateSecondaryAnimations();
    for (const observer of this.observers) observer.didReplace(newRoute, oldRoute);
  }

  /** Whether an entry is covered by an opaque route that has fully come in. */
  isOffstage(entry: RouteEntry): boolean {
    const index = this.entries.indexOf(entry);
    return this.entries
      .slice(index + 1)
      .some((above) => !above.leaving && above.route.opaque && above.route.entered);
  }

  /** Leaves the routes to the garbage collector when the navigator's view goes away. */
  dispose(): void {
    this.disposed = true;
    for (const { route } of this.entries) route.dispose();
  }

  private add(route: Route, animated: boolean): void {
    const previous = this.topRoute;
    route.install(this);
    this.entries.push({ route, leaving: false });
    if (animated) route.didPush();
    else route.didAdd();
    this.updateSecondaryAnimations();
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  private finishPop(route: Route): void {
    const index = this.entries.findIndex((entry) => entry.route === route && entry.leaving);
    if (index < 0) return;
    this.entries.splice(index, 1);
    route.dispose();
    this.updateSecondaryAnimations();
  }

  // A route below follows the entry of the route above it when both agree to it.
  private updateSecondaryAnimations(): void {
    this.entries.forEach(({ route }, index) => {
      const next = this.entries[index + 1]?.route;
      const follows = next !== undefined && route.canTransitionTo(next) && next.canTransitionFrom(route);
      route.secondaryAnimation.setParent(follows ? next.animation : alwaysDismissed);
    });
  }
}
