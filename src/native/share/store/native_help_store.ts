/** The help requests: friends' puzzles the player helps with, and answers to the player's own. */
export abstract class NativeHelpStore {
  /** A friend's help request is being handled. */
  abstract helping: boolean;
  /** A friend has solved the help request for the current level puzzle (observable). */
  abstract get helpAvailable(): boolean;
  abstract setHelpAvailable(available: boolean): void;
  /** Starts looking for an answer to the help request of the puzzle; returns at once. */
  abstract lookForAvailableHelp(puzzleId?: number): void;
  /** Reports the player's help request for the puzzle as solved, when there is one. */
  abstract solveHelpRequest(puzzleId: number): Promise<void>;
  /** Whether the player already helped that friend with that puzzle. */
  abstract alreadyHelped(puzzleId: number, userId: string): Promise<boolean>;
}
