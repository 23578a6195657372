// The core success layer: animation frames drawn and refreshes of a 60 Hz display missed from the
// layer's appearance (the last letter of the solution) until it has gone and the next level shows.
import { missedFrames, startFrames, stopFrames } from './support/frame_probe';
import type { LevelPlayer } from './support/level_player';

export const missedFramesBudget = 2;

export interface SuccessLayerRun {
  framesDrawn: number;
  framesMissed: number;
  /** Frames missed from the last letter until "Continua" can be tapped. */
  entryFramesMissed: number;
  durationMs: number;
}

/**
 * Solves the level on screen and records the success layer's frames from the last letter until
 * the next level's keys show, tapping "Continua" as soon as it is there.
 */
export async function successLayerRun(player: LevelPlayer): Promise<SuccessLayerRun> {
  const word = await player.solution();
  await player.guess.spell(word.slice(0, -1));
  await startFrames(player.page);
  await player.guess.tapAt(player.guess.key(word.at(-1)!));
  await player.successLayer.waitFor({ timeout: 30_000 });
  player.solved += 1;
  await player.continueButton.waitFor({ timeout: 30_000 });
  const entry = await stopFrames(player.page);
  await startFrames(player.page);
  await player.next();
  const exit = await stopFrames(player.page);
  const intervals = [...entry, ...exit];
  return {
    framesDrawn: intervals.length + 2,
    framesMissed: missedFrames(intervals),
    entryFramesMissed: missedFrames(entry),
    durationMs: intervals.reduce((sum, interval) => sum + interval, 0),
  };
}
