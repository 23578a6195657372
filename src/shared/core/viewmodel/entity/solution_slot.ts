import { computed, makeObservable, observable, observableRef } from 'mobx';
import { SolutionSlotState } from '../../model/solution_state';
import { type KeyboardKey } from './keyboard_key';

/** One position of the word. Only the guess model changes it, inside its actions. */
export class SolutionSlot {
  /** Position in the word, from 0. */
  readonly index: number;
  /** The character of the solution at this position. */
  readonly solutionLetter: string;
  /** A joker filled the slot; the player cannot release it. */
  locked = false;
  /** The key placed in the slot. */
  key: KeyboardKey | undefined = undefined;

  constructor(index: number, solutionLetter: string) {
    this.index = index;
    this.solutionLetter = solutionLetter;
    makeObservable(this, {
      locked: observable,
      key: observableRef,
      letter: computed,
      used: computed,
      correct: computed,
      state: computed,
    });
  }

  get letter(): string | undefined {
    return this.key?.letter;
  }

  get used(): boolean {
    return this.key !== undefined;
  }

  get correct(): boolean {
    return this.letter !== undefined && this.letter === this.solutionLetter;
  }

  /** The stored form of the slot; undefined while empty. */
  get state(): SolutionSlotState | undefined {
    return this.key === undefined ? undefined : new SolutionSlotState(this.key.letter, this.key.index);
  }

  toString(): string {
    return (
      [
        `locked: ${this.locked}`,
        `key: ${this.key?.toString() ?? 'null'}`,
        `used: ${this.used}`,
        `correct: ${this.correct}`,
        `letter: ${this.letter ?? 'null'}`,
      ].join(',\n') + '\n    '
    );
  }
}
