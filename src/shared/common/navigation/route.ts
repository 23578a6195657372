import { action, makeObservable, observable } from 'mobx';
import { type ReactNode } from 'react';
import { type Animation, AnimationStatus } from '../utility/animation/animation';
import { type Curve } from '../utility/animation/curves';
import { type TickerProvider } from '../utility/animation/frame_loop';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { ProxyAnimation } from './animation';
import { type RouteSettings } from './route_settings';

/** Asked before a route is popped by the back key or a may-pop; false keeps the route. */
export type WillPopCallback = () => Promise<boolean | undefined | void> | boolean | undefined | void;

export enum RoutePopDisposition {
  /** Pop the route. */
  pop = 'pop',
  /** Keep the route; the back press is used up. */
  doNotPop = 'doNotPop',
  /** Nothing to pop here: the route is the first one. */
  bubble = 'bubble',
}

/** The part of a navigator that its routes see. */
export interface RouteHost {
  readonly routes: readonly Route[];
  /** Drives the routes' transitions. */
  readonly vsync: TickerProvider;
  removeRoute(route: Route): void;
}

/** The modal barrier a route draws over the routes below it. */
export interface RouteBarrier {
  /** CSS colour. */
  readonly color: string;
  readonly curve: Curve;
  readonly dismissible: boolean;
  readonly label: string;
}

interface ScopedCallback {
  readonly callback: WillPopCallback;
  readonly depth: number;
}

/**
 * One entry of a navigator: a full page or something over it. A route completes its result when it
 * is popped and animates in and out on its own animation.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  /** The navigator holding the route, from its push until it leaves. */
  navigator: RouteHost | undefined;
  /** Completes with what the route was popped with (undefined when popped without a value). */
  readonly popped: Promise<T | undefined>;
  /** Runs when a route that can transition from this one comes in on top of it. */
  readonly secondaryAnimation = new ProxyAnimation();
  /** The route's animation has reached its end: an opaque route then hides the routes below. */
  entered = false;
  private readonly resolve: (value: unknown) => void;
  private completed = false;
  private readonly willPopCallbacks: ScopedCallback[] = [];
  private controller: SkippableAnimationController | undefined;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    let resolve!: (value: unknown) => void;
    this.popped = new Promise<T | undefined>((done) => (resolve = done as (value: unknown) => void));
    this.resolve = resolve;
    makeObservable<Route<T>>(this, { entered: observable });
  }

  /** 0 to 1 while the route comes in, back to 0 when it leaves; made when the route is installed. */
  get animation(): SkippableAnimationController {
    if (!this.controller) throw new Error('The route is not on a navigator yet.');
    return this.controller;
  }

  /** Whether the route hides the routes below once it has come in. */
  abstract get opaque(): boolean;

  /** Milliseconds of the transition, in both directions. */
  get transitionDuration(): number {
    return 300;
  }

  /** The modal barrier over the routes below, or none. */
  get barrier(): RouteBarrier | undefined {
    return undefined;
  }

  /** The content of the route. Called once per render of the route's view. */
  abstract buildPage(): ReactNode;

  /** Wraps the page in the route's transition. */
  buildTransitions(
    _animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: ReactNode,
  ): ReactNode {
    return child;
  }

  /** Whether this route follows the animation of `next` when `next` is pushed on top of it. */
  canTransitionTo(_next: Route): boolean {
    return true;
  }

  /** Whether `previous`, the route below, may follow this route's animation. */
  canTransitionFrom(_previous: Route): boolean {
    return true;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /**
   * Registers a back-key guard of a view inside the route. Guards are asked outermost first
   * (`depth` counts the guards around the view), in registration order for equal depth.
   */
  addScopedWillPopCallback(callback: WillPopCallback, depth = 0): () => void {
    const entry = { callback, depth };
    let index = this.willPopCallbacks.length;
    while (index > 0 && this.willPopCallbacks[index - 1].depth > depth) index--;
    this.willPopCallbacks.splice(index, 0, entry);
    return () => {
      const at = this.willPopCallbacks.indexOf(entry);
      if (at >= 0) this.willPopCallbacks.splice(at, 1);
    };
  }

  /** Asks the guards in order; the first that does not answer true keeps the route. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const { callback } of [...this.willPopCallbacks]) {
      const answer = await callback();
      if (answer === false) return RoutePopDisposition.doNotPop;
    }
    return this.isFirst ? RoutePopDisposition.bubble : RoutePopDisposition.pop;
  }

  /** Called by the navigator when the route joins it. */
  install(navigator: RouteHost): void {
    this.navigator = navigator;
    // Made here and not in the constructor: subclasses set their durations up after it.
    const controller = new SkippableAnimationController({
      vsync: navigator.vsync,
      duration: this.transitionDuration,
    });
    controller.addStatusListener(
      action((status: AnimationStatus) => {
        this.entered = status === AnimationStatus.completed;
      }),
    );
    this.controller = controller;
  }

  /** Called by the navigator when the route was pushed: it comes in. */
  didPush(): void {
    void this.animation.forward();
  }

  /** Called by the navigator for a route that is there from the start: no entry transition. */
  didAdd(): void {
    this.animation.value = 1;
  }

  /** Called by the navigator when the route was popped: completes the result and animates out. */
  didPop(result: T | undefined): void {
    this.didComplete(result);
    void this.animation.reverse();
  }

  /** Completes the route's result once; later calls change nothing. */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(result);
  }

  /** Called by the navigator when the route has left for good. */
  dispose(): void {
    this.controller?.dispose();
    this.navigator = undefined;
  }
}

/** A full-screen route: hides the pages below when it has come in, and moves them while it does. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  get opaque(): boolean {
    return true;
  }

  override canTransitionTo(next: Route): boolean {
    return next instanceof PageRoute;
  }

  override canTransitionFrom(previous: Route): boolean {
    return previous instanceof PageRoute;
  }
}

/** A route over the current page; the routes below stay visible and alive under its barrier. */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  get opaque(): boolean {
    return false;
  }
}
