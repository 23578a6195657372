/*
 * Exercises route generation, static navigation and the navigation store together, on a real
 * navigator with a small route table and no rendered views. A test that needs a navigator calls
 * `start` first, which builds the stack, lets the store observe it and attaches the navigator to
 * the static key that `RouteNavigator` reads. Calls then go through `RouteNavigator` or straight
 * to the navigator, and the outcome is read from the stack, the store or the interceptor's record.
 * The key and the interceptor are static, so they are cleared after each test.
 */
import { autorun } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAdapter, Logger } from '../logging/logger';
import { FrameLoop } from '../utility/animation/frame_loop';
import { type LogEntry } from '../logging/log_entry';
import { LogLevel } from '../logging/log_level';
import { type DailyGuessPageArguments } from '../../daily/model/daily_guess_page_arguments';
import { DailyType } from '../../daily/model/daily_type';
import { Date } from '../model/date';
import { AppPageRoute } from './app_page_route';
import { NavigationStoreImpl } from './navigation_store_impl';
import { NavigatorState } from './navigator_state';
import { SheetPage, SyncablePage } from './page_markers';
import { RouteHandler } from './route_handler';
import { RouteInterceptor } from './route_interceptor';
import { RouteNavigator } from './route_navigator';
import { type RouteSettings } from './route_settings';
import { TestPopupRoute } from './testing/test_routes';

const HomePage = SyncablePage(function HomePage() {
  return null;
});
/**
 * Both markers set a flag on the component they are given and return that same component, so
 * nesting them leaves both flags on one function.
 */
const SettingsPage = SyncablePage(
  SheetPage(function SettingsPage() {
    return null;
  }),
);
/**
 * Carries neither mark, so its routes are neither sheets nor syncable, and a pop looking for a
 * syncable page passes over them.
 */
const PlainPage = function PlainPage(_props: { name: string }) {
  return null;
};

class RouteNotFoundError extends Error {}

/**
 * Names outside this table, such as "/daily" or "/mini", throw, which is what sends
 * `generateRoute` to its home page fallback.
 */
class TestRoutes extends RouteHandler {
  generatePage({ name }: RouteSettings): ReactNode {
    switch (name) {
      case '/':
        return createElement(HomePage);
      case '/settings':
        return createElement(SettingsPage);
      case '/sync':
      case '/settings/faqs':
      case '/core':
      case '/meta':
      case '/daily/guess':
        return createElement(PlainPage, { name });
      default:
        throw new RouteNotFoundError(`RouteNotFoundException: ${name}`);
    }
  }
}

class RecordingAdapter extends LogAdapter {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry) {
    this.entries.push(entry);
  }
}

/**
 * Covers both answers an interceptor can give: "/home" and "/mini" are handled fully, while
 * "/core" records a switch to the home tab yet returns false, so the caller still has to push the
 * page.
 */
class TabInterceptor extends RouteInterceptor {
  readonly switched: string[] = [];
  interceptRoute(name: string): boolean {
    if (name === '/home' || name === '/core') this.switched.push('home');
    if (name === '/mini') this.switched.push('miniGames');
    return name === '/home' || name === '/mini';
  }
}

const routes = new TestRoutes();
let navigator: NavigatorState;
let store: NavigationStoreImpl;

/**
 * Names run from the bottom of the stack to the top. The store is handed over at construction,
 * before the initial routes are added, so that it can follow the stack from its first route.
 */
function start(...names: string[]) {
  store = new NavigationStoreImpl();
  navigator = new NavigatorState({
    onGenerateRoute: routes.generateRoute,
    observers: [store],
    vsync: new FrameLoop(),
  });
  navigator.addInitialRoutes(names.map((name) => routes.generateRoute({ name })));
  RouteNavigator.navigatorKey.attach(navigator);
}

/**
 * Reads the names afresh on each call, bottom first; a route created without a name shows up as
 * undefined.
 */
const stack = () => navigator.routes.map((route) => route.settings.name);

// Fake timers are in place before `start` creates the frame loop. No test advances them, so each
// expectation describes the state without waiting for a transition.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The first tests never call `start`, so there may be no navigator to detach. A key left
  // attached would break the tests that expect none.
  if (navigator) RouteNavigator.navigatorKey.detach(navigator);
  RouteNavigator.routeInterceptor = undefined;
  Logger.reset();
  vi.useRealTimers();
});

