import { ArgumentError } from '../../../shared/common/utility/errors';
import { dailyMetaPointsOf, levelUpPointsOf, maxMetaLevel, minMetaLevel } from '../model/meta_level_curve';
import { MetaState } from '../model/meta_state';

function checkPoints(points: number): void {
  if (!Number.isInteger(points) || points < 0)
    throw new ArgumentError('must be a whole number of 0 or more', 'points', points);
}

/**
 * The rules that move an IQ state along the level curve. Every move answers the states it
 * passes: the state before, then one state per level boundary crossed (the start of a level
 * reached going up, the full bar of a level reached going down), then the state after, so a
 * progress animation can fill or drain the bar level by level.
 */
export class MetaProgressHandler {
  /** Adds points; at the highest level the bar fills up and what is left over is dropped. */
  gain(state: MetaState, points: number): MetaState[] {
    checkPoints(points);
    const states = [state];
    let level = state.level;
    let rest = state.points + points;
    while (level < maxMetaLevel && rest >= levelUpPointsOf(level)) {
      rest -= levelUpPointsOf(level);
      level += 1;
      states.push(MetaState.start(level));
    }
    const last = new MetaState(level, Math.min(rest, levelUpPointsOf(level)));
    if (!last.samePlace(states[states.length - 1])) states.push(last);
    return states;
  }

  /** Takes points away, level by level, never below the start of the lowest level. */
  lose(state: MetaState, points: number): MetaState[] {
    checkPoints(points);
    const states = [state];
    let level = state.level;
    let rest = state.points - points;
    while (rest < 0 && level > minMetaLevel) {
      level -= 1;
      const full = new MetaState(level, levelUpPointsOf(level));
      states.push(full);
      rest += full.levelUpPoints;
    }
    const last = new MetaState(level, Math.max(rest, 0));
    if (!last.samePlace(states[states.length - 1])) states.push(last);
    return states;
  }

  /**
   * The loss of `days` days without training: each day costs the day target of the level held
   * that morning. Answers the states passed and the points lost.
   */
  loseDays(state: MetaState, days: number): { states: MetaState[]; points: number } {
    if (!Number.isInteger(days) || days < 0)
      throw new ArgumentError('must be a whole number of 0 or more', 'days', days);
    let states = [state];
    let lost = 0;
    for (let day = 0; day < days && !this.isFloor(states[states.length - 1]); day++) {
      const morning = states[states.length - 1];
      const daily = dailyMetaPointsOf(morning.level);
      const passed = this.lose(morning, daily);
      const after = passed[passed.length - 1];
      lost += this.pointsBetween(after, morning);
      states = [...states, ...passed.slice(1)];
    }
    return { states: this.joinSameLevel(states), points: lost };
  }

  /**
   * The day's threshold on the level's bar, given the points gained today: the points the bar
   * must reach to keep the level, at most its end; none once the day's target is met, or where
   * nothing can be lost. The top level's bar stops filling at its end while the day's points still
   * count, so there the threshold lies beyond a bar too full for the rest of the day's points.
   */
  saveLevelPoints(state: MetaState, dayPoints: number): number | undefined {
    if (this.isFloor(state)) return undefined;
    const missing = dailyMetaPointsOf(state.level) - dayPoints;
    if (missing <= 0) return undefined;
    return state.isMaxLevel ? state.points + missing : Math.min(state.levelUpPoints, state.points + missing);
  }

  /** Nothing below to lose. */
  isFloor(state: MetaState): boolean {
    return state.level === minMetaLevel && state.points === 0;
  }

  // The points from `lower` up to `higher` along the curve.
  private pointsBetween(lower: MetaState, higher: MetaState): number {
    let sum = 0;
    for (let level = lower.level; level < higher.level; level++) sum += levelUpPointsOf(level);
    return sum - lower.points + higher.points;
  }

  // Day after day the states of one level follow each other; an animation needs only the first
  // state of each level (where it enters the level) and the very last one.
  private joinSameLevel(states: MetaState[]): MetaState[] {
    return states.filter(
      (state, index) => index === 0 || index === states.length - 1 || states[index - 1].level !== state.level,
    );
  }
}
