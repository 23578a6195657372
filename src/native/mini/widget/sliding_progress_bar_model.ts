import { type Milestone, milestoneTargets } from '../../reward/model/milestone';
import { barTargets } from '../../reward/widget/milestone_progress_bar';

/** What a sliding bar's state is made from. */
export interface SlidingBarInput {
  readonly progress: number;
  readonly milestones: readonly Milestone[];
  /** Leading milestones paid out before the current run. */
  readonly reachedBefore?: number | undefined;
  /** One more target after the milestones' (it gets no gift). */
  readonly extraTarget?: number | undefined;
}

export interface SlidingBarState {
  /** The milestones' targets followed by the extra target. */
  readonly targets: readonly number[];
  readonly milestoneTargets: readonly number[];
  readonly extraTarget: number | undefined;
  readonly progress: number;
  /** The first milestone whose target lies above the progress; the count when all are reached. */
  readonly index: number;
  readonly reachedBefore: number;
}

export enum GiftLabel {
  number = 'number',
  checkmark = 'checkmark',
}

/** How gift `index` is drawn while the gift timeline stands at rest or runs. */
export interface SlidingGift {
  readonly label: GiftLabel;
  /** Paid out before the run: an open box. */
  readonly open: boolean;
  /** Passed earlier in the run: no box, only its label. */
  readonly hidden: boolean;
  /** The gift just reached swells while the one before slides onto it. */
  readonly pulse: boolean;
  readonly slide: boolean;
}

export function currentMilestoneIndex(progress: number, targets: readonly number[]): number {
  const index = targets.findIndex((target) => target > progress);
  return index < 0 ? targets.length : index;
}

function sameTargets(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((target, index) => target === b[index]);
}

/**
 * The state for new inputs: kept (with the new progress) while the targets stay and the progress
 * does not go down, so the index moves on only through the gift run; recomputed otherwise.
 */
export function nextSlidingBarState(
  state: SlidingBarState | undefined,
  input: SlidingBarInput,
): SlidingBarState {
  const targets = milestoneTargets(input.milestones);
  if (
    state &&
    sameTargets(state.milestoneTargets, targets) &&
    state.extraTarget === input.extraTarget &&
    input.progress >= state.progress
  ) {
    return input.progress === state.progress ? state : { ...state, progress: input.progress };
  }
  return {
    targets: barTargets(input.milestones, input.extraTarget),
    milestoneTargets: targets,
    extraTarget: input.extraTarget,
    progress: input.progress,
    index: currentMilestoneIndex(input.progress, targets),
    reachedBefore: input.reachedBefore ?? 0,
  };
}

/** True when the fill has reached the current milestone: its gift run is due. */
export function giftRunDue(state: SlidingBarState): boolean {
  return state.index < state.milestoneTargets.length && state.progress >= state.milestoneTargets[state.index];
}

/** After a gift run: the index skips to the first unreached milestone. */
export function afterGiftRun(state: SlidingBarState): SlidingBarState {
  return { ...state, index: currentMilestoneIndex(state.progress, state.milestoneTargets) };
}

export function slidingGift(index: number, { index: current, reachedBefore }: SlidingBarState): SlidingGift {
  const open = index < reachedBefore;
  return {
    label: reachedBefore <= index && index < current ? GiftLabel.checkmark : GiftLabel.number,
    open,
    hidden: index < current - 1 && !open,
    pulse: index > 0 && index === current,
    slide: index === current - 1,
  };
}

/** The pulse over its interval: 1 to 1.3 and back, two eased halves. */
export function pulseScale(t: number, ease: (t: number) => number): number {
  return t <= 0.5 ? 1 + 0.3 * ease(t * 2) : 1.3 - 0.3 * ease(t * 2 - 1);
}
