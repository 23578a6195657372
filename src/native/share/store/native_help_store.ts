/** The help requests: friends' puzzles the player helps with, and answers to the player's own. */
export abstract class NativeHelpStore {
  /** Starts looking for answered help requests; returns at once. */
  abstract lookForAvailableHelp(): void;
}
