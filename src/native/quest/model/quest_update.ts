import type { Quest } from './quest';
import { type QuestType, questTypeText } from './quest_type';

/** A progress change of one quest since the dialog last showed, for the dialog to replay. */
export class QuestUpdate {
  readonly quest: Quest;
  readonly from: number;
  readonly to: number;

  constructor(from: number, quest: Quest, to: number = quest.progress) {
    this.quest = quest;
    this.from = from;
    this.to = to;
  }

  get type(): QuestType {
    return this.quest.type;
  }

  get offset(): number {
    return this.quest.offset;
  }

  get fromRatio(): number {
    return (this.from - this.offset) / (this.quest.target - this.offset);
  }

  get toRatio(): number {
    return (this.to - this.offset) / (this.quest.target - this.offset);
  }

  /** This change finished the quest. */
  get completed(): boolean {
    return this.from < this.quest.target && this.to >= this.quest.target;
  }

  /** Finishing updates first, then those of quests nearer to completion. */
  get rank(): number {
    return (this.completed ? 4 : 0) + 2 * this.quest.ratio + (this.toRatio - this.fromRatio);
  }

  compareTo(other: QuestUpdate): number {
    return other.rank - this.rank;
  }

  copyWith(to: number): QuestUpdate {
    return new QuestUpdate(this.from, this.quest, to);
  }

  toString(): string {
    return `QuestUpdate(type: ${questTypeText(this.type)}, from: ${this.from}, to: ${this.to})`;
  }
}
