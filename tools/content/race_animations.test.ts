/*
 * Ties the shipped race animations to both the generator and the app: the JSON under public/ must
 * equal what raceAnimation returns, at the path the app's raceAnimationFile gives. A change to the
 * generator's output fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RaceDesign } from '../../src/native/challenge/model/race_challenge';
import { raceAnimationFile } from '../../src/native/challenge/widget/race_views';
import { pressFrames, raceAnimation, raceAnimationPath, raceDesigns } from './race_animations';
import { projectRoot } from './sources';

describe('the race start animations', () => {
  it.each(raceDesigns)('ships the %s artboard as generated, where the race dialog looks for it', (design) => {
    const path = raceAnimationPath(design);
    expect(raceAnimationFile(design as RaceDesign)).toBe(path);
    const shipped = JSON.parse(readFileSync(join(projectRoot, 'public', path), 'utf8')) as Record<
      string,
      unknown
    >;
    // Compares parsed values, so spacing and key order in the file do not matter.
    expect(shipped).toEqual(raceAnimation(design));
    expect(shipped.nm).toBe(`race_${design}`);
  });

  it('covers every design of the game, with a waiting loop followed by the press', () => {
    // The spread sorts a copy, leaving the shared raceDesigns in its own order.
    expect([...raceDesigns].sort()).toEqual(Object.values(RaceDesign).sort());
    const composition = raceAnimation('car') as { op: number; markers: { cm: string; tm: number }[] };
    expect(composition.markers.map((marker) => [marker.cm, marker.tm])).toEqual([
      ['idle', 0],
      ['Press', pressFrames.start],
    ]);
    expect(composition.op).toBe(pressFrames.end);
  });
});
