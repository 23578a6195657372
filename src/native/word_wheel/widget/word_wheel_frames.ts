import { type FrameLoop } from '../../../shared/common/utility/animation/frame_loop';

/** Resolves once the next frame has been drawn. */
export function nextFrame(loop: FrameLoop): Promise<void> {
  return new Promise((resolve) => {
    loop.scheduleFrameCallback(() => loop.addPostFrameCallback(resolve));
  });
}
