import { StateError } from '../../../shared/common/utility/errors';
import type { MetaState } from './meta_state';

/**
 * A queued change of the IQ state that a progress animation shows: the states it passes, from
 * the one before to the one after, with the start of every level reached on the way between
 * them, and the points it moves by.
 */
export class MetaChange {
  readonly states: readonly MetaState[];
  /** Points gained (or, for a loss, lost); the particles of a gain count them. */
  readonly points: number;

  constructor(states: readonly MetaState[], points: number) {
    if (states.length === 0) throw new StateError('A meta change needs at least one state');
    this.states = states;
    this.points = points;
  }

  get firstState(): MetaState {
    return this.states[0];
  }

  get lastState(): MetaState {
    return this.states[this.states.length - 1];
  }

  /** Levels moved: positive up, negative down. */
  get levels(): number {
    return this.lastState.level - this.firstState.level;
  }

  toString(): string {
    return `MetaChange(points: ${this.points}, states: [${this.states.map(String).join(', ')}])`;
  }
}
