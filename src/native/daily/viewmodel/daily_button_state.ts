import type { Date } from '../../../shared/common/model/date';
import type { DailyEvent } from '../model/daily_event';

/** One button under a month's calendar. */
export abstract class DailyButtonState {}

/** The way to the level game. */
export class PlayCoreButtonState extends DailyButtonState {
  override toString(): string {
    return 'PlayCoreButtonState';
  }
}

/** A day to play; without a price it is today or bought back already. */
export abstract class DailyDateButtonState extends DailyButtonState {
  constructor(
    readonly event: DailyEvent,
    readonly date: Date,
    readonly price: number | undefined,
  ) {
    super();
  }
}

export class NormalDailyButtonState extends DailyDateButtonState {
  override toString(): string {
    return `NormalDailyButtonState(${this.event.id}, ${this.date.toString()}, ${this.price ?? 'null'})`;
  }
}

export class BonusDailyButtonState extends DailyDateButtonState {
  override toString(): string {
    return `BonusDailyButtonState(${this.event.id}, ${this.date.toString()}, ${this.price ?? 'null'})`;
  }
}
