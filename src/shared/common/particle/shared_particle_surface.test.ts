/*
 * Exercises the shared surface on a hand-pumped frame loop, so each test decides when a frame
 * happens. Before each test a fresh surface gets a target whose beginFrame opens a new list in
 * `paints`, and fake members write their names into it as they draw. The outer array therefore
 * counts paints and each inner one shows the drawing order. One test swaps in targets that record
 * the box they are given to clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { type ParticleCanvas } from './particle_canvas';
import { SharedParticleSurface } from './shared_particle_surface';
import { RecordingCanvas } from './testing/particle_test_support';

let frames: ManualFrameScheduler;
let loop: FrameLoop;
let surface: SharedParticleSurface;
/** What each paint of the shared canvas drew, one list of member names per cleared frame. */
let paints: string[][];

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
  surface = new SharedParticleSurface(loop);
  paints = [];
  const canvas = new RecordingCanvas();
  surface.setTarget({
    size: { width: 375, height: 667 },
    beginFrame: () => {
      paints.push([]);
      return canvas;
    },
  });
});

const member = (name: string, anchor?: Node) => ({
  anchor,
  // Relies on beginFrame having opened a list first; a draw before any frame would throw here.
  draw: (_canvas: ParticleCanvas) => paints.at(-1)!.push(name),
});

/** A node that lies in the page at `index`, for the order of the views. */
const nodeAt = (index: number) =>
  ({
    index,
    compareDocumentPosition(other: { index: number }) {
      // The surface tests only bit 4 (the other node follows): nodeAt(0) compared with nodeAt(2)
      // gives 4, so the new member goes in front.
      return other.index > index ? 4 : 2;
    },
  }) as unknown as Node;

/** A frame in which the named slots move their particles (a ticker of each invalidates). */
function frameMoving(...slots: { invalidate(): void }[]) {
  // The invalidations run as ticks inside the pumped frame, so several slots moving together still
  // share the one paint that follows the ticks.
  for (const slot of slots) loop.scheduleFrameCallback(() => slot.invalidate());
  frames.pump(16);
}

describe('SharedParticleSurface', () => {
  it('clears once per frame that any view moved in and draws every view, moving or still', () => {
    const coins = surface.join(member('coins'));
    const points = surface.join(member('points'));
    expect(coins.size).toEqual({ width: 375, height: 667 });
    frameMoving(coins, points);
    // The points have landed and stay as drawn; the coins fly on.
    frameMoving(coins);
    // No slot invalidates in this frame, so it must not add a third list.
    frames.pump(16);
    expect(paints).toEqual([
      ['coins', 'points'],
      ['coins', 'points'],
    ]);
  });

  it('draws the views in page order, whatever order they joined in', () => {
    const later = surface.join(member('later', nodeAt(2)));
    surface.join(member('first', nodeAt(0)));
    surface.join(member('middle', nodeAt(1)));
    // One view moving is enough to have all three drawn.
    frameMoving(later);
    expect(paints).toEqual([['first', 'middle', 'later']]);
  });

  it('paints again without a view that leaves, and leaving twice changes nothing', () => {
    const coins = surface.join(member('coins'));
    const points = surface.join(member('points'));
    frameMoving(coins);
    points.leave();
    frames.pump(16);
    // The member is already gone from the list, so this returns before scheduling a paint.
    points.leave();
    frames.pump(16);
    expect(paints).toEqual([['coins', 'points'], ['coins']]);
  });

  it('clears the whole canvas first, then only the box the last frame drew in', () => {
    const cleared: (number[] | 'whole' | 'nothing')[] = [];
    surface.setTarget({
      size: { width: 375, height: 667 },
      beginFrame: (drawn) => {
        cleared.push(
          !drawn ? 'whole' : drawn.isEmpty ? 'nothing' : [drawn.left, drawn.top, drawn.right, drawn.bottom],
        );
        return new RecordingCanvas();
      },
    });
    // Each entry is x, y and reach: 100, 200, 10 covers 90, 190 to 110, 210, which the following
    // frame is told to clear. A negative reach adds nothing and leaves the area empty.
    const boxes: [number, number, number][] = [
      [100, 200, 10],
      [120, 220, 10],
      [0, 0, -1],
    ];
    let frame = 0;
    const slot = surface.join({
      draw: (_canvas, area) => {
        const [x, y, reach] = boxes[frame++];
        if (reach >= 0) area.addAround(x, y, reach);
      },
    });
    for (let i = 0; i < 4; i++) frameMoving(slot);
    expect(cleared).toEqual(['whole', [90, 190, 110, 210], [110, 210, 130, 230], 'nothing']);
    // A new canvas is cleared whole again.
    surface.setTarget({
      size: { width: 375, height: 667 },
      beginFrame: (drawn) => (cleared.push(drawn ? 'nothing' : 'whole'), new RecordingCanvas()),
    });
    frame = 0;
    frameMoving(slot);
    expect(cleared.at(-1)).toBe('whole');
  });

  it('paints nothing while it has no canvas', () => {
    // Without a target the paint ends before any member draws, and the size falls back to zero.
    surface.setTarget(undefined);
    const coins = surface.join(member('coins'));
    frameMoving(coins);
    expect(paints).toEqual([]);
    expect(coins.size).toEqual({ width: 0, height: 0 });
  });
});
