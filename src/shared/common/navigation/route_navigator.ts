import { DailyGuessPageArguments } from '../../daily/model/daily_guess_page_arguments';
import { DailyType } from '../../daily/model/daily_type';
import { type Date } from '../model/date';
import { AppPageRoute } from './app_page_route';
import { NavigatorKey } from './navigator_key';
import { type Route } from './route';
import { type RouteInterceptor } from './route_interceptor';

const home = '/';

/**
 * Navigation from anywhere, without a view: every operation works on the root navigator and does
 * nothing while none is mounted.
 */
export class RouteNavigator {
  private constructor() {}

  /** The key of the root navigator; the app view gives it to its navigator. */
  static readonly navigatorKey = new NavigatorKey();

  /** Set by the main tab page while it exists. */
  static routeInterceptor: RouteInterceptor | undefined;

  /** Pushes the named route; completes with what it is popped with. */
  static push<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = RouteNavigator.navigatorKey.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<T>(name, options);
  }

  /** Pushes the daily guess page of an event's day. */
  static pushDailyGuess<T>(
    date: Date,
    eventId: string,
    { type = DailyType.normal }: { type?: DailyType } = {},
  ): Promise<T | undefined> {
    return RouteNavigator.push<T>('/daily/guess', {
      arguments: new DailyGuessPageArguments(eventId, date, type),
    });
  }

  /** Pushes the named route over home, removing every route between them. */
  static pushOverHome<T>(name: string): Promise<T | undefined> {
    const navigator = RouteNavigator.navigatorKey.current;
    if (!navigator) return Promise.resolve(undefined);
    const route = navigator.generateRoute({ name }) as Route<T>;
    return navigator.pushAndRemoveUntil(route, (below) => below.settings.name === home);
  }

  static popUntilHome(): void {
    RouteNavigator.popUntil((route) => route.settings.name === home);
  }

  /** Pops until the top route has one of the names or is home; the name it stopped at. */
  static popUntilRoutesOrHome(names: readonly string[]): string | undefined {
    const navigator = RouteNavigator.navigatorKey.current;
    if (!navigator) return undefined;
    let stoppedAt: string | undefined;
    navigator.popUntil((route) => {
      const name = route.settings.name;
      const stop = name === home || (name !== undefined && names.includes(name));
      if (stop) stoppedAt = name;
      return stop;
    });
    return stoppedAt ?? navigator.topRoute?.settings.name;
  }

  static popUntilRouteOrHome(name: string): string | undefined {
    return RouteNavigator.popUntilRoutesOrHome([name]);
  }

  /**
   * Pops until a page on which a sync result may be applied is on top; true when something had to
   * be popped for it.
   */
  static popUntilSyncableRoute(): boolean {
    const navigator = RouteNavigator.navigatorKey.current;
    if (!navigator) return false;
    const syncable = (route: Route) => route instanceof AppPageRoute && route.syncable;
    const top = navigator.topRoute;
    const hadToPop = top !== undefined && !syncable(top);
    navigator.popUntil(syncable);
    return hadToPop;
  }

  /**
   * Goes to a route the way links, notifications and buttons expect: back to it when it is open,
   * a tab switch for a tab route, else a push over home.
   */
  static navigateToRoute(name: string, options: { arguments?: unknown } = {}): void {
    const navigator = RouteNavigator.navigatorKey.current;
    if (!navigator) return;
    const stoppedAt = RouteNavigator.popUntilRouteOrHome(name);
    if (stoppedAt === name && name !== home) return;
    if (RouteNavigator.routeInterceptor?.interceptRoute(name) === true) return;
    if (name !== home) void navigator.pushNamed(name, options);
  }

  private static popUntil(predicate: (route: Route) => boolean): void {
    RouteNavigator.navigatorKey.current?.popUntil(predicate);
  }
}
