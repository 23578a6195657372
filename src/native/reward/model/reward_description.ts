/*
 * Looks up the Italian text for a reward kind in a partial table and throws for a kind without an
 * entry, so callers must ask only for the kinds listed there.
 */
import { RewardType, rewardTypeText } from './reward_type';

// The Italian description under a reward in the shop and in reward items.
const descriptions: Partial<Record<RewardType, string>> = {
  [RewardType.revealJoker]: 'Jolly per inserire le lettere corrette',
  [RewardType.removeJoker]: 'Jolly per rimuovere le lettere sbagliate',
  [RewardType.noAds]: 'Gioca e divertiti senza annunci',
  [RewardType.leagueBooster]: 'Booster per Punti Lega doppi a tempo limitato',
};

export function rewardDescription(type: RewardType): string {
  const description = descriptions[type];
  if (description === undefined) {
    throw new Error(`No description available for type: ${rewardTypeText(type)}`);
  }
  return description;
}
