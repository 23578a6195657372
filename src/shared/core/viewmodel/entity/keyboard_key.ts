import { makeObservable, observable } from 'mobx';

/** One letter tile of a puzzle keyboard. Only the guess model changes it, inside its actions. */
export class KeyboardKey {
  /** The letter on the key. */
  readonly letter: string;
  /** The position the mixer gave the key; kept when the keys are shuffled. */
  readonly index: number;
  /** The key sits in a slot, or the remove joker took it away. */
  used = false;
  /** Marked by the timed keyboard reveal reward; only ever set. */
  revealJokerApplied = false;
  /** Marked by the timed keyboard remove reward; only ever set. */
  removeJokerApplied = false;

  constructor(letter: string, index: number) {
    this.letter = letter;
    this.index = index;
    makeObservable(this, {
      used: observable,
      revealJokerApplied: observable,
      removeJokerApplied: observable,
    });
  }

  toString(): string {
    return `KeyboardKey(letter: ${this.letter}, index: ${this.index}, used: ${this.used})`;
  }
}
