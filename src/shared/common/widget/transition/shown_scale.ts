import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Opacity and scale at 1 when shown and 0 when not, eased between the two on a layer of its own.
 * The change is an element animation rather than a CSS transition, so the page dispatches no
 * transition events, and the layer stays, so a change creates none. A change while the previous
 * one runs turns back from where it is, in the time it has run, as a transition does.
 */
export function useShownScale<T extends HTMLElement>(
  shown: boolean,
  durationMs: number,
  easing: string,
): [RefObject<T | null>, CSSProperties] {
  const ref = useRef<T>(null);
  const before = useRef(shown);
  const running = useRef<Animation | undefined>(undefined);

  useLayoutEffect(() => {
    const node = ref.current;
    if (before.current === shown) return;
    before.current = shown;
    // Without element animations (as in DOM stand-ins) the change is immediate.
    if (!node || typeof node.animate !== 'function') return;
    const to = shown ? 1 : 0;
    let from: Keyframe = { opacity: 1 - to, transform: `scale(${1 - to})` };
    let duration = durationMs;
    const previous = running.current;
    if (previous && previous.playState === 'running') {
      const computed = getComputedStyle(node);
      from = { opacity: computed.opacity, transform: computed.transform };
      duration = Math.min(Number(previous.currentTime ?? durationMs), durationMs);
      previous.cancel();
    }
    const animation = node.animate([from, { opacity: to, transform: `scale(${to})` }], { duration, easing });
    running.current = animation;
    animation.onfinish = () => {
      if (running.current === animation) running.current = undefined;
    };
  }, [shown, durationMs, easing]);

  const value = shown ? 1 : 0;
  return [ref, { opacity: value, transform: `scale(${value})`, willChange: 'transform, opacity' }];
}
