/** One callback that runs when a timeline passes its target. */
export class TimelineAction {
  /** Whether the action is due at a value, running forwards or backwards. */
  readonly trigger: (forward: boolean, value: number) => boolean;

  constructor(
    /** The action's time as a controller value (0..1 inside the timeline). */
    readonly target: number,
    readonly callback: () => unknown,
    readonly exclusive: boolean,
  ) {
    this.trigger = exclusive
      ? (forward, value) => (forward ? value > target : value < target)
      : (forward, value) => (forward ? value >= target : value <= target);
  }

  toString(): string {
    return `_TimelineAction(target: ${this.target})`;
  }
}

/** The actions with from ≤ target ≤ to, in order. */
export function nextActions(
  actions: readonly TimelineAction[],
  from: number,
  to = Infinity,
): TimelineAction[] {
  return actions.filter((action) => from <= action.target && action.target <= to);
}

/** The actions with 0 ≤ target ≤ value, in order. */
export function previousActions(actions: readonly TimelineAction[], value: number): TimelineAction[] {
  return actions.filter((action) => 0 <= action.target && action.target <= value);
}

/** The not-exclusive actions exactly at the value, in order. */
export function currentActions(actions: readonly TimelineAction[], value: number): TimelineAction[] {
  return actions.filter((action) => action.target === value && !action.exclusive);
}
