import { type Route } from './route';

/** Told of every change of a navigator's stack, synchronously, as it happens. */
export abstract class NavigatorObserver {
  /** `route` was pushed on top of `previousRoute`. */
  didPush(_route: Route, _previousRoute: Route | undefined): void {}
  /** `route` was popped; `previousRoute` is now on top. */
  didPop(_route: Route, _previousRoute: Route | undefined): void {}
  /** `route` left without a pop; `previousRoute` was the route below it. */
  didRemove(_route: Route, _previousRoute: Route | undefined): void {}
  /** `oldRoute` was replaced by `newRoute` at its place. */
  didReplace(_newRoute: Route | undefined, _oldRoute: Route | undefined): void {}
}
