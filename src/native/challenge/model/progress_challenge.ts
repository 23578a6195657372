/*
 * Implements the challenges that count game events towards a row of milestones. The base class
 * derives target, completion and rewards from the progress getter, and each subclass decides in
 * isAffected which events count and in apply how they change the stored progress. Callers ask
 * isAffected first, since apply does not repeat the whole check. progressChallengeFromJson
 * rebuilds a challenge from its stored form, including forms that list bare targets.
 */
import {
  CorePuzzleSolvedEvent,
  type Event,
  MetaGainedEvent,
  PuzzleSolvedEvent,
} from '../../../shared/common/event';
import { millisecondsPerDay, type DateTime, type TimeProvider } from '../../../shared/common/time';
import { UnimplementedError } from '../../../shared/common/utility/errors';
import { lastTarget, Milestone, milestoneTargets } from '../../reward/model/milestone';
import type { RewardMap } from '../../reward/model/reward_list';
import { Challenge, readDate, readInt } from './challenge';
import { ChallengeType } from './challenge_type';

export interface ProgressChallengeFields {
  readonly timeProvider: TimeProvider;
  readonly created: DateTime;
  readonly endTime: DateTime;
  readonly milestones: readonly Milestone[];
  readonly progress: number;
}

/** A challenge with milestones in ascending target order; always an event challenge. */
export abstract class ProgressChallenge extends Challenge {
  readonly milestones: readonly Milestone[];
  /** The stored progress value. */
  protected storedProgress: number;

  protected constructor(fields: ProgressChallengeFields) {
    super(fields.timeProvider, fields.created, fields.endTime);
    // A copy, so later changes to the caller's array do not reach the challenge.
    this.milestones = [...fields.milestones];
    this.storedProgress = fields.progress;
  }

  get progress(): number {
    return this.storedProgress;
  }

  override get targets(): readonly number[] {
    return milestoneTargets(this.milestones);
  }

  get target(): number {
    // Strictly greater, so a reached target gives way to the next one: with 90, 240 and 450,
    // progress 90 yields 240. Past the end it stays at the last target.
    return this.targets.find((target) => target > this.progress) ?? lastTarget(this.milestones);
  }

  get completed(): boolean {
    return this.progress >= lastTarget(this.milestones);
  }

  get rewards(): RewardMap {
    // Unlike target, this accepts equality, so at exactly 90 the rewards are those of the
    // milestone at 90 and at 92 those of 240. Beyond the last target the last milestone is used,
    // and the new map keeps callers from altering the milestone's own.
    const milestone =
      this.milestones.find((candidate) => candidate.target >= this.progress) ?? this.milestones.at(-1);
    return new Map(milestone?.rewards ?? []);
  }

  /** Adds the amount to the stored progress without any check (debug tools). */
  change(amount: number): void {
    this.storedProgress += amount;
  }

  protected get lastTargetValue(): number {
    return lastTarget(this.milestones);
  }

  override get debugProperties(): Record<string, unknown> {
    return { ...super.debugProperties, milestones: this.milestones.map((milestone) => milestone.toString()) };
  }

  /**
   * Writes the raw stored value, which can differ from the progress getter where a subclass
   * overrides it.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.baseJson(),
      milestoneRewards: this.milestones.map((milestone) => milestone.toJson()),
      progress: this.storedProgress,
    };
  }
}

export class SolvePuzzlesChallenge extends ProgressChallenge {
  constructor(fields: ProgressChallengeFields) {
    super(fields);
  }

  get type(): ChallengeType {
    return ChallengeType.solvePuzzles;
  }

  isAffected(event: Event): boolean {
    return event instanceof CorePuzzleSolvedEvent;
  }

  /**
   * Adds one whatever the event is, so the caller must have checked isAffected. There is no cap,
   * and progress can pass the last target.
   */
  apply(_event: Event): void {
    this.storedProgress += 1;
  }
}

export class ReachLevelChallenge extends ProgressChallenge {
  /** The player's level when the challenge was created. */
  private readonly startLevel: number;

  constructor(fields: ProgressChallengeFields & { readonly start: number }) {
    super(fields);
    this.startLevel = fields.start;
  }

