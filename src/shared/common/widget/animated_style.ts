import { type RefObject, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import type { Listenable } from '../utility/animation/animation';
import { inAnimationFrame } from '../utility/animation/frame_loop';

type Sampled = Listenable & { readonly value?: unknown; readonly status?: unknown };

/**
 * What animations stood at when a style was last written: each one's value and status, kept in
 * one array that is updated in place (this runs for every element in every frame).
 */
class AppliedValues {
  private readonly values: unknown[] = [];
  private known = false;

  /**
   * Takes the animations' values and statuses, and tells whether any of them differs from the
   * last ones taken; always true the first time and for an animation without a value.
   */
  take(animations: readonly (Listenable | undefined)[]): boolean {
    let moved = !this.known;
    let at = 0;
    for (const animation of animations as readonly (Sampled | undefined)[]) {
      if (animation === undefined) continue;
      if (!('value' in animation)) {
        this.known = false;
        return true;
      }
      const value = animation.value;
      const status = animation.status;
      if (this.values[at] !== value || this.values[at + 1] !== status) moved = true;
      this.values[at] = value;
      this.values[at + 1] = status;
      at += 2;
    }
    this.values.length = at;
    this.known = true;
    return moved;
  }
}

/** How often elements that stopped moving give their layer back, in milliseconds. */
export const promotionSweepMs = 250;

/**
 * Elements whose transform or opacity is being animated get a compositor layer of their own while
 * they move (`will-change`), so a frame moves that layer instead of painting and layering the page
 * anew. Only a write in an animation frame that changes them promotes: one that jumps to a value
 * from an event (a scene skipped to its end at a tap) makes no layer, nor does one that writes the
 * values standing (a scene that starts rewrites what it holds still). One that has not moved since
 * the last sweep gives its layer back. A `will-change` of the view's own is left as it is.
 */
class LayerPromotion {
  private readonly promoted = new Map<HTMLElement, string>();
  private readonly moved = new Set<HTMLElement>();
  /** The transform and opacity each element was last left at by a write. */
  private readonly standing = new WeakMap<HTMLElement, string>();
  private sweep: TimerHandle | undefined;

  /** An element written as its view rendered: where a frame's write would move it from. */
  rendered(element: HTMLElement): void {
    this.standing.set(element, `${element.style.transform}|${element.style.opacity}`);
  }

  written(element: HTMLElement): void {
    const { style } = element;
    const own = this.promoted.get(element);
    if (own === undefined && style.willChange !== '') return;
    const transform = style.transform;
    const opacity = style.opacity;
    const standing = `${transform}|${opacity}`;
    const before = this.standing.get(element);
    this.standing.set(element, standing);
    if (standing === before || (own === undefined && !inAnimationFrame())) return;
    let properties = transform !== '' && transform !== 'none' ? 'transform' : '';
    if (opacity !== '') properties = properties === '' ? 'opacity' : 'transform, opacity';
    if (properties === '') return;
    if (own !== properties) {
      style.willChange = properties;
      this.promoted.set(element, properties);
    }
    this.moved.add(element);
    this.sweep ??= setTimer(promotionSweepMs, () => this.demoteStill());
  }

  private demoteStill(): void {
    this.sweep = undefined;
    for (const [element, properties] of this.promoted) {
      if (this.moved.has(element)) continue;
      if (element.style.willChange === properties) element.style.willChange = '';
      this.promoted.delete(element);
    }
    this.moved.clear();
    if (this.promoted.size > 0) this.sweep = setTimer(promotionSweepMs, () => this.demoteStill());
  }

  /** Gives every layer back at once (tests). */
  reset(): void {
    clearTimer(this.sweep);
    this.sweep = undefined;
    for (const [element, properties] of this.promoted) {
      if (element.style.willChange === properties) element.style.willChange = '';
    }
    this.promoted.clear();
    this.moved.clear();
  }
}

export const layerPromotion = new LayerPromotion();

/**
 * Writes an element's style from animations on every change of any of them, without rendering
 * React again: `apply` runs after every render (so an element that appears later starts right)
 * and on each notification that finds an animation moved. A timeline notifies the animations of
 * all its intervals in every frame; those standing still, before or past their interval, and a
 * second notification in the same frame cost no style write.
 */
export function useAnimatedStyle<E extends HTMLElement>(
  animations: readonly (Listenable | undefined)[],
  apply: (element: E) => void,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const latest = useRef(apply);
  const [applied] = useState(() => new AppliedValues());
  useLayoutEffect(() => {
    latest.current = apply;
    if (element.current) {
      apply(element.current);
      applied.take(animations);
      layerPromotion.rendered(element.current);
    }
  });
  // Subscribes only: the effect above, run in the same commit, has just written the style.
  useLayoutEffect(() => {
    const run = () => {
      if (!element.current || !applied.take(animations)) return;
      latest.current(element.current);
      layerPromotion.written(element.current);
    };
    const live = animations.filter((animation): animation is Listenable => animation !== undefined);
    for (const animation of live) animation.addListener(run);
    return () => {
      for (const animation of live) animation.removeListener(run);
    };
    // The animations are compared one by one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, animations);
  return element;
}

const noAnimation = { subscribe: () => () => {}, read: () => undefined };

/**
 * The current value of an animation, re-rendering the calling view on each change. For small
 * leaves only; larger views write to their elements with `useAnimatedStyle`.
 */
export function useAnimationValue<T>(
  animation: (Listenable & { readonly value: T }) | undefined,
): T | undefined;
/**
 * What `select` makes of an animation's current value, re-rendering the calling view only when
 * that changes (a count that moves in whole steps, not in every frame).
 */
export function useAnimationValue<T, S>(
  animation: (Listenable & { readonly value: T }) | undefined,
  select: (value: T) => S,
): S | undefined;
export function useAnimationValue<T, S>(
  animation: (Listenable & { readonly value: T }) | undefined,
  select?: (value: T) => S,
): T | S | undefined {
  const source = animation
    ? {
        subscribe: (onChange: () => void) => {
          animation.addListener(onChange);
          return () => animation.removeListener(onChange);
        },
        read: () => (select ? select(animation.value) : animation.value),
      }
    : noAnimation;
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}

/**
 * Sets an element's text only when it differs, in the text node it holds: assigning `textContent`
 * replaces the node even with the same string, and a new node costs its layout anew.
 */
export function setText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node !== null && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    const held = node as Text;
    if (held.data !== text) held.data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}
