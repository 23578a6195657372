/*
 * Mounts a probe under a hand-driven frame loop, once plain and once in strict mode, and checks
 * that the state it holds lives until the unmount and then gives up its pending frame.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { type AnimatedState } from '../../utility/animation/animation_state_mixin';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { useAnimatedState } from './use_animated_state';

function Probe({ onState }: { onState: (state: AnimatedState) => void }) {
  const state = useAnimatedState(['animation']);
  onState(state);
  return null;
}

const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('useAnimatedState', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('keeps one state while mounted and disposes it on unmount (%s)', async (_name, strict) => {
    const frames = new ManualFrameScheduler();
    const states = new Set<AnimatedState>();
    const probe = (
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
        <Probe onState={(state) => states.add(state)} />
      </ComponentScope>
    );
    const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
    await tick();
    // A Set keeps insertion order, so the last entry is the newest state the probe was given, even
    // if strict mode's double render produced more than one.
    const used = [...states].at(-1)!;
    expect(used.isDisposed).toBe(false);
    // A running controller asks for a frame, so the idle scheduler at the end shows that disposal
    // stopped it.
    void used.animation.animationController(100).forward();
    expect(frames.hasPendingFrame).toBe(true);
    view.unmount();
    await tick();
    expect(used.isDisposed).toBe(true);
    expect(frames.hasPendingFrame).toBe(false);
  });
});
