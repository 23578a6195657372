import { makeObservable, observable } from 'mobx';
import type { Event } from '../../../shared/common/event';
import type { Reward } from '../../reward/model/reward';
import { rewardsToJson } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { QuestKey } from './quest_key';
import { type QuestType, questTypeIndex, questTypeText } from './quest_type';

export interface QuestFields {
  target: number;
  rewards: readonly Reward[];
  progress?: number;
  active?: boolean;
  claimed?: boolean;
}

/** One daily task; its progress, visibility and claim are observable. */
export abstract class Quest {
  /** The progress at which the quest is completed. */
  readonly target: number;
  /** What claiming pays. */
  readonly rewards: readonly Reward[];
  progress: number;
  /** In the day's visible set: initial quests before the day reward, extra ones after it. */
  active: boolean;
  claimed: boolean;

  constructor({ target, rewards, progress = 0, active = true, claimed = false }: QuestFields) {
    this.target = target;
    this.rewards = rewards;
    this.progress = progress;
    this.active = active;
    this.claimed = claimed;
    makeObservable(this, { progress: observable, active: observable, claimed: observable });
  }

  abstract get type(): QuestType;

  /** Counts the event: true when the progress was written. */
  abstract handle(event: Event): boolean;

  /** The progress the ratio starts from: the level at creation for a reach-level quest. */
  get offset(): number {
    return 0;
  }

  get completed(): boolean {
    return this.progress >= this.target;
  }

  get claimable(): boolean {
    return this.completed && !this.claimed;
  }

  private get rank(): number {
    if (this.claimed) return 0;
    return this.completed ? 2 : 1;
  }

  get ratio(): number {
    return (this.progress - this.offset) / (this.target - this.offset);
  }

  /** The main reward shown in the list; intelligence points are shown apart. */
  get reward(): Reward | undefined {
    return this.rewards.find((reward) => reward.type !== RewardType.meta);
  }

  get key(): QuestKey {
    return new QuestKey(this.type, this.target);
  }

  /** Claimable first, then unfinished, then claimed; ties by type. */
  compareTo(other: Quest): number {
    return other.rank - this.rank || questTypeIndex(this.type) - questTypeIndex(other.type);
  }

  /** Type, target, progress and claim; visibility and rewards do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Quest &&
      other.type === this.type &&
      other.target === this.target &&
      other.progress === this.progress &&
      other.claimed === this.claimed
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      type: this.type,
      target: this.target,
      rewards: rewardsToJson(this.rewards),
    };
    if (this.progress > 0) json.progress = this.progress;
    if (!this.active) json.active = false;
    if (this.claimed) json.claimed = true;
    return json;
  }

  toString(): string {
    return `${this.constructor.name}(type: ${questTypeText(this.type)}, target: ${this.target}, progress: ${this.progress}, active: ${this.active}, claimed: ${this.claimed})`;
  }
}

/** A quest that counts matching events one by one. */
export abstract class ProgressQuest extends Quest {
  protected abstract isAffected(event: Event): boolean;

  handle(event: Event): boolean {
    if (!this.isAffected(event)) return false;
    this.progress += 1;
    return true;
  }
}
