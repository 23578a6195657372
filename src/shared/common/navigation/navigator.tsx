import { DeferredRenders, observer } from '../widget/observer';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FrameLoop, ModeFrameLoop, TickerMode } from '../utility/animation/frame_loop';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { ComponentScope, provide } from '../widget/component_scope';
import { PageErrorView, RenderErrorBoundary } from '../widget/render_error_boundary';
import { useAnimatedStyle } from '../widget/animated_style';
import { openerFocusReturn, useFocusWhileShown } from '../widget/use_covering_focus';
import { type SystemBackButton } from '../../../platform/back_button/system_back_button';
import { type NavigatorKey } from './navigator_key';
import { type NavigatorObserver } from './navigator_observer';
import { NavigatorState, type RouteEntry, type RouteFactory } from './navigator_state';
import { useBarrierTap } from './barrier_tap';
import { requestPop } from './request_pop';
import { type Route, type RouteBarrier } from './route';
import { NavigatorScopeContext, RouteContext } from './view_context';
import styles from './navigator.module.css';

export interface NavigatorProps {
  /** Set to the navigator's state while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /** The routes to start with; "/a" starts with "/" and "/a" on top of it. */
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The system's back key; each press is a may-pop of this navigator's top route. */
  backButton?: SystemBackButton;
}

/** The names of the first routes: the home route, then the given route when it is another one. */
export function initialRouteNames(initialRoute: string): string[] {
  return initialRoute === '/' ? ['/'] : ['/', initialRoute];
}

/** Draws a navigator's routes on top of each other. */
export function Navigator({
  navigatorKey,
  initialRoute = '/',
  onGenerateRoute,
  observers,
  backButton,
}: NavigatorProps) {
  const outer = useContext(NavigatorScopeContext);
  const vsync = useFrameLoop();
  const [state] = useState(() => new NavigatorState({ onGenerateRoute, observers, vsync }));
  const scope = useMemo(() => ({ navigator: state, root: outer?.root ?? state }), [state, outer]);
  const initial = useRef(initialRoute);

  useLayoutEffect(() => {
    if (state.entries.length === 0) {
      state.addInitialRoutes(initialRouteNames(initial.current).map((name) => state.generateRoute({ name })));
    }
    navigatorKey?.attach(state);
    return () => navigatorKey?.detach(state);
  }, [state, navigatorKey]);

  useLayoutEffect(() => () => state.dispose(), [state]);

  useLayoutEffect(() => {
    if (!backButton) return undefined;
    // Presses are handled one after the other, so two quick presses close two routes. On the
    // first page a press bubbles up: the app stays where it is.
    let handled: Promise<unknown> = Promise.resolve();
    return backButton.listen(() => {
      handled = handled.then(() => requestPop(state));
    });
  }, [state, backButton]);

  return (
    <NavigatorScopeContext.Provider value={scope}>
      <div className={styles.navigator}>
        <RouteEntries state={state} />
      </div>
    </NavigatorScopeContext.Provider>
  );
}

const RouteEntries = observer(function RouteEntries({ state }: { state: NavigatorState }) {
  const top = state.topRoute;
  return state.entries.map((entry) => (
    <RouteView key={routeKey(entry.route)} state={state} entry={entry} interactive={entry.route === top} />
  ));
});

const keys = new WeakMap<Route, number>();
let nextKey = 0;

function routeKey(route: Route): number {
  let key = keys.get(route);
  if (key === undefined) {
    key = nextKey++;
    keys.set(route, key);
  }
  return key;
}

const RouteView = observer(function RouteView({
  state,
  entry,
  interactive,
}: {
  state: NavigatorState;
  entry: RouteEntry;
  interactive: boolean;
}) {
  const { route } = entry;
  const offstage = state.isOffstage(entry);
  // Built once per route: a re-render of the stack does not rebuild the page.
  const content = useMemo(
    () =>
      route.buildTransitions(
        route.animation,
        route.secondaryAnimation,
        <GuardedRoutePage route={route} navigator={state} />,
      ),
    [route, state],
  );
  const barrier = route.barrier;
  // A page covered by an opaque one keeps its state, and its animations are muted meanwhile.
  const parentLoop = useFrameLoop();
  const [frames] = useState(() => new ModeFrameLoop(parentLoop, new TickerMode()));
  const providers = useMemo(() => [provide(FrameLoop, frames)], [frames]);
  useLayoutEffect(() => {
    frames.mode.setMuted(offstage);
  }, [frames, offstage]);
  const element = useRouteFocus(state, route);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={element}
        tabIndex={-1}
        className={offstage ? `${styles.route} ${styles.offstage}` : styles.route}
        inert={!interactive}
        aria-hidden={offstage || undefined}
        data-route={route.settings.name}
      >
        {barrier && <ModalBarrier route={route} barrier={barrier} navigator={state} />}
        <DeferredRenders when={() => state.isOffstage(entry)}>
          <ComponentScope providers={providers}>{content}</ComponentScope>
        </DeferredRenders>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * A route opened over another takes the keyboard focus (the page below turns inert, which drops
 * it), unless something in it took it already; when it goes, the control that had the focus as it
 * opened gets it back, or that control's route when the control has gone (a button shown only
 * while there was news). None for the first page.
 */
function useRouteFocus(state: NavigatorState, route: Route) {
  const element = useRef<HTMLDivElement>(null);
  // Read while the route is first built, before the page below turns inert.
  const [returnTo] = useState(() => (state.entries[0]?.route === route ? undefined : openerFocusReturn()));
  useFocusWhileShown(element, returnTo);
  return element;
}

function RoutePage({ route }: { route: Route }) {
  return route.buildPage();
}

/**
 * A route whose view fails to render: a layer or dialog leaves the stack, a page shows the error
 * with a way back (or a new try on the first page). The rest of the app keeps running.
 */
function GuardedRoutePage({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  const name = `route ${route.settings.name ?? 'unnamed'}`;
  if (!route.opaque) {
    return (
      <RenderErrorBoundary name={name} onError={() => navigator.removeRoute(route)}>
        <RoutePage route={route} />
      </RenderErrorBoundary>
    );
  }
  const back = () => {
    if (navigator.topRoute === route && navigator.canPop()) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <RenderErrorBoundary
      name={name}
      fallback={(retry) => (
        <PageErrorView onBack={navigator.routes[0] === route ? undefined : back} onRetry={retry} />
      )}
    >
      <RoutePage route={route} />
    </RenderErrorBoundary>
  );
}

/** The dimming over the routes below a popup; fades with the route, may dismiss it on a tap. */
function ModalBarrier({
  route,
  barrier,
  navigator,
}: {
  route: Route;
  barrier: RouteBarrier;
  navigator: NavigatorState;
}) {
  const tap = useBarrierTap(navigator, barrier.dismissible);
  const element = useAnimatedStyle<HTMLDivElement>([route.animation], (node) => {
    const value = route.animation.value;
    node.style.opacity = String(barrier.curve.transform(value));
  });
  return (
    <div
      ref={element}
      className={styles.barrier}
      style={{ background: barrier.color }}
      aria-label={barrier.label || undefined}
      data-testid="modal-barrier"
      {...tap}
    />
  );
}
