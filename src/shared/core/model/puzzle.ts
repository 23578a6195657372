import { type DebugProperties, enumMember, ToStringHelper } from '../../common/utility/to_string_helper';
import { type JsonObject, requiredInt, requiredString, requiredStringList } from './json_fields';
import { type PuzzleContext, puzzleContextText } from './puzzle_context';

/** The fields every picture puzzle carries, as its mode's reader passes them on. */
export interface PuzzleFields {
  readonly id: number;
  readonly solution: string;
  readonly copyrights: readonly string[];
}

/** Reads the three base keys of a puzzle object; a missing or mistyped key fails the read. */
export function readPuzzleFields(json: JsonObject): PuzzleFields {
  return {
    id: requiredInt(json, 'id'),
    solution: requiredString(json, 'solution'),
    copyrights: requiredStringList(json, 'copyrights'),
  };
}

/** The picture puzzle every mode plays: four pictures that share one word. */
export abstract class Puzzle extends ToStringHelper {
  /** Unique within its mode's puzzle list; also names the puzzle's picture files. */
  readonly id: number;
  /** The word, one character per solution slot, in the letters of the app's alphabet. */
  readonly solution: string;
  /** The credit of each picture, in picture order. */
  readonly copyrights: readonly string[];

  constructor({ id, solution, copyrights }: PuzzleFields) {
    super();
    this.id = id;
    this.solution = solution;
    this.copyrights = Object.freeze([...copyrights]);
  }

  abstract get context(): PuzzleContext;

  override get debugProperties(): DebugProperties {
    return {
      context: enumMember(puzzleContextText(this.context)),
      id: this.id,
      solution: this.solution,
      copyrights: this.copyrights,
    };
  }
}
