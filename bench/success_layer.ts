// The core success layer: animation frames drawn and refreshes of a 60 Hz display missed from the
// layer's appearance (the last letter of the solution) until it has gone and the next level shows,
// in all and per scene of the layer's script (the scene a frame ends in gets its misses).
import type { Page } from 'playwright-core';
import { sceneMarkPrefix } from '../src/platform/performance/timing_marks';
import { missedFrames, startFrames, stopFrameTimes } from './support/frame_probe';
import type { LevelPlayer } from './support/level_player';

export const missedFramesBudget = 2;

export interface SuccessLayerRun {
  framesDrawn: number;
  framesMissed: number;
  /** Frames missed from the last letter until "Continua" can be tapped. */
  entryFramesMissed: number;
  durationMs: number;
  /** Frames missed by the scene they ended in ("before" the first scene starts). */
  missedByScene: Record<string, number>;
}

// The bench's own checks run seldom and cheaply while frames are counted: locator waits poll the
// page's accessibility tree on every frame and would cost the frames they count.
const layerSelector = '[data-testid="core-success-layer"]';
const lightPolling = 250;

/** The centre of the layer's "Continua" once it is laid out. */
async function continueButtonCentre(page: Page): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (selector) => {
      const layer = document.querySelector(selector);
      const button = [...(layer?.querySelectorAll('[role="button"]') ?? [])].find(
        (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === 'Continua',
      );
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    },
    layerSelector,
    { polling: lightPolling, timeout: 30_000 },
  );
  return (await handle.jsonValue())!;
}

/** Whether the layer has gone and the next level's keys show, within the time. */
async function nextLevelShows(page: Page, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (selector) =>
        !document.querySelector(selector) &&
        document.querySelector(
          '[role="group"][aria-label="Tastiera"] [role="button"]:not([aria-disabled])',
        ) !== null,
      layerSelector,
      { polling: lightPolling, timeout },
    );
    return true;
  } catch {
    return false;
  }
}

async function sceneMarks(page: Page, since: number): Promise<{ name: string; time: number }[]> {
  return page.evaluate(
    ({ prefix, from }) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith(prefix) && mark.startTime >= from)
        .map((mark) => ({ name: mark.name.slice(prefix.length), time: mark.startTime })),
    { prefix: sceneMarkPrefix, from: since },
  );
}

/** Misses per scene: each frame's misses go to the last scene that started before the frame ended. */
export function missesByScene(
  intervals: readonly number[],
  ends: readonly number[],
  marks: readonly { name: string; time: number }[],
): Record<string, number> {
  const sorted = [...marks].sort((a, b) => a.time - b.time);
  const result: Record<string, number> = {};
  intervals.forEach((interval, i) => {
    const scene = sorted.filter((mark) => mark.time <= ends[i]).at(-1)?.name ?? 'before';
    result[scene] = (result[scene] ?? 0) + missedFrames([interval]);
  });
  return result;
}

/**
 * Solves the level on screen and records the success layer's frames from the last letter until
 * the next level's keys show, tapping "Continua" as soon as it is there.
 */
export async function successLayerRun(player: LevelPlayer): Promise<SuccessLayerRun> {
  const { page } = player;
  const word = await player.solution();
  await player.guess.spell(word.slice(0, -1));
  const lastKey = await player.guess.centreOf(player.guess.key(word.at(-1)!));
  const since = await page.evaluate(() => performance.now());
  await startFrames(page);
  await page.touchscreen.tap(lastKey.x, lastKey.y);
  const button = await continueButtonCentre(page);
  player.solved += 1;
  const entry = await stopFrameTimes(page);
  await startFrames(page);
  await page.touchscreen.tap(button.x, button.y);
  // A tap while the layer still enters may be dropped: tapped again, then the player's own way.
  if (!(await nextLevelShows(page, 4_000))) {
    if (await page.locator(layerSelector).count()) await page.touchscreen.tap(button.x, button.y);
    if (!(await nextLevelShows(page, 4_000))) await player.next();
  }
  const exit = await stopFrameTimes(page);
  const intervals = [...entry.intervals, ...exit.intervals];
  const marks = await sceneMarks(page, since);
  return {
    framesDrawn: intervals.length + 2,
    framesMissed: missedFrames(intervals),
    entryFramesMissed: missedFrames(entry.intervals),
    durationMs: intervals.reduce((sum, interval) => sum + interval, 0),
    missedByScene: missesByScene(intervals, [...entry.ends, ...exit.ends], marks),
  };
}
