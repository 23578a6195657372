import { millisecondsPerDay, millisecondsPerMinute } from '../../../shared/common/time';
import { ArgumentError } from '../../../shared/common/utility/errors';
import { ConsumableReward, Reward, TimedReward } from './reward';
import { isDefaultType, rewardTypeByName, rewardTypeIndex, RewardType } from './reward_type';

// Operations on reward lists, reward maps and pending-reward maps. A list holds at most one
// reward per kind by convention; lookups answer the first match.

/** Each kind to its amount in the unit of the kind; insertion-ordered. */
export type RewardMap = Map<RewardType, number>;

type RewardClass<R extends Reward> = abstract new (...args: never[]) => R;

/** The first reward of the kind, which must be of the expected class; none when absent. */
export function rewardOfType<R extends Reward>(
  rewards: readonly Reward[],
  type: RewardType,
  expected: RewardClass<R>,
): R | undefined {
  const reward = rewards.find((candidate) => candidate.type === type);
  if (reward === undefined) return undefined;
  if (!(reward instanceof expected)) {
    throw new TypeError(`The ${type} reward ${reward.toString()} is no ${expected.name}`);
  }
  return reward;
}

export function coinsOf(rewards: readonly Reward[]): ConsumableReward | undefined {
  return rewardOfType(rewards, RewardType.coins, ConsumableReward);
}

export function metaOf(rewards: readonly Reward[]): ConsumableReward | undefined {
  return rewardOfType(rewards, RewardType.meta, ConsumableReward);
}

export function leagueProgressOf(rewards: readonly Reward[]): ConsumableReward | undefined {
  return rewardOfType(rewards, RewardType.leagueProgress, ConsumableReward);
}

export function leagueBoosterOf(rewards: readonly Reward[]): TimedReward | undefined {
  return rewardOfType(rewards, RewardType.leagueBooster, TimedReward);
}

export function hasReward(rewards: readonly Reward[], type: RewardType): boolean {
  return rewards.some((reward) => reward.type === type);
}

export function allTimed(rewards: readonly Reward[]): TimedReward[] {
  return rewards.filter((reward): reward is TimedReward => reward instanceof TimedReward);
}

/** Everything but coins and intelligence points, in list order. */
export function nonDefault(rewards: readonly Reward[]): Reward[] {
  return rewards.filter((reward) => !isDefaultType(reward.type));
}

/** Only coins and intelligence points, in list order. */
export function onlyDefault(rewards: readonly Reward[]): Reward[] {
  return rewards.filter((reward) => isDefaultType(reward.type));
}

/** A new list in display order (the kinds' declaration order); equal kinds keep their order. */
export function sortedRewards(rewards: readonly Reward[]): Reward[] {
  return [...rewards].sort((a, b) => rewardTypeIndex(a.type) - rewardTypeIndex(b.type));
}

/**
 * A copy of the first list into which every reward of the second is added to the first reward
 * of its kind, or appended when the copy has none. Neither input changes.
 */
export function mergeRewards(rewards: readonly Reward[], other: readonly Reward[]): Reward[] {
  const merged = [...rewards];
  for (const reward of other) {
    const index = merged.findIndex((candidate) => candidate.type === reward.type);
    if (index < 0) merged.push(reward);
    else merged[index] = merged[index].plus(reward);
  }
  return merged;
}

/** The amount of a reward in the unit of its kind (-1 for endless ad-free play). */
export function rewardAmount(reward: Reward): number {
  if (reward instanceof ConsumableReward) return reward.amount;
  if (reward instanceof TimedReward) {
    const unit = reward.type === RewardType.noAds ? millisecondsPerDay : millisecondsPerMinute;
    return Math.trunc(reward.duration / unit);
  }
  return -1;
}

/** Each kind to its amount; a later reward of a kind replaces an earlier one. */
export function rewardsToMap(rewards: readonly Reward[]): RewardMap {
  const map: RewardMap = new Map();
  for (const reward of rewards) map.set(reward.type, rewardAmount(reward));
  return map;
}

export function rewardsToJson(rewards: readonly Reward[]): Record<string, number> {
  return rewardMapToJson(rewardsToMap(rewards));
}

export function rewardsFromJson(json: unknown): Reward[] {
  return rewardMapToList(rewardMapFromJson(json));
}

/** "coins:100-meta:10" */
export function rewardSummary(rewards: readonly Reward[]): string {
  return [...rewardsToMap(rewards)].map(([type, amount]) => `${type}:${amount}`).join('-');
}

export function rewardListEquals(rewards: readonly Reward[], other: readonly Reward[]): boolean {
  return rewards.length === other.length && rewards.every((reward, index) => reward.equals(other[index]));
}

/** The text form of a list: its rewards' text forms in brackets. */
export function rewardListText(rewards: readonly Reward[]): string {
  return `[${rewards.map((reward) => reward.toString()).join(', ')}]`;
}

export function rewardMapToList(map: ReadonlyMap<RewardType, number>): Reward[] {
  return [...map].map(([type, amount]) => Reward.from(amount, type));
}

export function rewardMapToJson(map: ReadonlyMap<RewardType, number>): Record<string, number> {
  const json: Record<string, number> = {};
  for (const [type, amount] of map) json[type] = amount;
  return json;
}

/** Kind names to integers; an unknown name or a value that is no integer is an error. */
export function rewardMapFromJson(json: unknown): RewardMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`A reward map must be a JSON object: ${JSON.stringify(json)}`);
  }
  const map: RewardMap = new Map();
  for (const [name, amount] of Object.entries(json as Record<string, unknown>)) {
    const type = rewardTypeByName(name);
    if (type === undefined) throw new ArgumentError('No enum value with that name', 'name', name);
    if (!Number.isSafeInteger(amount)) {
      throw new TypeError(`The amount of ${name} must be an integer: ${JSON.stringify(amount)}`);
    }
    map.set(type, amount as number);
  }
  return map;
}

export function totalAmount(map: ReadonlyMap<RewardType, number>): number {
  let total = 0;
  for (const amount of map.values()) total += amount;
  return total;
}

export function rewardMapCoins(map: ReadonlyMap<RewardType, number>): number | undefined {
  return map.get(RewardType.coins);
}

/** "{coins: 20, meta: 6}" */
export function rewardMapText(map: ReadonlyMap<RewardType, number>): string {
  return `{${[...map].map(([type, amount]) => `${type}: ${amount}`).join(', ')}}`;
}

/** The amounts of the first consumable of the kind in every pending list, summed. */
export function sumConsumable(pending: ReadonlyMap<unknown, readonly Reward[]>, type: RewardType): number {
  let sum = 0;
  for (const rewards of pending.values()) {
    const reward = rewards.find(
      (candidate): candidate is ConsumableReward =>
        candidate instanceof ConsumableReward && candidate.type === type,
    );
    sum += reward?.amount ?? 0;
  }
  return sum;
}
