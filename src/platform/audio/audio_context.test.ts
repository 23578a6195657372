/*
 * Checks that the gesture listeners are added only where Web Audio exists, and that a gesture
 * resumes the shared context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resumeAudioOnFirstGesture } from './audio_context';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('resumeAudioOnFirstGesture', () => {
  it('listens to nothing in a browser without Web Audio, so a touch throws nothing', () => {
    vi.stubGlobal('AudioContext', undefined);
    const target = new EventTarget();
    const listen = vi.spyOn(target, 'addEventListener');
    const remove = resumeAudioOnFirstGesture(target);
    expect(listen).not.toHaveBeenCalled();
    expect(remove).not.toThrow();
  });

  it('resumes the context on the first gesture and stops listening once it runs', async () => {
    const resume = vi.fn(function (this: { state: string }) {
      this.state = 'running';
      return Promise.resolve();
    });
    // The shared context is kept for the life of the module, so the stub must stand before the
    // first gesture creates it.
    vi.stubGlobal(
      'AudioContext',
      class {
        state = 'suspended';
        resume = resume;
      },
    );
    const target = new EventTarget();
    resumeAudioOnFirstGesture(target);
    target.dispatchEvent(new Event('pointerdown'));
    // Lets the callback after `resume` run, which removes the listeners before the key press.
    await Promise.resolve();
    target.dispatchEvent(new Event('keydown'));
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
