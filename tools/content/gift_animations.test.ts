/*
 * Checks that the gift compositions under public/ hold exactly what the generator builds now, and
 * that the path, colours and progress segments used by the gift widget agree with the generator's.
 * After a change to the drawing or the timing the compositions have to be written again, or the
 * comparison fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GiftBoxColor } from '../../src/native/reward/widget/gift_box';
import { giftAnimationFile, giftSegment } from '../../src/native/reward/widget/gift_box_animation';
import {
  giftAnimation,
  giftAnimationColours,
  giftAnimationPath,
  giftIdleFrames,
  giftPressFrames,
  giftShakeFrames,
} from './gift_animations';
import { projectRoot } from './sources';

describe('the animated gifts', () => {
  it.each(giftAnimationColours)(
    'ships the gift_%s artboard as generated, where the gift looks for it',
    (colour) => {
      const path = giftAnimationPath(colour);
      expect(giftAnimationFile(colour as GiftBoxColor)).toBe(path);
      const shipped = JSON.parse(readFileSync(join(projectRoot, 'public', path), 'utf8')) as Record<
        string,
        unknown
      >;
      // The comparison is made on parsed JSON, so spacing and the final line break of the file
      // play no part.
      expect(shipped).toEqual(giftAnimation(colour));
      expect(shipped.nm).toBe(`gift_${colour}`);
    },
  );

  it('covers every gift colour, with the idle and shake loops and the burst where the gift plays them', () => {
    expect([...giftAnimationColours].sort()).toEqual(Object.values(GiftBoxColor).sort());
    const composition = giftAnimation('red') as {
      op: number;
      markers: { cm: string; tm: number; dr: number }[];
    };
    // The widget counts in fractions of the whole composition, which starts at frame 0 and ends at
    // op = 110. The shake loop, frames 40 to 70, thus becomes about 0.364 to 0.636.
    const progress = (frames: { start: number; end: number }) => ({
      fromProgress: frames.start / composition.op,
      toProgress: frames.end / composition.op,
    });
    expect(giftSegment('idle')).toMatchObject(progress(giftIdleFrames));
    expect(giftSegment('shaking')).toMatchObject(progress(giftShakeFrames));
    expect(giftSegment('open')).toMatchObject(progress(giftPressFrames));
    expect(composition.markers.map((marker) => [marker.cm, marker.tm, marker.dr])).toEqual([
      ['idle', 0, 40],
      ['Boolean', 40, 30],
      ['Press', 70, 40],
    ]);
  });
});
