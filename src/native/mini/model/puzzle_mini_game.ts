/*
 * Keeps the progress of one picture game as a record that is replaced rather than changed. The
 * solved puzzles are the first puzzlesSolved entries of puzzleIds, and each round belongs to one
 * milestone, so the current puzzle, target and last round are derived instead of stored. Reading
 * goes through readPuzzleFields, which checks the kinds of the values and is shared with the time
 * race. Changes go through copyWith, where checkedFields holds a new round or count to its range.
 */
import { ArgumentError } from '../../../shared/common/utility/errors';
import { Milestone } from '../../reward/model/milestone';
import { StagedMiniGame } from './mini_game';
import { type MiniGameType, miniGameTypeByName } from './mini_game_type';
import { PuzzleGameState, puzzleGameStateByName } from './puzzle_game_state';

export interface PuzzleMiniGameFields {
  state: PuzzleGameState;
  /**
   * Counts from 1: round n plays for the milestone at index n - 1.
   */
  round: number;
  /**
   * Also the index in puzzleIds of the puzzle being played, as long as one is left.
   */
  puzzlesSolved: number;
  puzzleIds: readonly number[];
  milestones: readonly Milestone[];
  /**
   * Not an optional key: whoever builds the fields has to say that there are no indices.
   */
  hiddenImageIndices: readonly number[] | undefined;
}

export function requiredInt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  // Refuses a missing value, text, fractions such as 1.5 and integers too large to be held
  // exactly.
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${key}" must be an integer: ${JSON.stringify(value)}`);
  return value as number;
}

