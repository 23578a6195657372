/*
 * Holds the day's five tries game as a read-only record, with its point milestones, its stored
 * JSON form and the measurement of a word. Changes go through a copy that takes over the same word
 * list, and progress is derived from state, round, points and any unpaid win. Writing leaves out
 * fields at their resting values and reading puts these back, so the defaults on both sides have
 * to agree. The unseen flag differs: a new record starts unseen, while a stored one without the
 * key reads as seen. Malformed fields make reading throw instead of being repaired.
 */
import { Milestone } from '../../reward/model/milestone';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { StagedMiniGame } from './mini_game';
import { type MeasurementAddition, MiniGameMeasurement } from './mini_game_measurement';
import { MiniGameMilestone } from './mini_game_milestone';
import { MiniGameType } from './mini_game_type';

/** The state of the current word. */
export enum FiveTriesGameState {
  /**
   * The enum values are stored in records, so changing one makes older records unreadable. This
   * one is never written, because a missing state reads as playing.
   */
  playing = 'playing',
  /** The row is full but no allowed word. */
  fault = 'fault',
  won = 'won',
  lost = 'lost',
}

/** A letter's colour; keys only ever move to a later member. */
export enum FiveTriesLetterState {
  /**
   * The declaration order is the ranking that letterStateAfter uses, so a new member has to be
   * placed by rank, not at the end by habit.
   */
  none = 'none',
  absent = 'absent',
  contained = 'contained',
  correct = 'correct',
  /** An empty slot showing a hint; keys never take it. */
  prefill = 'prefill',
}

/**
 * Object.values follows the declaration order, so the index is the rank: none 0, absent 1,
 * contained 2, correct 3, prefill 4.
 */
const letterStateOrder: readonly FiveTriesLetterState[] = Object.values(FiveTriesLetterState);

/** Whether the state comes later in the order than the other. */
export function letterStateAfter(state: FiveTriesLetterState, other: FiveTriesLetterState): boolean {
  // The comparison is strict: contained against absent is 2 > 1 and gives true, while equal states
  // give false.
  return letterStateOrder.indexOf(state) > letterStateOrder.indexOf(other);
}

/**
 * Compares with the enum's values, not its member names, and throws for anything else, including a
 * name that is not text.
 */
function enumByName<T extends string>(values: Record<string, T>, name: unknown): T {
  const found = Object.values(values).find((value) => value === name);
  if (found === undefined) throw new TypeError(`No enum value with that name: ${String(name)}`);
  return found;
}

/** The point milestones of a day; the last target caps the points. */
export const fiveTriesMilestones: readonly Milestone[] = [
  new Milestone(
    4,
    new Map([
      [RewardType.coins, 5],
      [RewardType.meta, 5],
    ]),
  ),
  new Milestone(
    8,
    new Map([
      [RewardType.coins, 10],
      [RewardType.meta, 10],
    ]),
  ),
  new Milestone(
    12,
    new Map([
      [RewardType.coins, 15],
      [RewardType.meta, 15],
      [RewardType.leagueBooster, 10],
    ]),
  ),
];

/**
 * Has to equal the last target above: isLastMilestoneReached compares with this number, while
 * nextMilestone goes by the list.
 */
export const fiveTriesMaxPoints = 12;

/** The milestone of the position as a mini-game milestone. */
export function fiveTriesMilestone(index: number): MiniGameMilestone {
  // A position outside 0 to 2 finds nothing and ends in the RangeError.
  const milestone = fiveTriesMilestones[index];
  if (!milestone) throw new RangeError(`No milestone ${index}`);
  return new MiniGameMilestone(MiniGameType.fiveTries, index, milestone, rewardMapToList(milestone.rewards));
}

/**
 * The fields a copy may replace. The solutions are not among them, so a copy cannot swap the list.
 */
export interface FiveTriesMiniGameFields {
  state: FiveTriesGameState;
  round: number;
  attempts: readonly string[];
  attemptIndex: number;
  jokerIndexes: ReadonlySet<number>;
  letterStates: ReadonlyMap<string, FiveTriesLetterState>;
  points: number;
  unseen: boolean;
  /** The points before a won word whose rewards are not paid yet; none once they are. */
  unpaidFrom: number | undefined;
}

/**
 * The optional keys are missing when their field is at its default. For unseen only true is ever
 * written, and false is shown by the missing key.
 */
export interface FiveTriesMiniGameJson {
  type: 'fiveTries';
  solutions: string[];
  round: number;
  attempts?: string[];
  attemptIndex: number;
  jokerIndexes?: number[];
  letterStates?: Record<string, string>;
  points: number;
  state?: string;
  unseen?: true;
  unpaidFrom?: number;
}

/**
 * A missing key and null both take the fallback, and throw if there is none. Text, fractions and
 * integers beyond the safe range throw too; nothing is converted.
 */
