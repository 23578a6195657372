/** The state of a picture game or a time race. */
export enum PuzzleGameState {
  /** Created by the daily set and not opened yet. */
  unseen = 'unseen',
  playing = 'playing',
  /** A round has ended; the next must be unlocked. */
  locked = 'locked',
  completed = 'completed',
}

const legacyStates: Readonly<Record<string, PuzzleGameState>> = {
  firstRoundNew: PuzzleGameState.unseen,
  firstRound: PuzzleGameState.playing,
  secondRound: PuzzleGameState.playing,
  secondRoundLocked: PuzzleGameState.locked,
};

/** A stored state name; names of earlier versions are mapped, anything else is completed. */
export function puzzleGameStateByName(name: string): PuzzleGameState {
  const state = Object.values(PuzzleGameState).find((member) => (member as string) === name);
  return state ?? legacyStates[name] ?? PuzzleGameState.completed;
}
