/*
 * Holds the state of one word wheel game as a value: the crossword is fixed at construction, and
 * progress changes only by building a new game through `copyWith`. Covered cells and milestones
 * are derived from that state on first use and cached per instance. `toJson` leaves out empty and
 * unset values, and `fromJson` puts them back while throwing on malformed input, so the two must
 * be changed together.
 */
import { type Milestone } from '../../reward/model/milestone';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { WordWheelMilestoneList, wordWheelMilestones } from './word_wheel_milestone_list';
import { PositionSet, WordWheelPosition } from './word_wheel_position';
import { WordWheelWord, type WordWheelWordJson } from './word_wheel_word';

/**
 * The part of a game that `copyWith` may replace. Base word and words are absent, so a copy keeps
 * the same crossword.
 */
export interface WordWheelMiniGameFields {
  revealedPositions: Iterable<WordWheelPosition>;
  collectablePositions: Iterable<WordWheelPosition>;
  points: number;
  collectablesLeft: number;
  moreCollectablesUsed: boolean;
  extraWords: Iterable<string>;
  unseen: boolean;
  replay: boolean;
}

// A type, not an interface: the mini-game framework keeps it as a plain record.
export type WordWheelMiniGameJson = {
  type: 'wordWheel';
  baseWord: string;
  words: WordWheelWordJson[];
  /**
   * Optional keys are written only when they carry something; `fromJson` reads their absence as an
   * empty list, 0 or false.
   */
  revealedPositions?: { x: number; y: number }[];
  collectablePositions?: { x: number; y: number }[];
  points?: number;
  collectablesLeft: number;
  moreCollectablesUsed?: true;
  extraWords?: string[];
  unseen?: true;
  replay?: true;
};

/**
 * Null counts as missing here and takes the fallback; without a fallback a missing value throws.
 * 1.5 and "3" throw too, while negative integers pass.
 */
function requireInt(json: Record<string, unknown>, key: string, fallback?: number): number {
  const value = json[key] ?? fallback;
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${key}" must be an integer: ${JSON.stringify(value)}`);
  return value as number;
}

/**
 * Only an undefined value counts as missing; null throws. The entries are not looked at, so
 * callers must check them.
 */
