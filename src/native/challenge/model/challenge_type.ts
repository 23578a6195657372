export enum ChallengeType {
  solveDailyPuzzles = 'solveDailyPuzzles',
  solvePuzzles = 'solvePuzzles',
  reachLevel = 'reachLevel',
  collectLetters = 'collectLetters',
  askFriend = 'askFriend',
  useJoker = 'useJoker',
  gainMeta = 'gainMeta',
  solvePuzzlesInTime = 'solvePuzzlesInTime',
  solvePuzzlesWithLetter = 'solvePuzzlesWithLetter',
}
