/** The judgement of the current solution slots. */
export enum GuessState {
  /** Not all slots are filled. */
  guessing = 'guessing',
  /** All slots are filled and the word is wrong. */
  incorrect = 'incorrect',
  /** All slots are filled and the word is right. */
  solved = 'solved',
}

/** How the keyboard letters of a puzzle are mixed. */
export enum SolutionShuffle {
  none = 'none',
  allButFirst = 'allButFirst',
  all = 'all',
}

/** Where the ask-a-friend share flow of a guess model stands. */
export enum ShareProgress {
  none = 'none',
  initiated = 'initiated',
  completed = 'completed',
}

export function guessStateText(state: GuessState): string {
  return `GuessState.${state}`;
}
