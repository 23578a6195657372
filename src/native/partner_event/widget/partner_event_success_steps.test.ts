/*
 * Pins down the order of the success steps, the geometry of the fanned portraits and the timing of
 * the progress items, all through pure functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { partnerEvent } from '../testing/partner_event_fixtures';
import { fannedPicture, successSteps } from './partner_event_success_steps';
import { progressItemTimes } from './partner_event_progress_item';

describe('successSteps', () => {
  // In the first case p2 has a score of only 10 and yields no step, while the overall goal comes
  // last. The other cases show that claimed rewards yield none.
  it.each([
    [
      'two complete pairings and the complete goal',
      partnerEvent({
        pairings: [{ score: 400 }, { score: 10 }, { score: 400 }, { score: 400 }, { score: 400 }],
      }),
      ['p1', 'p3', 'p4', 'p5', 'overall'],
    ],
    [
      'a claimable pairing when the goal was claimed',
      partnerEvent({
        pairings: [
          { score: 400, claimed: true },
          { score: 400 },
          { score: 400, claimed: true },
          { score: 400, claimed: true },
        ],
        overallClaimed: true,
      }),
      ['p2'],
    ],
    ['only claimed pairings', partnerEvent({ pairings: [{ score: 400, claimed: true }] }), []],
  ])('gives for %s the steps %j', (_name, event, keys) => {
    expect(successSteps(event).map((step) => step.key)).toEqual(keys);
  });
});

describe('fannedPicture', () => {
  it('fans four partners at -45, -15, 15 and 45 degrees, each turned by 0.8 of its angle', () => {
    const fan = [0, 1, 2, 3].map(fannedPicture);
    expect(fan.map((picture) => picture.angle)).toEqual([-45, -15, 15, 45]);
    expect(fan.map((picture) => picture.turn)).toEqual([-36, -12, 12, 36]);
    // At -45 degrees dx is about -89.1, and at 45 degrees dy is about 0.4; sines and cosines are
    // not exact, hence toBeCloseTo.
    expect(fan[0].dx).toBeCloseTo(-70 * Math.sin(Math.PI / 4) * 1.8);
    expect(fan[3].dy).toBeCloseTo(-70 * Math.cos(Math.PI / 4) * 0.8 + 40);
  });
});

describe('progressItemTimes', () => {
  // Each index adds 0.6 s: 0.75 + 2 * 0.6 = 1.95. The haptic follows 0.25 s later.
  it.each([
    [0, 0.75, 1.0],
    [2, 1.95, 2.2],
  ])('item %i counts up and plays its sound from %f s, its haptic at %f s', (index, count, haptic) => {
    const times = progressItemTimes(index);
    expect(times.count).toBeCloseTo(count);
    expect(times.sound).toBeCloseTo(count);
    expect(times.haptic).toBeCloseTo(haptic);
  });
});
