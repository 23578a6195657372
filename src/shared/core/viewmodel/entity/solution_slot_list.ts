import { SolutionSlot } from './solution_slot';
import { type SolutionSlotState } from '../../model/solution_state';

/** The slots of a word, slot i holding the solution's character i. */
export class SolutionSlotList {
  readonly solution: string;
  readonly slots: readonly SolutionSlot[];

  constructor(solution: string) {
    this.solution = solution;
    this.slots = Object.freeze([...solution].map((letter, index) => new SolutionSlot(index, letter)));
  }

  /** The targets of a reveal joker: unlocked slots that are empty or hold a wrong letter. */
  get availableSlots(): SolutionSlot[] {
    return this.slots.filter((slot) => !slot.locked && !slot.correct);
  }

  get usedSlots(): SolutionSlot[] {
    return this.slots.filter((slot) => slot.used);
  }

  get firstUnused(): SolutionSlot | undefined {
    return this.slots.find((slot) => !slot.used);
  }

  get firstUnlocked(): SolutionSlot | undefined {
    return this.slots.find((slot) => !slot.locked);
  }

  /** Indices of the locked slots, ascending. */
  get jokers(): number[] {
    return this.slots.filter((slot) => slot.locked).map((slot) => slot.index);
  }

  get states(): (SolutionSlotState | undefined)[] {
    return this.slots.map((slot) => slot.state);
  }

  get isEmpty(): boolean {
    return this.slots.every((slot) => !slot.used);
  }

  get isComplete(): boolean {
    return this.slots.every((slot) => slot.used);
  }

  get isCorrect(): boolean {
    return this.slots.every((slot) => slot.correct);
  }

  /** The first n slots are right (modes that pad the word pass its true length). */
  containsCorrectSolution(length: number): boolean {
    return this.slots.slice(0, length).every((slot) => slot.correct);
  }

  /** The first slot where the letter stands at a wrong position. */
  findWrong(letter: string): SolutionSlot | undefined {
    return this.slots.find((slot) => slot.letter === letter && slot.letter !== slot.solutionLetter);
  }

  unlock(): void {
    for (const slot of this.slots) slot.locked = false;
  }

  /** Empties every slot; the keys' used flags are the caller's. */
  clear(): void {
    for (const slot of this.slots) slot.key = undefined;
  }

  toString(): string {
    return `SolutionSlotList(solution: ${this.solution}, slots: [${this.slots.map((slot) => slot.toString()).join(', ')}])`;
  }
}
