import { ChallengeType } from '../../challenge/model/challenge_type';

/** The kinds of daily quest; the order breaks ties when quests are sorted, and they are stored by name. */
export enum QuestType {
  login = 'login',
  playDailyPuzzle = 'playDailyPuzzle',
  playPuzzle = 'playPuzzle',
  reachLevel = 'reachLevel',
  collectLetter = 'collectLetter',
  askFriend = 'askFriend',
  useJoker = 'useJoker',
  gainMeta = 'gainMeta',
  solvePuzzleInTime = 'solvePuzzleInTime',
  solvePuzzleWithLetter = 'solvePuzzleWithLetter',
  reachMiniGameMilestone = 'reachMiniGameMilestone',
}

export const questTypes: readonly QuestType[] = Object.values(QuestType);

const challengeTypes: Partial<Record<QuestType, ChallengeType>> = {
  [QuestType.playDailyPuzzle]: ChallengeType.solveDailyPuzzles,
  [QuestType.playPuzzle]: ChallengeType.solvePuzzles,
  [QuestType.reachLevel]: ChallengeType.reachLevel,
  [QuestType.collectLetter]: ChallengeType.collectLetters,
  [QuestType.askFriend]: ChallengeType.askFriend,
  [QuestType.useJoker]: ChallengeType.useJoker,
  [QuestType.gainMeta]: ChallengeType.gainMeta,
  [QuestType.solvePuzzleInTime]: ChallengeType.solvePuzzlesInTime,
  [QuestType.solvePuzzleWithLetter]: ChallengeType.solvePuzzlesWithLetter,
};

export function questTypeIndex(type: QuestType): number {
  return questTypes.indexOf(type);
}

/** The same kind of task on the challenge side; none for the login and mini-game quests. */
export function challengeTypeOf(type: QuestType): ChallengeType | undefined {
  return challengeTypes[type];
}

/** The first quest type, in index order, of the challenge type. */
export function questTypeForChallengeType(challengeType: ChallengeType): QuestType | undefined {
  return questTypes.find((type) => challengeTypes[type] === challengeType);
}

export function questTypeText(type: QuestType): string {
  return `QuestType.${type}`;
}
