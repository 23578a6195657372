/** The jokers of every mode; the coin sinks and the joker purchase flow are keyed by it. */
export enum JokerType {
  /** Reveals one solution letter. */
  reveal = 'reveal',
  /** Removes keys the solution does not need. */
  remove = 'remove',
  fiveTriesRemove = 'fiveTriesRemove',
  wordWheelRevealPosition = 'wordWheelRevealPosition',
  wordWheelRevealRandomLetters = 'wordWheelRevealRandomLetters',
}

export function jokerTypeText(type: JokerType): string {
  return `JokerType.${type}`;
}