export function optionalIntList(json: Record<string, unknown>, key: string): number[] | undefined {
  const value = json[key];
  // Missing and null both read as no list, so callers choose the default themselves. One wrong
  // entry refuses the whole list instead of being dropped.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((entry) => !Number.isSafeInteger(entry))) {
    throw new TypeError(`"${key}" must be a list of integers`);
  }
  return value as number[];
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text: ${JSON.stringify(value)}`);
  return value;
}

export function readMilestones(json: Record<string, unknown>): Milestone[] {
  // Missing or null milestones read as an empty list, with which the getters for the current, last
  // and next milestone throw.
  const value = json.milestones ?? [];
  if (!Array.isArray(value)) throw new TypeError('"milestones" must be a list');
  return value.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new TypeError('A milestone must be an object');
    }
    return Milestone.fromJson(entry as Record<string, unknown>);
  });
}

/** The shared fields of a picture game or time race record read from its JSON. */
export function readPuzzleFields(
  json: Record<string, unknown>,
): PuzzleMiniGameFields & { type: MiniGameType } {
  // The entries run from top to bottom, so an unknown type raises its own exception before the
  // counts are looked at. Only a missing round becomes 1; a stored null goes on to requiredInt and
  // fails.
  return {
    type: miniGameTypeByName(requiredText(json, 'type')),
    state: puzzleGameStateByName(requiredText(json, 'state')),
    round: json.round === undefined ? 1 : requiredInt(json, 'round'),
    puzzlesSolved: requiredInt(json, 'puzzlesSolved'),
    puzzleIds: optionalIntList(json, 'puzzleIds') ?? [],
    milestones: readMilestones(json),
    hiddenImageIndices: optionalIntList(json, 'hiddenImageIndices'),
  };
}

function listText(list: readonly unknown[] | undefined): string {
  return list === undefined ? 'null' : `[${list.map(String).join(', ')}]`;
}

/** The record of a picture game (one picture, hidden pictures, hidden word length). */
export class PuzzleMiniGame extends StagedMiniGame implements PuzzleMiniGameFields {
  readonly type: MiniGameType;
  readonly state: PuzzleGameState;
  readonly round: number;
  readonly puzzlesSolved: number;
  readonly puzzleIds: readonly number[];
  readonly milestones: readonly Milestone[];
  readonly hiddenImageIndices: readonly number[] | undefined;

  /**
   * The lists are kept as passed, not copied, so the caller must not change them afterwards.
   */
  constructor(type: MiniGameType, fields: PuzzleMiniGameFields) {
    super();
    this.type = type;
    this.state = fields.state;
    this.round = fields.round;
    this.puzzlesSolved = fields.puzzlesSolved;
    this.puzzleIds = fields.puzzleIds;
    this.milestones = fields.milestones;
    this.hiddenImageIndices = fields.hiddenImageIndices;
  }

  static fromJson(json: Record<string, unknown>): PuzzleMiniGame {
    // The constructor takes the type on its own, which lets the time race pass a fixed one.
    const { type, ...fields } = readPuzzleFields(json);
    return new PuzzleMiniGame(type, fields);
  }

  get unseen(): boolean {
    return this.state === PuzzleGameState.unseen;
  }

  get completed(): boolean {
    return this.state === PuzzleGameState.completed;
  }

  get maxRounds(): number {
    return this.milestones.length;
  }

  get isLastRound(): boolean {
    return this.round === this.milestones.length;
  }

  get currentMilestone(): Milestone {
    // In round 2 of targets 5, 10 and 20 this is index 1, the target 10.
    return this.milestoneAt(this.round - 1);
  }

  get currentTarget(): number {
    return this.currentMilestone.target;
  }

  get lastTarget(): number {
    return this.milestoneAt(this.milestones.length - 1).target;
  }

  get targets(): number[] {
    return this.milestones.map((milestone) => milestone.target);
  }

  /**
   * Relies on the milestones rising by target, since the first one above the count wins. With
   * targets 5, 10 and 20, 5 solved gives 10, and 20 solved finds none and falls back to the last.
   */
  get nextMilestone(): Milestone {
    return (
      this.milestones.find((milestone) => milestone.target > this.puzzlesSolved) ??
      this.milestoneAt(this.milestones.length - 1)
    );
  }

  get remainingPuzzleIds(): number[] {
    return this.puzzleIds.slice(this.puzzlesSolved);
  }

  get currentPuzzleId(): number {
    // Held at the last index, so a finished game still has a current puzzle: 20 solved of 20 ids
    // gives index 19. Without ids the index is -1, which finds nothing in an empty list and leads
    // to the error below.
    const id = this.puzzleIds.at(Math.min(this.puzzlesSolved, this.puzzleIds.length - 1));
    if (id === undefined) throw new RangeError('The game has no puzzles');
    return id;
  }

  /** The same game: same type and the same ids in the same order. */
  isSameAs(other: PuzzleMiniGame): boolean {
    return (
      other.type === this.type &&
      other.puzzleIds.length === this.puzzleIds.length &&
      other.puzzleIds.every((id, index) => id === this.puzzleIds[index])
    );
  }

  copyWith(fields: Partial<PuzzleMiniGameFields>): PuzzleMiniGame {
    return new PuzzleMiniGame(this.type, this.checkedFields(fields));
  }

  /**
   * Merges the given fields over the present ones; the time race uses it for its own copies. Only
   * a round or count that is given gets checked, and it is held against the lists of the resulting
   * record: two new ids with 3 solved are refused.
   */
  protected checkedFields(fields: Partial<PuzzleMiniGameFields>): PuzzleMiniGameFields {
    const milestones = fields.milestones ?? this.milestones;
    const puzzleIds = fields.puzzleIds ?? this.puzzleIds;
    const round = fields.round ?? this.round;
    const puzzlesSolved = fields.puzzlesSolved ?? this.puzzlesSolved;
    if (fields.round !== undefined && (round < 1 || round > milestones.length)) {
      throw new ArgumentError(`must be between 1 and ${milestones.length}`, 'round');
    }
    // The count may equal the number of ids, which is the state with every puzzle solved.
    if (fields.puzzlesSolved !== undefined && (puzzlesSolved < 0 || puzzlesSolved > puzzleIds.length)) {
      throw new ArgumentError(`must be between 0 and ${puzzleIds.length}`, 'puzzlesSolved');
    }
    // The indices go by whether the key is present, unlike the others, because undefined is a
    // value of its own here and has to be able to clear them.
    return {
      state: fields.state ?? this.state,
      round,
      puzzlesSolved,
      puzzleIds,
      milestones,
      hiddenImageIndices:
        'hiddenImageIndices' in fields ? fields.hiddenImageIndices : this.hiddenImageIndices,
    };
  }

  private milestoneAt(index: number): Milestone {
    const milestone = this.milestones.at(index);
    // Reached for a round beyond the list, and for the last milestone of an empty list, where the
    // index is -1.
    if (!milestone) throw new RangeError(`No milestone at ${index}`);
    return milestone;
  }

  toJson(): Record<string, unknown> {
    // The lists are copied, so changing the JSON does not reach into the record.
    const json: Record<string, unknown> = {
      type: this.type,
      state: this.state,
      round: this.round,
      puzzlesSolved: this.puzzlesSolved,
      puzzleIds: [...this.puzzleIds],
      milestones: this.milestones.map((milestone) => milestone.toJson()),
    };
    // Left out when undefined, so reading the record back gives undefined again.
    if (this.hiddenImageIndices !== undefined) json.hiddenImageIndices = [...this.hiddenImageIndices];
    return json;
  }

  /**
   * The text has to end with the closing brace, because the time race puts its own field in front
   * of it.
   */
  override toString(): string {
    return (
      `PuzzleMiniGame{type: ${this.type}, state: ${this.state}, round: ${this.round}, ` +
      `puzzlesSolved: ${this.puzzlesSolved}, puzzleIds: ${listText(this.puzzleIds)}, ` +
      `milestones: ${listText(this.milestones)}, hiddenImageIndices: ${listText(this.hiddenImageIndices)}}`
    );
  }
}
