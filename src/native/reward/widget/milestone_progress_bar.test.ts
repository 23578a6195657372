/*
 * Checks how the milestones' targets and an optional extra target split the bar into equal
 * segments, and at which fraction each gift sits.
 */
import { describe, expect, it } from 'vitest';
import { Milestone } from '../model/milestone';
import { barTargets, giftFraction } from './milestone_progress_bar';

const milestones = [3, 6, 9].map((target) => new Milestone(target, new Map()));

describe('the milestone bar', () => {
  it.each([
    ['a word count beyond the milestones', 12, [3, 6, 9, 12], [0.25, 0.5, 0.75]],
    ['no extra target', undefined, [3, 6, 9], [1 / 3, 2 / 3, 1]],
    ['an extra target the last milestone already reaches', 9, [3, 6, 9], [1 / 3, 2 / 3, 1]],
  ])('places the gifts at the ends of their segments with %s', (_case, extra, targets, fractions) => {
    const found = barTargets(milestones, extra);
    expect(found).toEqual(targets);
    // With four targets the gifts sit at 1/4, 2/4 and 3/4; the extra target takes the end without
    // a gift.
    expect(milestones.map((_milestone, index) => giftFraction(index, found))).toEqual(fractions);
  });
});
