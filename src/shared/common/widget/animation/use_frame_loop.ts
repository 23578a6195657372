import { appFrameLoop, FrameLoop } from '../../utility/animation/frame_loop';
import { useOptionalComponent } from '../component_scope';

/** The frame loop offered to the view tree, or the one over the browser's frames. */
export function useFrameLoop(): FrameLoop {
  return useOptionalComponent(FrameLoop) ?? appFrameLoop();
}
