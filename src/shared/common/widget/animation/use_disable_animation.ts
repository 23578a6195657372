import { useEffect, useRef } from 'react';
import { type Listenable } from '../../utility/animation/animation';
import { DisableAnimationMixin } from '../../utility/animation/disable_animation_mixin';

/**
 * Calls `startAnimating` after the first render, whenever another display-capabilities object
 * is given, and whenever the given one notifies a change.
 */
export function useDisableAnimation(startAnimating: () => void, displayCapabilities?: Listenable): void {
  const latest = useRef(startAnimating);
  useEffect(() => {
    latest.current = startAnimating;
  });
  useEffect(() => {
    const mixin = new DisableAnimationMixin(() => latest.current());
    mixin.updateAnimatingState(displayCapabilities);
    return () => mixin.dispose();
  }, [displayCapabilities]);
}
