/** The word wheel's tutorials; the seen ones are stored as a set. */
export enum WordWheelTutorial {
  initial = 'initial',
  extraWords = 'extraWords',
  jokers = 'jokers',
}
