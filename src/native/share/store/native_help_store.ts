/** The help requests: friends' puzzles the player helps with, and answers to the player's own. */
export abstract class NativeHelpStore {
  /** A friend's help request is being handled. */
  abstract helping: boolean;
  /** A friend has solved the help request for the current level puzzle (observable). */
  abstract get helpAvailable(): boolean;
  /** Starts looking for answered help requests; returns at once. */
  abstract lookForAvailableHelp(): void;
  /** Whether the player already helped that friend with that puzzle. */
  abstract alreadyHelped(puzzleId: number, userId: string): Promise<boolean>;
}
