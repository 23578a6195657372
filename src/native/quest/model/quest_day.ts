import type { Reward } from '../../reward/model/reward';
import { rewardForDay } from './quest_config';

/** Where the quest day stands, in order. */
export enum QuestDayPhase {
  /** Fewer than three quests claimed. */
  initial = 'initial',
  /** Three claimed, the day reward waits. */
  claim = 'claim',
  /** The day reward claimed, the extra quests visible. */
  bonus = 'bonus',
  /** All seven claimed. */
  complete = 'complete',
}

/** The summary of a quest day. */
export class QuestDay {
  /** Day of the month minus 1. */
  readonly day: number;
  readonly claimedQuests: number;
  readonly phase: QuestDayPhase;
  /** The day rewards come from the booster table. */
  readonly withBooster: boolean;

  constructor(day: number, claimedQuests: number, phase: QuestDayPhase, withBooster: boolean) {
    this.day = day;
    this.claimedQuests = claimedQuests;
    this.phase = phase;
    this.withBooster = withBooster;
  }

  get reward(): Reward {
    return rewardForDay(this.day, this.withBooster);
  }

  toString(): string {
    return `QuestDay(day: ${this.day + 1}, claimedQuests: ${this.claimedQuests}, phase: QuestDayPhase.${this.phase}, withBooster: ${this.withBooster})`;
  }
}
