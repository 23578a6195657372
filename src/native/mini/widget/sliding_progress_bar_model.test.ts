/*
 * Checks the sliding bar's state functions without rendering. States are chained as the widget
 * chains them: a first state from no predecessor, a next state for new progress, then the step
 * after a gift run. The gift flags are read from the state before and after that last step, since
 * raised progress alone does not move the index.
 */
import { describe, expect, it } from 'vitest';
import { Milestone } from '../../reward/model/milestone';
import { giftFraction } from '../../reward/widget/milestone_progress_bar';
import {
  afterGiftRun,
  GiftLabel,
  giftRunDue,
  nextSlidingBarState,
  type SlidingBarInput,
  slidingGift,
} from './sliding_progress_bar_model';

const milestones = [5, 10, 20].map((target) => new Milestone(target, new Map()));
/**
 * The second argument adds or overrides single fields, such as reachedBefore.
 */
const input = (progress: number, more: Partial<SlidingBarInput> = {}): SlidingBarInput => ({
  progress,
  milestones,
  ...more,
});
/**
 * Draws up each milestone's gift from one state, in milestone order.
 */
const gifts = (state: ReturnType<typeof nextSlidingBarState>) =>
  milestones.map((_, index) => slidingGift(index, state));

describe('the sliding bar', () => {
  it('starts at progress 0 with three closed gifts showing their targets', () => {
    const state = nextSlidingBarState(undefined, input(0));
    expect(state.index).toBe(0);
    expect(gifts(state)).toEqual(
      milestones.map(() => ({
        label: GiftLabel.number,
        open: false,
        hidden: false,
        pulse: false,
        slide: false,
      })),
    );
  });

  it('reaching the first gift runs the timeline without pulse or slide, then ticks the gift', () => {
    // The first target is 5, so 4 leaves the index at 0 and the step to 5 makes a run due.
    const before = nextSlidingBarState(undefined, input(4));
    const reached = nextSlidingBarState(before, input(5));
    // The index waits for the fill and the gift run.
    expect(reached.index).toBe(0);
    expect(giftRunDue(reached)).toBe(true);
    // There is no gift before the first one to slide, and the pulse needs an index above 0.
    expect(gifts(reached).some((gift) => gift.pulse || gift.slide)).toBe(false);
    const after = afterGiftRun(reached);
    expect(after.index).toBe(1);
    expect(slidingGift(0, after)).toMatchObject({ label: GiftLabel.checkmark, hidden: false });
    expect(giftRunDue(after)).toBe(false);
  });

  it('reaching the second gift slides the first onto it while it pulses; the first then goes', () => {
    // The inner state starts at index 1 because 5 is already passed; reaching 10 keeps that index,
    // so gift 0 slides and gift 1 pulses.
    const reached = nextSlidingBarState(nextSlidingBarState(undefined, input(9)), input(10));
    expect(slidingGift(0, reached)).toMatchObject({ slide: true, hidden: false });
    expect(slidingGift(1, reached)).toMatchObject({ pulse: true, label: GiftLabel.number });
    // The index moves to 2, and gift 0 is now more than one place behind it, which hides its box
    // but keeps its tick.
    const after = afterGiftRun(reached);
    expect(slidingGift(0, after)).toMatchObject({ hidden: true, label: GiftLabel.checkmark });
    expect(slidingGift(1, after)).toMatchObject({ hidden: false, label: GiftLabel.checkmark });
  });

  it('past the last target draws only the last gift, with a tick', () => {
    const state = nextSlidingBarState(undefined, input(25));
    // No target lies above 25, so the index is the milestone count; only gift 2, directly before
    // it, keeps a box.
    expect(state.index).toBe(3);
    expect(gifts(state).map((gift) => [gift.hidden, gift.label])).toEqual([
      [true, GiftLabel.checkmark],
      [true, GiftLabel.checkmark],
      [false, GiftLabel.checkmark],
    ]);
  });

  it('draws milestones paid out in an earlier race open, with their numbers', () => {
    // A tick is kept for gifts reached in the current run, so the gift paid out before still shows
    // its number.
    const state = nextSlidingBarState(undefined, input(0, { reachedBefore: 1 }));
    expect(slidingGift(0, state)).toMatchObject({ open: true, hidden: false, label: GiftLabel.number });
  });

  it('recomputes at once when the progress goes down', () => {
    // The step from 4 to 12 passes two targets at once; a single run takes the index from 0 to 2.
    const high = afterGiftRun(nextSlidingBarState(nextSlidingBarState(undefined, input(4)), input(12)));
    expect(high.index).toBe(2);
    expect(nextSlidingBarState(high, input(0)).index).toBe(0);
  });

  it('with 3 milestones and 12 words sits the gifts at 1/4, 2/4 and 3/4 of the bar', () => {
    // The spacing follows the number of targets, not their values: 4 of 12 words would be 1/3, yet
    // the first gift sits at 1/4.
    const wheel = [4, 8, 10].map((target) => new Milestone(target, new Map()));
    const state = nextSlidingBarState(undefined, { progress: 0, milestones: wheel, extraTarget: 12 });
    expect(state.targets).toEqual([4, 8, 10, 12]);
    expect(wheel.map((_, index) => giftFraction(index, state.targets))).toEqual([0.25, 0.5, 0.75]);
  });
});
