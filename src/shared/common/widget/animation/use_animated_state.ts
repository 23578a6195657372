import { AnimatedState, type StateHelperKind } from '../../utility/animation/animation_state_mixin';
import { useDisposable } from '../use_disposable';
import { useFrameLoop } from './use_frame_loop';

/**
 * The animation helpers of a view, combined in the given order, made on the first render and
 * disposed when the view goes away.
 */
export function useAnimatedState(kinds: readonly StateHelperKind[]): AnimatedState {
  const loop = useFrameLoop();
  return useDisposable(() => new AnimatedState(loop, kinds));
}
