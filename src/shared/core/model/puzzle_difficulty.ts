/** How hard a level puzzle is; the names are part of stored and reported texts. */
export enum PuzzleDifficulty {
  easy = 'easy',
  hard = 'hard',
  superHard = 'superHard',
}
