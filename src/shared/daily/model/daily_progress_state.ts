import { parseDecimalInteger } from '../../common/storage/mapper/key_mapper';
import { DaySet } from './day_set';

/** Passed by the class itself when the unlocked set is to be taken as it is. */
const asGiven = Symbol('asGiven');

/** The progress of one daily type in one event; immutable. Text form solved-unlocked-rewards. */
export class DailyProgressState {
  /** Days whose puzzle of the type was solved. */
  readonly solved: DaySet;
  /** Missed days bought back and not solved yet. */
  readonly unlocked: DaySet;
  /** Reward thresholds of the event already claimed for the type. */
  readonly rewards: number;

  /** A given unlocked set loses the solved days. */
  constructor(
    { solved, unlocked, rewards = 0 }: { solved?: DaySet; unlocked?: DaySet; rewards?: number } = {},
    mode?: typeof asGiven,
  ) {
    this.solved = solved ?? new DaySet();
    this.unlocked = !unlocked ? new DaySet() : mode === asGiven ? unlocked : unlocked.without(this.solved);
    this.rewards = rewards;
  }

  /** Takes the given values as they are. */
  copyWith({
    solved,
    unlocked,
    rewards,
  }: {
    solved?: DaySet;
    unlocked?: DaySet;
    rewards?: number;
  }): DailyProgressState {
    return DailyProgressState.raw(solved ?? this.solved, unlocked ?? this.unlocked, rewards ?? this.rewards);
  }

  private static raw(solved: DaySet, unlocked: DaySet, rewards: number): DailyProgressState {
    return new DailyProgressState({ solved, unlocked, rewards }, asGiven);
  }

  get hasData(): boolean {
    return this.solved.size > 0 || this.unlocked.size > 0 || this.rewards >= 1;
  }

  encode(): string {
    return `${this.solved.encode()}-${this.unlocked.encode()}-${this.rewards < 1 ? '' : this.rewards}`;
  }

  /** Not three parts: an empty state. A reward count that is no decimal integer fails. */
  static decode(text: string): DailyProgressState {
    const parts = text.split('-');
    if (parts.length !== 3) return new DailyProgressState();
    const [solved = '', unlocked = '', rewards = ''] = parts;
    return DailyProgressState.raw(
      DaySet.decode(solved),
      DaySet.decode(unlocked),
      rewards.length === 0 ? 0 : parseDecimalInteger(rewards),
    );
  }

  toString(): string {
    return `${this.solved.toString()}-${this.unlocked.toString()}-${this.rewards < 1 ? '' : this.rewards}`;
  }
}