function list(json: Record<string, unknown>, key: string, required = false): unknown[] {
  const value = json[key];
  if (value === undefined && !required) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function flag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** One stored word wheel game: the crossword, what is uncovered, the cards and the extra words. */
export class WordWheelMiniGame {
  readonly type = MiniGameType.wordWheel;
  readonly revealedPositions: PositionSet;
  readonly collectablePositions: PositionSet;
  readonly points: number;
  readonly collectablesLeft: number;
  readonly moreCollectablesUsed: boolean;
  readonly extraWords: ReadonlySet<string>;
  readonly unseen: boolean;
  readonly replay: boolean;
  /**
   * These caches need no invalidation because the fields they derive from are readonly, and a copy
   * starts with empty ones.
   */
  private allPositionsValue: PositionSet | undefined;
  private milestoneValues: readonly Milestone[] | undefined;
  private milestoneListValue: WordWheelMilestoneList | undefined;

  constructor(
    readonly baseWord: string,
    readonly words: readonly WordWheelWord[],
    fields: Partial<WordWheelMiniGameFields> = {},
  ) {
    // The iterables are copied into new sets, where repeated cells collapse into one.
    this.revealedPositions = new PositionSet(fields.revealedPositions);
    this.collectablePositions = new PositionSet(fields.collectablePositions);
    this.points = fields.points ?? 0;
    // One per word unless given: nine words start with 9.
    this.collectablesLeft = fields.collectablesLeft ?? words.length;
    this.moreCollectablesUsed = fields.moreCollectablesUsed ?? false;
    this.extraWords = new Set(fields.extraWords);
    this.unseen = fields.unseen ?? true;
    this.replay = fields.replay ?? false;
  }

  /**
   * The given fields are spread last and so win. A key passed explicitly as undefined also wins,
   * and then gets the constructor's default: `{ points: undefined }` resets the points to 0
   * instead of keeping them.
   */
  copyWith(fields: Partial<WordWheelMiniGameFields>): WordWheelMiniGame {
    return new WordWheelMiniGame(this.baseWord, this.words, {
      revealedPositions: this.revealedPositions,
      collectablePositions: this.collectablePositions,
      points: this.points,
      collectablesLeft: this.collectablesLeft,
      moreCollectablesUsed: this.moreCollectablesUsed,
      extraWords: this.extraWords,
      unseen: this.unseen,
      replay: this.replay,
      ...fields,
    });
  }

  /** Every cell covered by a word, crossing cells once. */
  get allPositions(): PositionSet {
    this.allPositionsValue ??= new PositionSet(this.words.flatMap((word) => word.positions));
    return this.allPositionsValue;
  }

  /**
   * Compares sizes only, which holds as long as the revealed positions are all cells of the words.
   */
  get completed(): boolean {
    return this.revealedPositions.size === this.allPositions.size;
  }

  /**
   * Kept in crossword order. An uncovered crossing cell counts for both of its words.
   */
  get completedWords(): WordWheelWord[] {
    return this.words.filter((word) =>
      word.positions.every((position) => this.revealedPositions.has(position)),
    );
  }

  /** The same crossword: base word and words equal in order. */
  isSameAs(other: WordWheelMiniGame): boolean {
    return (
      other.baseWord === this.baseWord &&
      other.words.length === this.words.length &&
      other.words.every((word, index) => word.equals(this.words[index]))
    );
  }

  /**
   * Depends on the word count alone; nine words give the targets 2, 4 and 7. Repeated reads return
   * the same array.
   */
  get milestoneList(): readonly Milestone[] {
    this.milestoneValues ??= wordWheelMilestones(this.words.length);
    return this.milestoneValues;
  }

  get milestones(): WordWheelMilestoneList {
    this.milestoneListValue ??= new WordWheelMilestoneList(this.milestoneList, this.points);
    return this.milestoneListValue;
  }

  /**
   * `collectablesLeft` is written even at 0, since reading requires it. `unseen` is written when
   * true although that is the constructor's default, because a missing key reads as false.
   */
  toJson(): WordWheelMiniGameJson {
    const positions = (set: PositionSet) => set.toArray().map((position) => position.toJson());
    return {
      type: 'wordWheel',
      baseWord: this.baseWord,
      words: this.words.map((word) => word.toJson()),
      ...(this.revealedPositions.size > 0 ? { revealedPositions: positions(this.revealedPositions) } : {}),
      ...(this.collectablePositions.size > 0
        ? { collectablePositions: positions(this.collectablePositions) }
        : {}),
      ...(this.points !== 0 ? { points: this.points } : {}),
      collectablesLeft: this.collectablesLeft,
      ...(this.moreCollectablesUsed ? { moreCollectablesUsed: true as const } : {}),
      ...(this.extraWords.size > 0 ? { extraWords: [...this.extraWords] } : {}),
      ...(this.unseen ? { unseen: true as const } : {}),
      ...(this.replay ? { replay: true as const } : {}),
    };
  }

  /**
   * Throws on the first invalid part instead of returning a partial game. Every field is passed on
   * explicitly, so the constructor's defaults for `unseen` and `collectablesLeft` never apply
   * here. The `type` key is not checked.
   */
  static fromJson(json: Record<string, unknown>): WordWheelMiniGame {
    const baseWord = json.baseWord;
    if (typeof baseWord !== 'string') throw new TypeError('"baseWord" is required');
    const extraWords = list(json, 'extraWords');
    // `list` vouches only for the array, so this check is what makes the cast to `string[]` below
    // hold.
    if (extraWords.some((word) => typeof word !== 'string'))
      throw new TypeError('"extraWords" must hold strings');
    return new WordWheelMiniGame(
      baseWord,
      list(json, 'words', true).map((word) => WordWheelWord.fromJson(word)),
      {
        revealedPositions: list(json, 'revealedPositions').map((entry) => WordWheelPosition.fromJson(entry)),
        collectablePositions: list(json, 'collectablePositions').map((entry) =>
          WordWheelPosition.fromJson(entry),
        ),
        points: requireInt(json, 'points', 0),
        collectablesLeft: requireInt(json, 'collectablesLeft'),
        moreCollectablesUsed: flag(json, 'moreCollectablesUsed'),
        extraWords: extraWords as string[],
        unseen: flag(json, 'unseen'),
        replay: flag(json, 'replay'),
      },
    );
  }

  toString(): string {
    return `WordWheelMiniGame${JSON.stringify(this.toJson())}`;
  }
}
