import { Reward } from '../../reward/model/reward';
import { QuestType } from './quest_type';

/** The initial quests every player gets each day. */
export const initialQuestTypes: readonly QuestType[] = [
  QuestType.login,
  QuestType.playPuzzle,
  QuestType.playDailyPuzzle,
];

export const initialQuestCount = initialQuestTypes.length;
export const totalQuestCount = initialQuestCount + 4;

let shared:
  | {
      defaultRewards: readonly Reward[];
      useJokerRewards: readonly Reward[];
      askFriendRewards: readonly Reward[];
      dayRewards: readonly Reward[];
      dayRewardsWithBooster: readonly Reward[];
    }
  | undefined;

/** The reward lists, made once and shared by every quest that uses them. */
export function questRewards() {
  shared ??= {
    defaultRewards: [Reward.coins(20), Reward.meta(6)],
    useJokerRewards: [Reward.coins(80), Reward.meta(6)],
    askFriendRewards: [Reward.coins(100), Reward.meta(6)],
    dayRewards: [
      Reward.coins(30),
      Reward.coins(30),
      Reward.revealJoker(1),
      Reward.coins(30),
      Reward.removeJoker(1),
    ],
    dayRewardsWithBooster: [
      Reward.coins(30),
      Reward.leagueBooster(20),
      Reward.revealJoker(1),
      Reward.leagueBooster(30),
      Reward.removeJoker(1),
    ],
  };
  return shared;
}

/** The day reward of a day index (day of the month − 1), cycling every five days. */
export function rewardForDay(day: number, withBooster: boolean): Reward {
  const { dayRewards, dayRewardsWithBooster } = questRewards();
  const list = withBooster ? dayRewardsWithBooster : dayRewards;
  const index = ((day % list.length) + list.length) % list.length;
  return list[index];
}
