import { type Event } from '../../../shared/common/event';
import {
  toShortIso8601String,
  type DateTime,
  type Duration,
  type TimeProvider,
} from '../../../shared/common/time';
import type { RewardChallenge } from '../../reward/model/reward_source';
import type { RewardMap } from '../../reward/model/reward_list';
import { ChallengeGroup } from './challenge_group';
import type { ChallengeType } from './challenge_type';

/** A timed goal played for alongside the game modes; JSON-encodable. */
export abstract class Challenge implements RewardChallenge {
  readonly timeProvider: TimeProvider;
  /** When the challenge was created (local time). */
  created: DateTime;
  /** When the challenge ends (local time). */
  endTime: DateTime;

  protected constructor(timeProvider: TimeProvider, created: DateTime, endTime: DateTime) {
    this.timeProvider = timeProvider;
    this.created = created;
    this.endTime = endTime;
  }

  abstract get type(): ChallengeType;

  get group(): ChallengeGroup {
    return ChallengeGroup.event;
  }

  abstract get progress(): number;

  /** The target being played for. */
  abstract get target(): number;

  get targets(): readonly number[] {
    return [this.target];
  }

  /** The value the progress starts from. */
  get start(): number {
    return 0;
  }

  abstract get completed(): boolean;

  /** What reaching the current target pays. */
  abstract get rewards(): RewardMap;

  /** Whether the game event counts for this challenge. */
  abstract isAffected(event: Event): boolean;

  /** Changes the progress by a game event that counts. */
  abstract apply(event: Event): void;

  abstract toJson(): Record<string, unknown>;

  get isRace(): boolean {
    return this.group === ChallengeGroup.race;
  }

  /** The index of the last target not above the progress; -1 when none is. */
  get lastReachedTargetIndex(): number {
    const targets = this.targets;
    for (let index = targets.length - 1; index >= 0; index--) {
      if (targets[index] <= this.progress) return index;
    }
    return -1;
  }

  /** Moves the end time earlier by the duration. */
  shiftBy(duration: Duration): boolean {
    this.endTime = new Date(this.endTime.getTime() - duration);
    return true;
  }

  get debugProperties(): Record<string, unknown> {
    return {
      type: this.type,
      group: this.group,
      created: this.created.toISOString(),
      endTime: this.endTime.toISOString(),
      completed: this.completed,
      start: this.start,
      progress: this.progress,
      targets: [...this.targets],
    };
  }

  /** The base keys of every stored challenge. */
  protected baseJson(): Record<string, unknown> {
    return {
      created: toShortIso8601String(this.created, 'utc'),
      endTime: toShortIso8601String(this.endTime, 'utc'),
      type: this.type,
    };
  }

  toString(): string {
    return `${this.constructor.name}${JSON.stringify(this.debugProperties)}`;
  }
}

/** A date value of a stored challenge: an instant as is, an ISO text parsed, else absent. */
export function readDate(value: unknown): DateTime | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  if (typeof value !== 'string') return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** A required integer of a stored challenge; a type error otherwise. */
export function readInt(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
