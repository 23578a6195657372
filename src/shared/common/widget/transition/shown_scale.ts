import type { CSSProperties } from 'react';

/**
 * Opacity and scale at 1 when shown and 0 when not, eased between the two by a CSS transition on a
 * layer the element keeps in both states, so a change creates or drops no layer. A change while
 * the previous one runs turns back from where it is. Nothing is read from the page on a change:
 * the browser starts the transition with its next frame.
 */
export function shownScaleStyle(shown: boolean, durationMs: number, easing: string): CSSProperties {
  const value = shown ? 1 : 0;
  return {
    opacity: value,
    transform: `scale(${value})`,
    willChange: 'transform, opacity',
    transition: `opacity ${durationMs}ms ${easing}, transform ${durationMs}ms ${easing}`,
  };
}
