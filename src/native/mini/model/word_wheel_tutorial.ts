/** The steps of the word wheel's tutorial, stored by name. */
export enum WordWheelTutorial {
  initial = 'initial',
  extraWords = 'extraWords',
  jokers = 'jokers',
}
