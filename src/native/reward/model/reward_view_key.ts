import type { RewardType } from './reward_type';

/** Identifies the view of one reward kind across rebuilds (the shop's reward tiles). */
export class RewardViewKey {
  readonly debugLabel: string;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  toString(): string {
    return `[${this.debugLabel}]`;
  }
}

/** The map's key of the kind, made and kept on its first request. */
export function rewardViewKeyOf(keys: Map<RewardType, RewardViewKey>, type: RewardType): RewardViewKey {
  let key = keys.get(type);
  if (!key) {
    key = new RewardViewKey(`reward ${type}`);
    keys.set(type, key);
  }
  return key;
}
