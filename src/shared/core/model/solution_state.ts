import { asJsonObject, type JsonObject, optionalString, requiredInt, requiredList } from './json_fields';
import { JokerState } from './joker_state';

/** One slot of a stored solution: the letter and keyboard index of the key in it. */
export class SolutionSlotState {
  readonly letter: string | undefined;
  /** The key's index on the puzzle's keyboard; a negative index stands for no key. */
  readonly index: number;
  /** Filled by a joker; set only on records of earlier app versions, never written. */
  readonly locked: boolean | undefined;

  constructor(letter: string | undefined, index: number, locked?: boolean) {
    this.letter = letter;
    this.index = index;
    this.locked = locked;
  }

  static fromJson(value: unknown): SolutionSlotState {
    const json = asJsonObject(value, 'solution slot');
    return new SolutionSlotState(optionalString(json, 'letter'), requiredInt(json, 'index'));
  }

  toJson(): { letter?: string; index: number } {
    return this.letter === undefined ? { index: this.index } : { letter: this.letter, index: this.index };
  }

  toString(): string {
    return `SolutionSlotState{letter: ${this.letter ?? 'null'}, index: ${this.index}}`;
  }
}

/** The letters placed in a puzzle's slots, kept so an unfinished puzzle comes back as it was. */
export class SolutionState {
  readonly puzzleId: number;
  /** One entry per slot, in slot order; undefined for an empty slot. */
  readonly slots: readonly (SolutionSlotState | undefined)[];

  constructor(puzzleId: number, slots: readonly (SolutionSlotState | undefined)[]) {
    this.puzzleId = puzzleId;
    this.slots = Object.freeze([...slots]);
  }

  static fromJson(value: unknown): SolutionState {
    const json: JsonObject = asJsonObject(value, 'solution');
    const puzzleId = requiredInt(json, 'puzzleId');
    const slots = requiredList(json, 'slots').map((entry) =>
      entry === null || entry === undefined ? undefined : SolutionSlotState.fromJson(entry),
    );
    return new SolutionState(puzzleId, slots);
  }

  toJson(): { puzzleId: number; slots: ({ letter?: string; index: number } | null)[] } {
    return { puzzleId: this.puzzleId, slots: this.slots.map((slot) => slot?.toJson() ?? null) };
  }

  /** The joker state of the locked entries of a migrated record; undefined when none is locked. */
  toJoker(): JokerState | undefined {
    const indices = this.slots.flatMap((slot, index) => (slot?.locked === true ? [index] : []));
    return indices.length === 0 ? undefined : new JokerState(this.puzzleId, indices, false);
  }

  /** The slot letters, "_" for an empty slot (CA__). */
  toString(): string {
    return this.slots.map((slot) => slot?.letter ?? '_').join('');
  }
}
