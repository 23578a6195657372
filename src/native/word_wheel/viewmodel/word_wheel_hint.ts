/** Where a tutorial hint bubble sits. */
export enum WordWheelHintPosition {
  aboveWheel = 'aboveWheel',
  aboveShuffleButton = 'aboveShuffleButton',
  aboveRevealPositionButton = 'aboveRevealPositionButton',
  aboveExtraWords = 'aboveExtraWords',
}

/** A tutorial hint: its text (asterisks mark the accent spans), whether it has an Ok button, and its place. */
export interface WordWheelHint {
  readonly text: string;
  readonly dismissible: boolean;
  readonly position: WordWheelHintPosition;
}
