import type { Quest } from './quest';

export function activeQuests(quests: readonly Quest[]): Quest[] {
  return quests.filter((quest) => quest.active);
}

export function inactiveQuests(quests: readonly Quest[]): Quest[] {
  return quests.filter((quest) => !quest.active);
}

export function claimedCount(quests: readonly Quest[]): number {
  return quests.filter((quest) => quest.claimed).length;
}

export function completedCount(quests: readonly Quest[]): number {
  return quests.filter((quest) => quest.completed).length;
}

/** A sorted copy in the quest order: claimable, unfinished, claimed. */
export function sortedQuests(quests: readonly Quest[]): Quest[] {
  return [...quests].sort((a, b) => a.compareTo(b));
}
