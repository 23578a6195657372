import { parseIso8601 } from '../../common/storage/mapper/date_time_text';
import { toShortIso8601String } from '../../common/time';
import { type DebugProperties, enumMember } from '../../common/utility/to_string_helper';
import { asJsonObject, type JsonObject, requiredList, requiredString } from './json_fields';
import { Puzzle, type PuzzleFields, readPuzzleFields } from './puzzle';
import { PuzzleContext } from './puzzle_context';
import { PuzzleDifficulty, puzzleDifficultyFromString, puzzleDifficultyText } from './puzzle_difficulty';

/** The fields of a level puzzle, as the puzzle file and the stored form hold them. */
export interface CorePuzzleFields extends PuzzleFields {
  readonly difficulty: PuzzleDifficulty;
  /** 0..100; the mini games choose puzzles by it. */
  readonly time: number;
  /** Kept and written back; nothing decides by it. */
  readonly rating: number;
}

/** Reads a puzzle object of the puzzle file or of the stored form. */
export function readCorePuzzleFields(value: unknown): CorePuzzleFields {
  const json = asJsonObject(value, 'puzzle');
  const difficulty = json.difficulty;
  if (difficulty !== undefined && difficulty !== null && typeof difficulty !== 'string') {
    throw new TypeError(`"difficulty" is no text: ${JSON.stringify(difficulty)}`);
  }
  return {
    ...readPuzzleFields(json),
    difficulty: puzzleDifficultyFromString(difficulty),
    time: optionalInt(json, 'time') ?? 0,
    rating: optionalNumber(json, 'rating') ?? 0,
  };
}

function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is no integer: ${JSON.stringify(value)}`);
  return value as number;
}

// JSON.parse cannot tell 3 from 3.0, so a rating is any finite number.
function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is no number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The stored form of a puzzle: "difficulty" is left out for an easy one. */
export interface CorePuzzleJson {
  id: number;
  solution: string;
  difficulty?: string;
  copyrights: string[];
  time: number;
  rating: number;
}

/** A puzzle of the level game. */
export class CorePuzzle extends Puzzle {
  readonly difficulty: PuzzleDifficulty;
  readonly time: number;
  readonly rating: number;

  constructor({
    difficulty = PuzzleDifficulty.easy,
    time = 0,
    rating = 0,
    ...fields
  }: PuzzleFields & Partial<CorePuzzleFields>) {
    super(fields);
    this.difficulty = difficulty;
    this.time = time;
    this.rating = rating;
  }

  static fromJson(value: unknown): CorePuzzle {
    return new CorePuzzle(readCorePuzzleFields(value));
  }

  override get context(): PuzzleContext {
    return PuzzleContext.core;
  }

  /** The stored form, keys in the order id, solution, difficulty, copyrights, time, rating. */
  toJson(): CorePuzzleJson {
    const difficulty = this.difficulty === PuzzleDifficulty.easy ? {} : { difficulty: this.difficulty };
    return {
      id: this.id,
      solution: this.solution,
      ...difficulty,
      copyrights: [...this.copyrights],
      time: this.time,
      rating: this.rating,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CorePuzzle &&
      other.id === this.id &&
      other.solution === this.solution &&
      other.difficulty === this.difficulty &&
      other.time === this.time &&
      other.rating === this.rating &&
      other.copyrights.length === this.copyrights.length &&
      other.copyrights.every((credit, index) => credit === this.copyrights[index])
    );
  }

  override get debugProperties(): DebugProperties {
    return {
      ...super.debugProperties,
      difficulty: enumMember(puzzleDifficultyText(this.difficulty)),
      time: this.time,
      rating: this.rating,
    };
  }
}

/** The puzzle file's content as the parse hands it over: plain fields, so a worker can send it. */
export interface CorePuzzleUpdateFields {
  readonly time: globalThis.Date;
  readonly puzzles: readonly CorePuzzleFields[];
}

/** Decodes and reads the bytes of the level puzzle file; fails on any fault of its format. */
export function parseCorePuzzleFile(bytes: ArrayBuffer | Uint8Array): CorePuzzleUpdateFields {
  const json = asJsonObject(
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)),
    'puzzle file',
  );
  return {
    time: parseIso8601(requiredString(json, 'time')).date,
    puzzles: requiredList(json, 'puzzles').map(readCorePuzzleFields),
  };
}

// The stamp leads the file, so it is read without the body.
const leadingStamp = /^\s*\{\s*"time"\s*:\s*"([^"\\]{1,64})"/;

/** The version stamp at the head of the puzzle file, or nothing when the head holds none. */
export function puzzleFileStamp(bytes: ArrayBuffer | Uint8Array): globalThis.Date | undefined {
  const head =
    bytes instanceof Uint8Array
      ? bytes.subarray(0, 256)
      : new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 256));
  const match = leadingStamp.exec(new TextDecoder('utf-8').decode(head));
  if (!match) return undefined;
  try {
    return parseIso8601(match[1]).date;
  } catch {
    return undefined;
  }
}

/** Why the puzzle file's content cannot be imported, or nothing when it can. */
export function puzzleFileFault(fields: CorePuzzleUpdateFields): string | undefined {
  if (Number.isNaN(fields.time.getTime())) return 'its stamp is no time';
  const ids = new Set<number>();
  for (const { id } of fields.puzzles) {
    if (!Number.isInteger(id) || id < 1) return `the puzzle id ${id} is not positive`;
    if (ids.has(id)) return `the puzzle id ${id} is there twice`;
    ids.add(id);
  }
  return undefined;
}

/** The level puzzle file: its version stamp and all level puzzles. */
export class CorePuzzleUpdate {
  constructor(
    readonly time: globalThis.Date,
    readonly puzzles: readonly CorePuzzle[],
  ) {}

  static of(fields: CorePuzzleUpdateFields): CorePuzzleUpdate {
    return new CorePuzzleUpdate(
      fields.time,
      fields.puzzles.map((puzzle) => new CorePuzzle(puzzle)),
    );
  }

  toJson(): { time: string; puzzles: CorePuzzleJson[] } {
    return {
      time: toShortIso8601String(this.time, 'utc'),
      puzzles: this.puzzles.map((puzzle) => puzzle.toJson()),
    };
  }
}
