import { enumSnakeCase } from '../../../shared/common/extensions';

/** The goals of challenges and quests, stored by member name, in declaration order. */
export enum ChallengeType {
  askFriend = 'askFriend',
  useJoker = 'useJoker',
  reachLevel = 'reachLevel',
  solvePuzzles = 'solvePuzzles',
  solveDailyPuzzles = 'solveDailyPuzzles',
  solveBonusPuzzles = 'solveBonusPuzzles',
  solvePuzzlesInTime = 'solvePuzzlesInTime',
  solvePuzzlesWithLetter = 'solvePuzzlesWithLetter',
  gainMeta = 'gainMeta',
  collectLetters = 'collectLetters',
}

/** The types a challenge may have; the rest serve the quests. */
export const supportedChallengeTypes: readonly ChallengeType[] = [
  ChallengeType.solvePuzzles,
  ChallengeType.reachLevel,
  ChallengeType.gainMeta,
  ChallengeType.collectLetters,
];

export function isSupportedChallengeType(type: ChallengeType): boolean {
  return supportedChallengeTypes.includes(type);
}

/** "ChallengeType." and the member name. */
export function challengeTypeText(type: ChallengeType): string {
  return `ChallengeType.${type}`;
}

/** The analytics form: solve_puzzles, reach_level, gain_meta, collect_letters. */
export function challengeTypeSnakeCase(type: ChallengeType): string {
  return enumSnakeCase(ChallengeType, type);
}
