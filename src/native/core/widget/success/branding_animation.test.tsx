/*
 * Checks with hand-pumped frames that the branding animation starts its timeline one time only, on
 * the frame after its play flag is first set, and not again on later renders.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../../shared/common/utility/animation/timeline_controller';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { BrandingAnimation } from './branding_animation';

afterEach(() => vi.restoreAllMocks());

describe('the branding animation', () => {
  it('starts once, after the next frame, however often it is built with the play flag set', () => {
    const frames = new ManualFrameScheduler();
    const loop = new FrameLoop(frames);
    // Spied on the prototype because the component creates its timeline itself and does not hand
    // it out.
    const forward = vi.spyOn(TimelineController.prototype, 'forward');
    const view = (play: boolean) => (
      <ComponentScope providers={[provide(FrameLoop, loop)]}>
        <BrandingAnimation language="it" play={play} />
      </ComponentScope>
    );
    const { rerender, getByRole } = render(view(false));
    expect(getByRole('img', { name: 'PELVARO' })).toBeDefined();
    frames.pumpFrames(3);
    expect(forward).not.toHaveBeenCalled();
    rerender(view(true));
    // The effect has run by now but has only queued the start; the pumped frame below makes the
    // call.
    expect(forward).not.toHaveBeenCalled();
    frames.pump();
    expect(forward).toHaveBeenCalledTimes(1);
    // Further renders with play still true must not queue a second start.
    for (let i = 0; i < 5; i++) rerender(view(true));
    frames.pumpFrames(10);
    expect(forward).toHaveBeenCalledTimes(1);
  });
});