describe('RouteHandler.generateRoute', () => {
  it('shows the home page under a name that has no page, and logs it under "router"', () => {
    const adapter = new RecordingAdapter();
    Logger.addAdapter(adapter);
    const route = routes.generateRoute({ name: '/daily' });
    expect(route).toBeInstanceOf(AppPageRoute);
    // The route keeps the requested name, but its flags come from the page really shown: the home
    // page is marked syncable and not as a sheet.
    expect(route.settings.name).toBe('/daily');
    expect(route.syncable).toBe(true);
    expect(route.sheet).toBe(false);
    expect(adapter.entries).toHaveLength(1);
    expect(adapter.entries[0]).toMatchObject({ level: LogLevel.error, domain: 'router' });
    expect(adapter.entries[0].error).toBeInstanceOf(RouteNotFoundError);
  });

  it.each([
    ['/settings', true, true],
    ['/sync', false, false],
    ['/settings/faqs', false, false],
    ['/', false, true],
  ])('gives %s the sheet flag %s and the syncable flag %s', (name, sheet, syncable) => {
    const route = routes.generateRoute({ name });
    expect({ sheet: route.sheet, syncable: route.syncable }).toEqual({ sheet, syncable });
  });

  it('keeps the arguments of the settings it was asked for', () => {
    const route = routes.generateRoute({ name: '/meta', arguments: { level: 3 } });
    expect(route.settings).toEqual({ name: '/meta', arguments: { level: 3 } });
  });
});

describe('RouteNavigator without a navigator', () => {
  // Each call finds no current navigator on the key and returns early, with undefined, false or a
  // resolved promise according to its return type.
  it('does nothing and answers nothing', async () => {
    await expect(RouteNavigator.push('/core')).resolves.toBeUndefined();
    expect(RouteNavigator.popUntilRoutesOrHome(['/core'])).toBeUndefined();
    expect(RouteNavigator.popUntilSyncableRoute()).toBe(false);
    expect(() => RouteNavigator.navigateToRoute('/core')).not.toThrow();
    expect(() => RouteNavigator.popUntilHome()).not.toThrow();
  });
});

describe('RouteNavigator', () => {
  it('pops "/meta" and stops at "/daily/guess" for ["/settings", "/daily/guess"]', () => {
    start('/', '/daily/guess', '/meta');
    // "/meta" is neither home nor listed, so it goes; "/daily/guess" is listed, so popping stops
    // there. That "/settings" is not open makes no difference.
    expect(RouteNavigator.popUntilRoutesOrHome(['/settings', '/daily/guess'])).toBe('/daily/guess');
    expect(stack()).toEqual(['/', '/daily/guess']);
  });

  it('stops at home when none of the names is open, popping layers as well as pages', () => {
    start('/', '/core');
    // The push promise completes only when the layer is popped, so it is deliberately not awaited.
    void navigator.push(new TestPopupRoute({ name: 'layer' }));
    expect(RouteNavigator.popUntilRouteOrHome('/settings')).toBe('/');
    expect(stack()).toEqual(['/']);
  });

  it('completes a pushed route with the value it is popped with', async () => {
    start('/');
    // Awaiting here would hang: the promise settles only through the pop below.
    const result = RouteNavigator.push<string>('/core', { arguments: 1 });
    expect(navigator.topRoute?.settings).toEqual({ name: '/core', arguments: 1 });
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pushes the daily guess page with the event, the day and the normal puzzle by default', () => {
    start('/');
    // This is the project's own `Date`, whose months count from 1: month 3 prints as 03, where the
    // built-in one would mean April.
    void RouteNavigator.pushDailyGuess(new Date(2025, 3, 7), 'march');
    void RouteNavigator.pushDailyGuess(new Date(2025, 3, 8), 'march', { type: DailyType.bonus });
    // Skips the home route at index 0, leaving the two pushed pages in push order.
    const [normal, bonus] = navigator.routes.slice(1).map((route) => route.settings);
    expect(normal.name).toBe('/daily/guess');
    expect(String(normal.arguments)).toBe(
      'DailyGuessPageArguments{eventId: march, date: 2025-03-07, type: DailyType.normal}',
    );
    expect((bonus.arguments as DailyGuessPageArguments).type).toBe(DailyType.bonus);
  });

  // Columns are the case, the pages, whether a popup goes on top, the expected answer and the
  // stack left. A popup is no `AppPageRoute`, so it counts as not syncable: in the second row it
  // alone is popped and the answer is true.
  it.each([
    ['the home page on top', ['/'], false, false, ['/']],
    ['the settings under a layer', ['/', '/settings'], true, true, ['/', '/settings']],
    ['a plain page over home', ['/', '/core'], false, true, ['/']],
  ])('popUntilSyncableRoute with %s', (_case, pages, withLayer, popped, left) => {
    start(...pages);
    if (withLayer) void navigator.push(new TestPopupRoute());
    expect(RouteNavigator.popUntilSyncableRoute()).toBe(popped);
    expect(stack()).toEqual(left);
  });

  describe('navigateToRoute', () => {
    it('pops down to a route that is already open and pushes nothing', () => {
      start('/', '/core', '/meta');
      // Popping stops at "/core", the name asked for, so the method returns before it reaches the
      // interceptor or a push.
      RouteNavigator.navigateToRoute('/core');
      expect(stack()).toEqual(['/', '/core']);
    });

    it('pops to home and switches the tab for a tab route the interceptor handles', () => {
      start('/', '/meta');
      const interceptor = new TabInterceptor();
      RouteNavigator.routeInterceptor = interceptor;
      // "/mini" is not open, so popping ends at home; the interceptor then answers true, which
      // ends the navigation without a push.
      RouteNavigator.navigateToRoute('/mini');
      expect(stack()).toEqual(['/']);
      expect(interceptor.switched).toEqual(['miniGames']);
    });

    it('pops to home, switches to the home tab and pushes "/core" when the interceptor declines', () => {
      start('/', '/meta');
      const interceptor = new TabInterceptor();
      RouteNavigator.routeInterceptor = interceptor;
      // The interceptor notes the home tab but answers false, so the push follows and must still
      // carry the arguments.
      RouteNavigator.navigateToRoute('/core', { arguments: 'x' });
      expect(stack()).toEqual(['/', '/core']);
      expect(interceptor.switched).toEqual(['home']);
      expect(navigator.topRoute?.settings.arguments).toBe('x');
    });

    it('never pushes "/": it pops to home', () => {
      start('/', '/core');
      // Stopping at home does not count as having found the route, so the call runs on to the last
      // check, which refuses to push "/".
      RouteNavigator.navigateToRoute('/');
      expect(stack()).toEqual(['/']);
    });
  });
});

