/** Which kind of game a puzzle belongs to. */
export enum PuzzleContext {
  core = 'core',
  daily = 'daily',
  bonusDaily = 'bonusDaily',
}

export function puzzleContextText(context: PuzzleContext): string {
  return `PuzzleContext.${context}`;
}