  get type(): ChallengeType {
    return ChallengeType.reachLevel;
  }

  override get start(): number {
    return this.startLevel;
  }

  /**
   * Until a level is solved the stored value may be 0, and the start level stands in for it.
   * Target and completion read this getter, so they follow it too.
   */
  override get progress(): number {
    return Math.max(this.storedProgress, this.startLevel);
  }

  isAffected(event: Event): boolean {
    return event instanceof CorePuzzleSolvedEvent;
  }

  apply(event: Event): void {
    // Sets the value instead of adding, as the event carries the solved level: solving 43 means 44
    // is reached. Applying the same event twice changes nothing more.
    if (event instanceof CorePuzzleSolvedEvent) this.storedProgress = event.level + 1;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), start: this.startLevel };
  }
}

export class GainMetaChallenge extends ProgressChallenge {
  constructor(fields: ProgressChallengeFields) {
    super(fields);
  }

  get type(): ChallengeType {
    return ChallengeType.gainMeta;
  }

  /** Points paid by a gain-meta challenge itself never count. */
  isAffected(event: Event): boolean {
    // Counting its own payout would let a finished challenge feed progress into the next one.
    return event instanceof MetaGainedEvent && event.source !== 'metaChallenge';
  }

  apply(event: Event): void {
    if (event instanceof MetaGainedEvent) {
      this.storedProgress = Math.min(this.storedProgress + event.gain, this.lastTargetValue);
    }
  }
}

export class CollectLettersChallenge extends ProgressChallenge {
  constructor(fields: ProgressChallengeFields) {
    super(fields);
  }

  get type(): ChallengeType {
    return ChallengeType.collectLetters;
  }

  isAffected(event: Event): boolean {
    return event instanceof PuzzleSolvedEvent;
  }

  apply(event: Event): void {
    if (event instanceof PuzzleSolvedEvent) {
      // Spreading the text counts code points, so a character made of two UTF-16 units counts as
      // one letter.
      const letters = [...event.puzzle.solution].length;
      this.storedProgress = Math.min(this.storedProgress + letters, this.lastTargetValue);
    }
  }
}

/** Reads a stored event challenge of one of the four kinds. */
export function progressChallengeFromJson(
  type: ChallengeType,
  json: Readonly<Record<string, unknown>>,
  timeProvider: TimeProvider,
): ProgressChallenge {
  const now = timeProvider.now();
  // A record without dates is treated as created now and ending one day from now.
  const fields: ProgressChallengeFields = {
    timeProvider,
    created: readDate(json.created) ?? now,
    endTime: readDate(json.endTime) ?? new Date(now.getTime() + millisecondsPerDay),
    milestones: readMilestones(json),
    progress: readInt(json, 'progress'),
  };
  switch (type) {
    case ChallengeType.reachLevel:
      return new ReachLevelChallenge({ ...fields, start: readInt(json, 'start') });
    case ChallengeType.solvePuzzles:
      return new SolvePuzzlesChallenge(fields);
    case ChallengeType.gainMeta:
      return new GainMetaChallenge(fields);
    case ChallengeType.collectLetters:
      return new CollectLettersChallenge(fields);
    // Types outside the four kinds throw, so a stored challenge of another type does not load
    // silently as something else.
    default:
      throw new UnimplementedError(`Challenge type ChallengeType.${type} is not supported anymore`);
  }
}

function readMilestones(json: Readonly<Record<string, unknown>>): Milestone[] {
  const stored = json.milestoneRewards;
  if (Array.isArray(stored)) {
    return stored.map((item) => Milestone.fromJson(item as Record<string, unknown>));
  }
  // Without milestoneRewards, a list of targets or a single target is read and given default
  // milestones: targets [10, 20] makes two, target 10 makes one. If neither key is there, the
  // undefined value fails the integer check and throws.
  const targets = Array.isArray(json.targets) ? (json.targets as unknown[]) : [json.target];
  return targets.map((target) => {
    if (typeof target !== 'number' || !Number.isSafeInteger(target)) {
      throw new TypeError(`A challenge target must be an integer: ${JSON.stringify(target)}`);
    }
    return Milestone.challengeDefault(target);
  });
}