function requireInt(json: Record<string, unknown>, key: string, fallback?: number): number {
  const value = json[key] ?? fallback;
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${key}" must be an integer: ${JSON.stringify(value)}`);
  return value as number;
}

/**
 * Checks every entry, then returns the same array, not a copy.
 */
function stringList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new TypeError(`"${key}" must be a list of text`);
  }
  return value as string[];
}

/** The day's five tries game; a value, changed only by copies. */
export class FiveTriesMiniGame extends StagedMiniGame implements FiveTriesMiniGameFields {
  readonly type = MiniGameType.fiveTries;
  readonly state: FiveTriesGameState;
  /** Shared by every copy: the model knows its day's game by this very list. */
  readonly solutions: readonly string[];
  readonly round: number;
  readonly attempts: readonly string[];
  readonly attemptIndex: number;
  readonly jokerIndexes: ReadonlySet<number>;
  readonly letterStates: ReadonlyMap<string, FiveTriesLetterState>;
  readonly points: number;
  readonly unseen: boolean;
  readonly unpaidFrom: number | undefined;

  /**
   * Lists, sets and maps are kept by reference, so a caller must not change them after passing
   * them in. A field given as undefined counts as missing and gets its default.
   */
  constructor(solutions: readonly string[], fields: Partial<FiveTriesMiniGameFields> = {}) {
    super();
    this.solutions = solutions;
    this.state = fields.state ?? FiveTriesGameState.playing;
    this.round = fields.round ?? 0;
    this.attempts = fields.attempts ?? [];
    this.attemptIndex = fields.attemptIndex ?? 0;
    this.jokerIndexes = fields.jokerIndexes ?? new Set();
    this.letterStates = fields.letterStates ?? new Map();
    this.points = fields.points ?? 0;
    this.unseen = fields.unseen ?? true;
    this.unpaidFrom = fields.unpaidFrom;
  }

  /**
   * The spread comes last so that the given fields win, even when their value is undefined. That
   * is how unpaidFrom is cleared; for another field the constructor's default steps in, so points
   * given as undefined would become 0.
   */
  copyWith(fields: Partial<FiveTriesMiniGameFields>): FiveTriesMiniGame {
    return new FiveTriesMiniGame(this.solutions, {
      state: this.state,
      round: this.round,
      attempts: this.attempts,
      attemptIndex: this.attemptIndex,
      jokerIndexes: this.jokerIndexes,
      letterStates: this.letterStates,
      points: this.points,
      unseen: this.unseen,
      unpaidFrom: this.unpaidFrom,
      ...fields,
    });
  }

  /** The last reached target, 0 below the first. */
  get targetReached(): number {
    let reached = 0;
    // The targets rise, so the last match is the highest: 9 points match 4, then 8, and give 8.
    for (const milestone of fiveTriesMilestones)
      if (milestone.target <= this.points) reached = milestone.target;
    return reached;
  }

  get nextMilestone(): MiniGameMilestone {
    // Only a target above the points counts, so 4 points already aim at 8. From 12 points on the
    // search gives -1 and the last milestone is returned again.
    const index = fiveTriesMilestones.findIndex((milestone) => milestone.target > this.points);
    return fiveTriesMilestone(index < 0 ? fiveTriesMilestones.length - 1 : index);
  }

  get isLastMilestoneReached(): boolean {
    return this.points >= fiveTriesMaxPoints;
  }

  /** A won word still to be paid leaves the game open, so that a visit pays it. */
  get completed(): boolean {
    // A fault is not an end, since the row can still be changed. Rounds count from 0: with four
    // words a loss at round 3 completes the game and one at round 2 does not, while 12 points
    // complete it at any round once the word has ended.
    const ended = this.state === FiveTriesGameState.won || this.state === FiveTriesGameState.lost;
    return (
      ended &&
      this.unpaidFrom === undefined &&
      (this.round >= this.solutions.length - 1 || this.isLastMilestoneReached)
    );
  }

  override toJson(): FiveTriesMiniGameJson & Record<string, unknown> {
    const json: FiveTriesMiniGameJson = {
      type: 'fiveTries',
      solutions: [...this.solutions],
      round: this.round,
      attemptIndex: this.attemptIndex,
      points: this.points,
    };
    if (this.attempts.length > 0) json.attempts = [...this.attempts];
    if (this.jokerIndexes.size > 0) json.jokerIndexes = [...this.jokerIndexes];
    if (this.letterStates.size > 0) {
      const states: Record<string, string> = {};
      for (const [letter, state] of this.letterStates) {
        // A none entry means the same as no entry, so it is dropped; if all are none, an empty
        // object is still written.
        if (state !== FiveTriesLetterState.none) states[letter] = state;
      }
      json.letterStates = states;
    }
    // Sets the final key order, since the optional keys above were added after the fixed ones. An
    // undefined value only holds a key's place until the loop below deletes it.
    const ordered: Record<string, unknown> = {
      type: json.type,
      solutions: json.solutions,
      round: json.round,
      attempts: json.attempts,
      attemptIndex: json.attemptIndex,
      jokerIndexes: json.jokerIndexes,
      letterStates: json.letterStates,
      points: json.points,
      state: this.state === FiveTriesGameState.playing ? undefined : this.state,
      unseen: this.unseen ? true : undefined,
      unpaidFrom: this.unpaidFrom,
    };
    for (const key of Object.keys(ordered)) if (ordered[key] === undefined) delete ordered[key];
    return ordered as unknown as FiveTriesMiniGameJson & Record<string, unknown>;
  }

