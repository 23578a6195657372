import type { QuestType } from './quest_type';

/** A quest's type and target: tells the initial and the extra quest of one type apart. */
export class QuestKey {
  readonly type: QuestType;
  readonly target: number;

  constructor(type: QuestType, target: number) {
    this.type = type;
    this.target = target;
  }

  toString(): string {
    return `${this.type}_${this.target}`;
  }
}
