import { useEffect, useState } from 'react';
import { AnimatedState, type StateHelperKind } from '../../utility/animation/animation_state_mixin';
import { useFrameLoop } from './use_frame_loop';

/**
 * The animation helpers of a view, combined in the given order, made on the first render and
 * disposed when the view goes away (a remount in the same task keeps them).
 */
export function useAnimatedState(kinds: readonly StateHelperKind[]): AnimatedState {
  const loop = useFrameLoop();
  const [state] = useState(() => new AnimatedState(loop, kinds));
  useEffect(() => {
    state.retain();
    return () => state.release();
  }, [state]);
  return state;
}
