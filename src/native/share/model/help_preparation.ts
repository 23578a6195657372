/** What the help guess model answers for a friend's help request. */
export enum HelpPreparation {
  ready = 'ready',
  selfHelp = 'selfHelp',
  unknownPuzzle = 'unknownPuzzle',
}
