/*
 * Opens a popup route on the root navigator and hands back a promise for the value it is popped
 * with. The entry function at the bottom fills in defaults, checks that a navigator exists and
 * pushes a route, which turns the options into a barrier, a duration, a page and a transition.
 * Page and transition are components of their own, so each reads the view context by hook before
 * passing it to the caller's builder. Without a transitions builder, the content fades with the
 * route's animation.
 */
import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { type Curve, Curves } from '../../utility/animation/curves';
import { PopupRoute, type RouteBarrier } from '../../navigation/route';
import { useAnimatedStyle } from '../animated_style';
import { useViewContext, type ViewContext } from '../../navigation/view_context';
import { argb, AppColors } from '../../theme';
import { SafeArea } from '../safe_area';

/** Builds a layer's content in the layer's own view context. */
export type LayerBuilder = (
  context: ViewContext,
  animation: Animation<number>,
  secondaryAnimation: Animation<number>,
) => ReactNode;

/** Wraps a layer's content in its transition. */
export type LayerTransitionsBuilder = (
  context: ViewContext,
  animation: Animation<number>,
  secondaryAnimation: Animation<number>,
  child: ReactNode,
) => ReactNode;

export interface ShowLayerOptions {
  /** 0xAARRGGBB of the barrier over the routes below. */
  barrierColor?: number;
  barrierCurve?: Curve;
  /** A tap on the barrier asks the route to pop. */
  barrierDismissible?: boolean;
  routeName?: string;
  /** Milliseconds, in both directions. */
  transitionDuration?: number;
  transitionsBuilder?: LayerTransitionsBuilder;
  useSafeArea?: boolean;
}

/** Thrown when a layer is to be shown from a view that has no navigator above it. */
export class NavigatorStateMissingException extends Error {
  override readonly name = 'NavigatorStateMissingException';

  constructor() {
    super('NavigatorStateMissingException');
  }
}

class LayerRoute<T> extends PopupRoute<T> {
  readonly builder: LayerBuilder;
  readonly barrierColor: number;
  readonly barrierCurve: Curve;
  readonly barrierDismissible: boolean;
  /**
   * Stored under another name than the option, because transitionDuration is itself the getter
   * that overrides the base route's.
   */
  readonly duration: number;
  readonly transitionsBuilder: LayerTransitionsBuilder | undefined;
  readonly useSafeArea: boolean;
  readonly barrierLabel = '';

  /**
   * The type makes every option with a default mandatory here, so defaults live in showLayer
   * alone; only routeName and transitionsBuilder may still be undefined.
   */
  constructor(
    builder: LayerBuilder,
    options: Required<Omit<ShowLayerOptions, 'routeName' | 'transitionsBuilder'>> & ShowLayerOptions,
  ) {
    // Without a route name the key is left out altogether, not passed as undefined.
    super(options.routeName === undefined ? {} : { name: options.routeName });
    this.builder = builder;
    this.barrierColor = options.barrierColor;
    this.barrierCurve = options.barrierCurve;
    this.barrierDismissible = options.barrierDismissible;
    this.duration = options.transitionDuration;
    this.transitionsBuilder = options.transitionsBuilder;
    this.useSafeArea = options.useSafeArea;
  }

  override get transitionDuration(): number {
    return this.duration;
  }

  /**
   * Builds a new object on each read, so two reads are never identical by reference.
   */
  override get barrier(): RouteBarrier {
    return {
      color: argb(this.barrierColor),
      curve: this.barrierCurve,
      dismissible: this.barrierDismissible,
      label: this.barrierLabel,
    };
  }

  /**
   * Returns an element and does not call the builder itself: the view context comes from a hook,
   * which can run only while a component renders.
   */
  buildPage(): ReactNode {
    return <LayerPage route={this} />;
  }

  override buildTransitions(
    animation: Animation<number>,
    secondaryAnimation: Animation<number>,
    child: ReactNode,
  ): ReactNode {
    return (
      <LayerTransition
        builder={this.transitionsBuilder}
        animation={animation}
        secondaryAnimation={secondaryAnimation}
        child={child}
      />
    );
  }
}

function LayerPage<T>({ route }: { route: LayerRoute<T> }) {
  const context = useViewContext();
  // Runs on every render of the page, so the builder should stay free of side effects.
  const content = route.builder(context, route.animation, route.secondaryAnimation);
  return route.useSafeArea ? <SafeArea>{content}</SafeArea> : content;
}

function LayerTransition({
  builder,
  animation,
  secondaryAnimation,
  child,
}: {
  builder: LayerTransitionsBuilder | undefined;
  animation: Animation<number>;
  secondaryAnimation: Animation<number>;
  child: ReactNode;
}) {
  // Read before the branch below, so the hook runs on each render whether or not a builder is
  // given.
  const context = useViewContext();
  // A custom builder replaces the fade entirely and has to place the child itself, or the content
  // does not appear.
  if (builder) return builder(context, animation, secondaryAnimation, child);
  return (
    <FadeTransition animation={animation} curve={Curves.easeInOut}>
      {child}
    </FadeTransition>
  );
}

/** Fades its child with an animation; the opacity is written to the element on every tick. */
export function FadeTransition({
  animation,
  curve,
  children,
}: {
  animation: Animation<number>;
  curve: Curve;
  children: ReactNode;
}) {
  // The curve maps the animation's value to the opacity, so one value gives the same opacity
  // whether the animation runs forwards or backwards.
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const value = animation.value;
    node.style.opacity = String(curve.transform(value));
  });
  return (
    <div ref={element} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/**
 * Pushes a layer or dialog on the root navigator; completes with the value it is popped with
 * (undefined without one).
 */
export function showLayer<T = unknown>(
  context: ViewContext,
  builder: LayerBuilder,
  {
    barrierColor = AppColors.barrier,
    barrierCurve = Curves.easeInOut,
    barrierDismissible = true,
    routeName,
    transitionDuration = 400,
    transitionsBuilder,
    useSafeArea = true,
  }: ShowLayerOptions = {},
): Promise<T | undefined> {
  const navigator = context.rootNavigator;
  // Thrown synchronously, since this function is not async: a catch on the returned promise does
  // not see it. No route has been created by then.
  if (!navigator) throw new NavigatorStateMissingException();
  const route = new LayerRoute<T>(builder, {
    barrierColor,
    barrierCurve,
    barrierDismissible,
    routeName,
    transitionDuration,
    transitionsBuilder,
    useSafeArea,
  });
  return navigator.push(route);
}