describe('NavigationStoreImpl', () => {
  it('follows pushes and pops, and wakes its observers only for a change of the top route', () => {
    start('/');
    const seen: (string | undefined)[] = [];
    // `autorun` runs once at once, which gives the first "/" in `seen`; each later entry is a
    // change of the top route's name.
    const stop = autorun(() => seen.push(store.currentRoute));
    RouteNavigator.navigateToRoute('/core');
    void navigator.push(new TestPopupRoute());
    navigator.pop();
    navigator.pop();
    stop();
    // The undefined in the middle is the popup, which has no name; popping it brings "/core" back,
    // and the second pop "/".
    expect(seen).toEqual(['/', '/core', undefined, '/core', '/']);
    expect(store.routes.map((settings) => settings.name)).toEqual(['/']);
  });

  it('after a push with every route down to "/" removed holds "/" and the new page', () => {
    start('/', '/core', '/meta');
    // The predicate names the route at which removal stops: "/meta" and "/core" go, "/" stays and
    // "/settings" lands directly on it.
    void navigator.pushAndRemoveUntil(
      routes.generateRoute({ name: '/settings' }),
      (route) => route.settings.name === '/',
    );
    expect(store.routes.map((settings) => settings.name)).toEqual(['/', '/settings']);
    expect(store.currentRoute).toBe('/settings');
    expect(store.isOnRoute('/settings')).toBe(true);
  });

  it('finds a name anywhere on the stack, the top route included', () => {
    start('/', '/core', '/meta');
    // "/meta" is the top route itself and still counts, despite the word "below" in the method's
    // name.
    expect(store.isBelowRoute('/meta')).toBe(true);
    expect(store.isBelowRoute('/core')).toBe(true);
    expect(store.isBelowRoute('/settings')).toBe(false);
    // One open name is enough: "/settings" is not on the stack, but "/" is.
    expect(store.isBelowRoutes(['/settings', '/'])).toBe(true);
  });

  it('puts a replacing route at the place of the one it replaces', () => {
    start('/', '/core', '/meta');
    // Index 1 is "/core", in the middle of the stack, so the top route and with it `currentRoute`
    // must stay "/meta".
    navigator.replace(navigator.routes[1], routes.generateRoute({ name: '/sync' }));
    expect(store.routes.map((settings) => settings.name)).toEqual(['/', '/sync', '/meta']);
    expect(store.currentRoute).toBe('/meta');
  });
});