  /**
   * The type key is not checked here, so the caller has to pick this class for the record.
   */
  static fromJson(json: Record<string, unknown>): FiveTriesMiniGame {
    const letterStates = new Map<string, FiveTriesLetterState>();
    const statesJson = json.letterStates ?? {};
    if (typeof statesJson !== 'object' || statesJson === null || Array.isArray(statesJson)) {
      throw new TypeError('"letterStates" must be an object');
    }
    for (const [letter, name] of Object.entries(statesJson as Record<string, unknown>)) {
      letterStates.set(letter, enumByName(FiveTriesLetterState, name));
    }
    const jokerIndexes = json.jokerIndexes ?? [];
    if (!Array.isArray(jokerIndexes) || jokerIndexes.some((index) => !Number.isSafeInteger(index))) {
      throw new TypeError('"jokerIndexes" must be a list of integers');
    }
    // The opposite of the constructor's default, because toJson writes the key only for an unseen
    // game.
    const unseen = json.unseen ?? false;
    if (typeof unseen !== 'boolean') throw new TypeError('"unseen" must be a truth value');
    // A missing round reads as 0, but a record without solutions, attemptIndex or points is
    // refused.
    return new FiveTriesMiniGame(stringList(json.solutions, 'solutions'), {
      state:
        json.state === undefined ? FiveTriesGameState.playing : enumByName(FiveTriesGameState, json.state),
      round: requireInt(json, 'round', 0),
      attempts: json.attempts === undefined ? [] : stringList(json.attempts, 'attempts'),
      attemptIndex: requireInt(json, 'attemptIndex'),
      jokerIndexes: new Set(jokerIndexes as number[]),
      letterStates,
      points: requireInt(json, 'points'),
      unseen,
      // Records written before it have every won word paid.
      unpaidFrom: json.unpaidFrom === undefined ? undefined : requireInt(json, 'unpaidFrom'),
    });
  }

  /**
   * Neither unseen nor unpaidFrom appears, so records with equal text can still differ.
   */
  override toString(): string {
    const states = [...this.letterStates].map(([letter, state]) => `${letter}: ${state}`).join(', ');
    return (
      `FiveTriesMiniGame{state: ${this.state}, solutions: [${this.solutions.join(', ')}], round: ${this.round}, ` +
      `attempts: [${this.attempts.join(', ')}], attemptIndex: ${this.attemptIndex}, ` +
      `jokerIndexes: {${[...this.jokerIndexes].join(', ')}}, letterStates: {${states}}, points: ${this.points}}`
    );
  }
}

/** Play time, jokers and rows of one word, summed over its retries; every stored measurement reads as one. */
export class FiveTriesGameMeasurement extends MiniGameMeasurement<string> {
  constructor(
    key: string,
    duration = 0,
    joker = 0,
    readonly attempt = 0,
  ) {
    super(key, duration, joker);
  }

  override add({
    duration = 0,
    jokerCount = 0,
    attemptCount = 0,
  }: MeasurementAddition): FiveTriesGameMeasurement {
    // Each added duration is cut to a whole number before summing, so two additions of 0.6 add
    // nothing. A fraction must not get through, as requireInt would refuse it on reading.
    return new FiveTriesGameMeasurement(
      this.key,
      this.duration + Math.trunc(duration),
      this.joker + jokerCount,
      this.attempt + attemptCount,
    );
  }

  override toJson(): Record<string, unknown> {
    // Zero values are left out, and fromJson restores them as 0.
    const json: Record<string, unknown> = { key: this.key };
    if (this.duration !== 0) json.duration = this.duration;
    if (this.joker !== 0) json.joker = this.joker;
    if (this.attempt > 0) json.attempt = this.attempt;
    return json;
  }

  static fromJson(json: Record<string, unknown>): FiveTriesGameMeasurement {
    if (typeof json.key !== 'string') throw new TypeError('"key" must be text');
    return new FiveTriesGameMeasurement(
      json.key,
      requireInt(json, 'duration', 0),
      requireInt(json, 'joker', 0),
      requireInt(json, 'attempt', 0),
    );
  }
}
