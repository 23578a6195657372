import { ArgumentError } from '../../../shared/common/utility/errors';

/** The lowest IQ level; a new player starts here and losses never go below it. */
export const minMetaLevel = 80;

/** The highest IQ level; its bar stays full. */
export const maxMetaLevel = 200;

/**
 * The IQ level curve, the one place that sets how many intelligence points a level takes. Each
 * row covers the levels from `from` up to the next row's `from`: the first of them needs
 * `points`, every further one `rise` more. So the way up gets longer as the IQ grows: 12 points
 * at 80, 32 at 100, 82 at 150 and 180 at 199, 9805 points from 80 to 200 in all.
 */
const levelCurve: readonly { readonly from: number; readonly points: number; readonly rise: number }[] = [
  { from: 80, points: 12, rise: 1 },
  { from: 100, points: 32, rise: 1 },
  { from: 150, points: 82, rise: 2 },
];

function checkLevel(level: number): void {
  if (!Number.isInteger(level) || level < minMetaLevel || level > maxMetaLevel) {
    throw new ArgumentError(`must be an IQ level from ${minMetaLevel} to ${maxMetaLevel}`, 'level', level);
  }
}

/**
 * The points from the start of a level to the next one. The highest level has no next one and
 * keeps the last step of the curve, so its full bar reads as complete.
 */
export function levelUpPointsOf(level: number): number {
  checkLevel(level);
  const curveLevel = Math.min(level, maxMetaLevel - 1);
  let row = levelCurve[0];
  for (const candidate of levelCurve) if (candidate.from <= curveLevel) row = candidate;
  return row.points + (curveLevel - row.from) * row.rise;
}

/**
 * The points a player must gain in one day to keep the level: a quarter of the level's step,
 * rounded up. A day that falls short costs as many points the next morning.
 */
export function dailyMetaPointsOf(level: number): number {
  return Math.ceil(levelUpPointsOf(level) / 4);
}

/** The points from the start of `minMetaLevel` to the start of the level. */
export function totalPointsToLevel(level: number): number {
  checkLevel(level);
  let sum = 0;
  for (let step = minMetaLevel; step < level; step++) sum += levelUpPointsOf(step);
  return sum;
}

export function isMetaLevel(level: number): boolean {
  return Number.isInteger(level) && level >= minMetaLevel && level <= maxMetaLevel;
}
