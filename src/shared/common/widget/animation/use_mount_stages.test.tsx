/*
 * Runs staged mounting against a scheduler pumped by hand, so each test decides when a frame
 * passes. The setup renders a host whose parts and button share one set of stages; the render log
 * shows what React drew again, the tap log when a held action ran. Tests pump a frame, then
 * compare the parts on the page and whether another frame is still asked for.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { Staged, useMountStages, useOnceMounted } from './use_mount_stages';

/** A part that counts its renders. */
function Part({ name, renders }: { name: string; renders: string[] }) {
  renders.push(name);
  return <span data-testid={name} />;
}

/** A host with parts at the given stages, and a button whose action waits for every part. */
function Host({
  count,
  at,
  renders,
  tapped,
}: {
  count: number;
  at: number[];
  renders: string[];
  tapped: string[];
}) {
  const stages = useMountStages(count);
  renders.push('host');
  const tap = useOnceMounted(stages, () => tapped.push(`all ${String(stages.stage)}`));
  return (
    <>
      <button type="button" onClick={tap} />
      {at.map((stage) => (
        <Staged key={stage} stages={stages} at={stage} placeholder={<i data-testid={`wait${stage}`} />}>
          <Part name={`part${stage}`} renders={renders} />
        </Staged>
      ))}
    </>
  );
}

function setUp(count: number, at: number[]) {
  const frames = new ManualFrameScheduler();
  const renders: string[] = [];
  const tapped: string[] = [];
  const loop = new FrameLoop(frames);
  const host = (parts: number[]) => (
    <ComponentScope providers={[provide(FrameLoop, loop)]}>
      <Host count={count} at={parts} renders={renders} tapped={tapped} />
    </ComponentScope>
  );
  const view = render(host(at));
  const withParts = (parts: number[]) => view.rerender(host(parts));
  // Wrapped in act so that the new part's render and its effect are done on return; that effect
  // asks for the frame the next call pumps.
  const frame = () => act(() => frames.pump());
  const shown = () => at.filter((stage) => view.queryByTestId(`part${stage}`) !== null);
  return { frames, renders, tapped, view, frame, shown, withParts };
}

describe('useMountStages', () => {
  it('mounts one more part per frame, rendering only the part that comes in', () => {
    const { frames, renders, frame, shown, view } = setUp(3, [1, 2, 3]);
    expect(shown()).toEqual([1]);
    expect(view.getByTestId('wait2')).toBeTruthy();
    frame();
    expect(shown()).toEqual([1, 2]);
    frame();
    expect(shown()).toEqual([1, 2, 3]);
    // A single 'host' entry proves that a new stage re-renders its own Staged and not the tree
    // around it.
    expect(renders).toEqual(['host', 'part1', 'part2', 'part3']);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('passes a stage no part waits for without a frame of its own', () => {
    // The first frame moves from stage 1 to 2, finds no part waiting there and goes on to 3 at
    // once, so two frames are enough for four stages.
    const { frames, frame, shown } = setUp(4, [1, 3, 4]);
    frame();
    expect(shown()).toEqual([1, 3]);
    frame();
    expect(shown()).toEqual([1, 3, 4]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('goes on when a part leaves as its stage comes in', () => {
    const { frames, frame, shown, withParts } = setUp(3, [1, 2, 3]);
    // Both steps share one act, so part 2 is taken out after its stage came in but before React
    // shows it; its cleanup then counts stage 2 as drawn and asks for the next frame.
    act(() => {
      frames.pump();
      withParts([1, 3]);
    });
    expect(shown()).toEqual([1]);
    frame();
    expect(shown()).toEqual([1, 3]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('renders everything at once when there is one part', () => {
    const { frames, shown } = setUp(1, [1]);
    expect(shown()).toEqual([1]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('holds a tap until the last part is in and runs it once; later taps run at once', () => {
    const { tapped, frame, view } = setUp(3, [1, 2, 3]);
    const button = view.getByRole('button');
    fireEvent.click(button);
    // The second tap cancels the first held one and takes its place, hence one entry later.
    fireEvent.click(button);
    frame();
    expect(tapped).toEqual([]);
    frame();
    expect(tapped).toEqual(['all 3']);
    fireEvent.click(button);
    expect(tapped).toEqual(['all 3', 'all 3']);
  });

  it('changes nothing after an unmount between two parts', async () => {
    const { frames, renders, tapped, view, frame } = setUp(4, [1, 2, 3, 4]);
    frame();
    fireEvent.click(view.getByRole('button'));
    view.unmount();
    // The stages are disposed a microtask after the unmount.
    await act(() => Promise.resolve());
    const count = renders.length;
    // Two frames would have brought in stages 3 and 4, so three are enough to expose a loop that
    // still runs.
    frames.pumpFrames(3);
    expect(renders.length).toBe(count);
    expect(tapped).toEqual([]);
  });
});
