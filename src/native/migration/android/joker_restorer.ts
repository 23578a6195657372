/*
 * Rebuilds the joker state of a started puzzle from the index list in its row or, failing that,
 * from the solution state in the native preferences. The whole preference domain is loaded once by
 * init and kept as JSON text. An entry is parsed only when its puzzle is restored, so a malformed
 * one does not disturb the others before that. No state, or one for another word, gives null.
 */
import { JokerState } from '../../../shared/core/model/joker_state';
import { type JokerRestorable } from './android_records';
import { type MigrationManager } from './migration_manager';
import { parseBool } from './result_set';

const solutionDomain = 'Pelva.PuzzleSolutionStorage';

interface SolutionFieldAndroid {
  letter: string;
  locked: boolean;
}

/**
 * A missing solution or lock is tolerated, as null and false, but a missing slot list or letter
 * throws.
 */
function parseSolutionState(text: string): { solution: string | null; fields: SolutionFieldAndroid[] } {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The stored solution state is no object');
  }
  const record = json as Record<string, unknown>;
  const solution = record.solution ?? null;
  if (solution !== null && typeof solution !== 'string') throw new TypeError('"solution" is no text');
  const fields = record.solutionFields;
  if (!Array.isArray(fields)) throw new TypeError('"solutionFields" is no list');
  return {
    solution,
    fields: fields.map((field: unknown) => {
      // An entry that is no object becomes an empty one, so it fails at the letter check below.
      const entry = (typeof field === 'object' && field !== null ? field : {}) as Record<string, unknown>;
      if (typeof entry.letter !== 'string') throw new TypeError('A solution field has no letter');
      const locked = entry.locked ?? null;
      return { letter: entry.letter, locked: locked === null ? false : parseBool(locked) };
    }),
  };
}

/** Turns the native app's partial solutions into joker states. */
export class JokerRestorer {
  /** Puzzle id to the stored solution state, as JSON text. */
  readonly states: ReadonlyMap<number, string>;

  constructor(states: ReadonlyMap<number, string>) {
    this.states = states;
  }

  static async init(manager: MigrationManager): Promise<JokerRestorer> {
    const row = await manager.loadSettings({ domain: solutionDomain });
    const states = new Map<number, string>();
    for (const key of row.keys) {
      // The whole key is checked first because parseInt would read "12abc" as 12.
      if (!/^-?\d+$/.test(key)) throw new Error(`The key ${key} of ${solutionDomain} is no puzzle id`);
      states.set(Number.parseInt(key, 10), row.getString(key));
    }
    return new JokerRestorer(states);
  }

  has(id: number): boolean {
    return this.states.has(id);
  }

  restore(puzzle: JokerRestorable): JokerState | null {
    if (puzzle.showJokerIndices !== '') {
      // Any text but the empty one decides the result here: "x" gives a state without indices and
      // the stored state is not consulted.
      const indices = puzzle.showJokerIndices
        .split(',')
        .filter((part) => /^\s*-?\d+\s*$/.test(part))
        .map((part) => Number.parseInt(part, 10));
      return new JokerState(puzzle.id, indices, false);
    }
    const text = this.states.get(puzzle.id);
    if (text === undefined) return null;
    const state = parseSolutionState(text);
    // Only the stored word is upper-cased, so the puzzle's solution has to be in upper case
    // already to match.
    if (state.solution?.toUpperCase() !== puzzle.solution) return null;
    const indices: number[] = [];
    // Runs over the puzzle's word, so surplus stored slots are ignored while a missing one throws.
    for (let position = 0; position < puzzle.solution.length; position++) {
      const field = state.fields[position];
      if (field === undefined) throw new RangeError(`The stored solution has no slot ${position}`);
      if (field.locked && field.letter === puzzle.solution[position]) indices.push(position);
    }
    return new JokerState(puzzle.id, indices, false);
  }
}
