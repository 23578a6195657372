import { computed, makeObservable, observable, observableRef } from 'mobx';
import { StateError } from '../../../shared/common/utility/errors';
import { FiveTriesLetterState, letterStateAfter } from '../model/five_tries_mini_game';

/** One key of the letter keyboard. */
export class FiveTriesKey {
  readonly letter: string;
  /** The key's colour; rises only, except for the remove joker. */
  state = FiveTriesLetterState.none;

  constructor(letter: string) {
    this.letter = letter;
    makeObservable(this, { state: observable, revealed: computed });
  }

  get revealed(): boolean {
    return this.state !== FiveTriesLetterState.none;
  }

  toString(): string {
    return `state: ${this.state},\nrevealed: ${this.revealed}\n    `;
  }
}

/** One letter cell of an attempt row; it refers to a key of the keyboard. */
export class FiveTriesSlot {
  /** The key typed into the slot. */
  private _key: FiveTriesKey | undefined;
  /** The colour after evaluation, or correct at once when the hint is typed. */
  state = FiveTriesLetterState.none;
  /** The hint of this position. */
  prefilledLetter: string | undefined;

  constructor(letter?: string) {
    this._key = letter === undefined ? undefined : new FiveTriesKey(letter);
    makeObservable<FiveTriesSlot, '_key'>(this, {
      _key: observableRef,
      state: observable,
      prefilledLetter: observable,
      letter: computed,
      used: computed,
      revealed: computed,
    });
  }

  get key(): FiveTriesKey | undefined {
    return this._key;
  }

  set key(key: FiveTriesKey | undefined) {
    this._key = key;
    if (key === undefined) this.state = FiveTriesLetterState.none;
    else if (key.letter === this.prefilledLetter) this.state = FiveTriesLetterState.correct;
  }

  get letter(): string | undefined {
    return this._key?.letter;
  }

  get used(): boolean {
    return this._key !== undefined;
  }

  get revealed(): boolean {
    return this.state !== FiveTriesLetterState.none;
  }

  toString(): string {
    return (
      `state: ${this.state},\nprefilledLetter: ${this.prefilledLetter},\nletter: ${this.letter},\n` +
      `used: ${this.used},\nrevealed: ${this.revealed}\n    `
    );
  }
}

/** The row's letters, a blank for each empty slot. */
export function rowLetters(row: readonly FiveTriesSlot[]): string {
  return row.map((slot) => slot.letter ?? ' ').join('');
}

export function rowHasLetters(row: readonly FiveTriesSlot[]): boolean {
  return row.some((slot) => slot.letter !== undefined);
}

export function nextSlot(row: readonly FiveTriesSlot[]): FiveTriesSlot | undefined {
  return row.find((slot) => !slot.used);
}

/** Colours a full row against the word: places first, then the remaining copies left to right. */
export function revealRow(row: readonly FiveTriesSlot[], word: readonly string[]): void {
  const counts = new Map<string, number>();
  for (const letter of word) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  const keys = row.map((slot) => {
    if (!slot.key) throw new StateError('Every slot of a revealed row must hold a key');
    return slot.key;
  });
  row.forEach((slot, index) => {
    const key = keys[index];
    if (key.letter !== word[index]) return;
    slot.state = FiveTriesLetterState.correct;
    key.state = FiveTriesLetterState.correct;
    slot.prefilledLetter = undefined;
    counts.set(key.letter, (counts.get(key.letter) ?? 0) - 1);
  });
  row.forEach((slot, index) => {
    if (slot.state === FiveTriesLetterState.correct) return;
    const key = keys[index];
    const left = counts.get(key.letter) ?? 0;
    if (left > 0) {
      slot.state = FiveTriesLetterState.contained;
      counts.set(key.letter, left - 1);
    } else {
      slot.state = FiveTriesLetterState.absent;
    }
    if (letterStateAfter(slot.state, key.state)) key.state = slot.state;
  });
}

/** The first key of the letter. */
export function keyOf(keys: readonly FiveTriesKey[], letter: string): FiveTriesKey {
  const key = keys.find((candidate) => candidate.letter === letter);
  if (!key) throw new StateError(`No key for letter ${letter}`);
  return key;
}
