export enum ChallengeType {
  solvePuzzles = 'solvePuzzles',
  reachLevel = 'reachLevel',
  gainMeta = 'gainMeta',
  collectLetters = 'collectLetters',
}
