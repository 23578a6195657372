// The core success layer: animation frames drawn and refreshes of a 60 Hz display missed from the
// layer's appearance (the last letter of the solution) until it has gone and the next level shows.
import { missedFrames, startFrames, stopFrames } from './support/frame_probe';
import type { LevelPlayer } from './support/level_player';

export const missedFramesBudget = 2;

export interface SuccessLayerRun {
  framesDrawn: number;
  framesMissed: number;
  durationMs: number;
}

/** Solves the level on screen and records the success layer's frames up to the next level. */
export async function successLayerRun(player: LevelPlayer): Promise<SuccessLayerRun> {
  const word = await player.solution();
  await player.guess.spell(word.slice(0, -1));
  await startFrames(player.page);
  await player.guess.key(word.at(-1)!).tap();
  await player.successLayer.waitFor({ timeout: 30_000 });
  player.solved += 1;
  await player.next();
  const intervals = await stopFrames(player.page);
  return {
    framesDrawn: intervals.length + 1,
    framesMissed: missedFrames(intervals),
    durationMs: intervals.reduce((sum, interval) => sum + interval, 0),
  };
}
