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

/**
 * The list is still the one from before the day reward: every visible quest is claimed and a hidden
 * one is not. Once the day reward is claimed, only the claimed initial quests are hidden.
 */
export function hidesExtraQuests(quests: readonly Quest[]): boolean {
  return (
    activeQuests(quests).every((quest) => quest.claimed) &&
    inactiveQuests(quests).some((quest) => !quest.claimed)
  );
}

/** A sorted copy in the quest order: claimable, unfinished, claimed. */
export function sortedQuests(quests: readonly Quest[]): Quest[] {
  return [...quests].sort((a, b) => a.compareTo(b));
}
