import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { layerFramesRun } from './success_layer';
import type { LevelPlayer } from './support/level_player';

/**
 * A page that draws one frame, `frameMs` after the last, after each call the bench makes, and
 * whose layer is there at once, has its button laid out and has gone at the first look.
 */
function fakePlayer(frameMs: number) {
  let now = 0;
  let callbacks: ((timestamp: number) => void)[] = [];
  const scope = createContext({
    performance: { now: () => now, getEntriesByType: () => [] },
    requestAnimationFrame: (callback: (timestamp: number) => void) => callbacks.push(callback),
  });
  let frames = 0;
  let recordingFrom: number | undefined;
  let recordingTo = 0;
  const frame = () => {
    now += frameMs;
    const due = callbacks;
    callbacks = [];
    for (const callback of due) callback(now);
    frames += 1;
  };
  const run = (code: string) => runInContext(code, scope) as unknown;
  const afterFrame = <T>(value: T) => {
    frame();
    return Promise.resolve(value);
  };
  const page = {
    evaluate: (code: string | ((arg: unknown) => unknown), arg?: unknown) => {
      if (typeof code !== 'string') return afterFrame(run(`(${code.toString()})(${JSON.stringify(arg)})`));
      const value = run(code);
      if (code.includes('benchFrames = record')) recordingFrom ??= frames;
      if (code.includes('record.running = false')) recordingTo = frames;
      return afterFrame(value);
    },
    waitForFunction: (_code: unknown, arg: unknown) => {
      const state = typeof arg === 'string' ? true : 'name' in (arg as object) ? { x: 1, y: 1 } : 'gone';
      return afterFrame({ jsonValue: () => Promise.resolve(state) });
    },
    touchscreen: { tap: () => afterFrame(undefined) },
    locator: () => ({ count: () => afterFrame(0) }),
  };
  const player = {
    page,
    guess: {
      spell: () => Promise.resolve(),
      keyCentre: () => Promise.resolve({ x: 0, y: 0 }),
      centreOf: () => Promise.resolve({ x: 0, y: 0 }),
    },
    waitPastPopups: () => Promise.resolve(),
  } as unknown as LevelPlayer;
  // The frames the page drew from the bench's first start of its count to its last stop.
  return { player, framesDrawn: () => recordingTo - recordingFrom! };
}

describe('layerFramesRun', () => {
  it.each([
    ['with its way on', '^Continua$'],
    ['going on by itself', undefined],
  ])('counts every frame from the last letter until the layer has gone, %s', async (_case, goOn) => {
    // At 30 frames a second every interval misses one refresh of a 60 Hz display.
    const { player, framesDrawn } = fakePlayer(1000 / 30);
    const run = await layerFramesRun(player, 'CANE', { layer: '[data-testid="layer"]', goOn });
    expect(run.framesMissed).toBe(framesDrawn() - 1);
    expect(run.framesDrawn).toBe(framesDrawn());
    expect(run.entryFramesMissed).toBeLessThan(run.framesMissed);
  });
});
