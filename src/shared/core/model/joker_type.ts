/** The joker kinds of every mode; the names are part of coin sink names. */
export enum JokerType {
  reveal = 'reveal',
  remove = 'remove',
  fiveTriesRemove = 'fiveTriesRemove',
  wordWheelRevealPosition = 'wordWheelRevealPosition',
  wordWheelRevealRandomLetters = 'wordWheelRevealRandomLetters',
}
