/** How the debug guess models shortcut a level. */
export enum CheatMode {
  off = 'off',
  /** A key tap fills the word; the level is solved with its success layer. */
  autoSolve = 'autoSolve',
  /** A key tap solves the level without success layer and fills the next one. */
  skipSuccess = 'skipSuccess',
}
