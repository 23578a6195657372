// The core success layer: animation frames drawn and refreshes of a 60 Hz display missed from the
// layer's appearance (the last letter of the solution) until it has gone and the next level shows,
// in all and per scene of the layer's script (the scene a frame ends in gets its misses).
import type { Page } from 'playwright-core';
import { sceneMarkPrefix } from '../src/platform/performance/timing_marks';
import { framesSoFar, missedFrames, startFrames, stopFrameTimes } from './support/frame_probe';
import { type LevelPlayer, popupButtonNames } from './support/level_player';
import { medians } from './support/stats';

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
const coreLayer = '[data-testid="core-success-layer"]';
const lightPolling = 250;

/** The centre of the layer's button whose name matches the pattern once it is laid out. */
async function buttonCentre(
  page: Page,
  layer: string,
  pattern: string,
  timeout = 30_000,
): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    ({ selector, name }) => {
      const found = document.querySelector(selector);
      const matcher = new RegExp(name);
      const button = [...(found?.querySelectorAll('[role="button"]') ?? [])].find((element) =>
        matcher.test((element.getAttribute('aria-label') ?? element.textContent ?? '').trim()),
      );
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    },
    { selector: layer, name: pattern },
    { polling: lightPolling, timeout },
  );
  return (await handle.jsonValue())!;
}

/**
 * Waits until the layer has gone and the keys of a puzzle show ("gone"), or something the game
 * puts up shows a closing button outside the layer ("popup"), for at most the time ("stays"). A
 * plain walk of the page's buttons: a role query walks the accessibility tree and costs frames.
 */
async function layerState(page: Page, layer: string, timeout: number): Promise<'gone' | 'popup' | 'stays'> {
  try {
    const handle = await page.waitForFunction(
      ({ selector, names }) => {
        if (
          !document.querySelector(selector) &&
          document.querySelector(
            '[role="group"][aria-label="Tastiera"] [role="button"]:not([aria-disabled])',
          ) !== null
        )
          return 'gone';
        const popup = [...document.querySelectorAll('button, [role="button"]')].some(
          (button) =>
            !button.closest(selector) &&
            names.includes((button.getAttribute('aria-label') ?? button.textContent ?? '').trim()) &&
            button.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
        return popup ? 'popup' : null;
      },
      { selector: layer, names: popupButtonNames },
      { polling: lightPolling, timeout },
    );
    return (await handle.jsonValue()) as 'gone' | 'popup';
  } catch {
    return 'stays';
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

/** A success layer as the bench plays it. */
export interface LayerScript {
  /** The layer's selector. */
  layer: string;
  /** The pattern of the name of its button that goes on; a layer without one goes on its own. */
  goOn?: string;
}

/**
 * Spells the word but its last letter, then records the frames from the last letter until the
 * layer has gone and the next puzzle's keys show: the layer's way on is tapped as soon as it is
 * there, and again while the layer stays (a tap while it still enters may be dropped, and a later
 * step may ask for it once more).
 */
export async function layerFramesRun(
  player: LevelPlayer,
  word: string,
  { layer, goOn }: LayerScript,
  whenStuck: () => Promise<void> = () => Promise.resolve(),
): Promise<SuccessLayerRun> {
  const { page } = player;
  // What the game puts up meanwhile (an ad, a dialog of the last puzzle) is closed on the way.
  await player.guess.spell(word.slice(0, -1), () =>
    player.waitPastPopups(() => Promise.resolve(true), 10_000),
  );
  const lastKey = await player.guess.keyCentre(word.at(-1)!);
  const since = await page.evaluate(() => performance.now());
  await startFrames(page);
  await page.touchscreen.tap(lastKey.x, lastKey.y);
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, layer, {
    polling: lightPolling,
    timeout: 30_000,
  });
  const button = goOn === undefined ? undefined : await buttonCentre(page, layer, goOn);
  // One recording throughout: the frames drawn while the entry's end is read are counted too.
  const entryIntervals = await framesSoFar(page);
  if (button) await page.touchscreen.tap(button.x, button.y);
  // Checked each second; the way on is tapped again every few seconds while the layer stays.
  for (let second = 1; ; second++) {
    const state = await layerState(page, layer, 1_000);
    // What the game puts up over the layer as it ends (an ad after a mini game's puzzle) ends its count.
    if (state !== 'stays') break;
    if (second >= 25) {
      await whenStuck();
      break;
    }
    if (goOn === undefined || second % 4 !== 0 || (await page.locator(layer).count()) === 0) continue;
    const again = await buttonCentre(page, layer, goOn, 1_000).catch(() => undefined);
    if (again) await page.touchscreen.tap(again.x, again.y);
  }
  const { intervals, ends } = await stopFrameTimes(page);
  const marks = await sceneMarks(page, since);
  return {
    framesDrawn: intervals.length + 1,
    framesMissed: missedFrames(intervals),
    entryFramesMissed: missedFrames(intervals.slice(0, entryIntervals)),
    durationMs: intervals.reduce((sum, interval) => sum + interval, 0),
    missedByScene: missesByScene(intervals, ends, marks),
  };
}

/** The medians of the runs, misses per scene among them, and whether they keep the budget. */
export function successLayerFigures(runs: readonly SuccessLayerRun[]) {
  const figures = medians(runs.map(({ missedByScene: _scenes, ...run }) => run));
  return {
    ...figures,
    missedByScene: medians(runs.map((run) => run.missedByScene)),
    worstFramesMissed: Math.max(...runs.map((run) => run.framesMissed)),
    withinBudget: (figures.framesMissed ?? Infinity) <= missedFramesBudget,
  };
}

/** Solves the level on screen with the core success layer's frames counted, "Continua" tapped. */
export async function successLayerRun(player: LevelPlayer): Promise<SuccessLayerRun> {
  const word = await player.solution();
  const run = await layerFramesRun(player, word, { layer: coreLayer, goOn: '^Continua$' }, () =>
    player.next(),
  );
  player.solved += 1;
  return run;
}
