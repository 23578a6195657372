import { randomProvider } from '../../../shared/common/utility/random_provider';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { RewardType } from '../../reward/model/reward_type';

/** The coin-letter rewards in the order that decides between them. */
const coinLetterTypes = [
  RewardType.coinLetter,
  RewardType.coinLetterOne,
  RewardType.coinLetterTwo,
  RewardType.coinLetterThree,
] as const;

/** The coin-letter reward that the set of core-streak rewards holds, or none. */
export function activeCoinLetterReward(rewards: ReadonlySet<RewardType>): RewardType | undefined {
  return coinLetterTypes.find((type) => rewards.has(type));
}

/** How many coin letters a level shows under the reward. */
export function coinLetterCount(reward: RewardType, difficulty: PuzzleDifficulty): number {
  switch (reward) {
    case RewardType.coinLetterOne:
      return 1;
    case RewardType.coinLetterTwo:
      return 2;
    case RewardType.coinLetterThree:
      return 3;
    default:
      return difficulty === PuzzleDifficulty.easy ? 1 : difficulty === PuzzleDifficulty.hard ? 2 : 3;
  }
}

/** A 32-bit hash of a text: the same text gives the same number on every run. */
export function textHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The slots carrying a coin letter: the same for the same user, level and word length. */
export function coinRewardIndices(level: number, userId: string, slotCount: number, count: number): number[] {
  const indices = Array.from({ length: slotCount }, (_, index) => index);
  randomProvider.call(level + textHashCode(userId)).shuffle(indices);
  return indices.slice(0, count).sort((a, b) => a - b);
}
