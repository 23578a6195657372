import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { useMountStages } from './use_mount_stages';

function Staged({ count, seen }: { count: number; seen: number[] }) {
  const stage = useMountStages(count);
  seen.push(stage);
  return <span data-testid="stage">{stage}</span>;
}

function setUp(count: number) {
  const frames = new ManualFrameScheduler();
  const seen: number[] = [];
  const view = render(
    <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
      <Staged count={count} seen={seen} />
    </ComponentScope>,
  );
  const frame = () => act(() => frames.pump());
  return { frames, seen, view, frame, stage: () => Number(view.getByTestId('stage').textContent) };
}

describe('useMountStages', () => {
  it('mounts one more part per frame and stops asking for frames at the last', () => {
    const { frames, frame, stage } = setUp(3);
    expect(stage()).toBe(1);
    frame();
    expect(stage()).toBe(2);
    frame();
    expect(stage()).toBe(3);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('renders everything at once when there is one part', () => {
    const { frames, stage } = setUp(1);
    expect(stage()).toBe(1);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('changes nothing after an unmount between two parts', () => {
    const { frames, seen, view, frame } = setUp(4);
    frame();
    view.unmount();
    const renders = seen.length;
    frames.pumpFrames(3);
    expect(seen.length).toBe(renders);
    expect(seen.at(-1)).toBe(2);
  });
});
