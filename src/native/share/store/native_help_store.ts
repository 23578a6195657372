import type { Initialize } from '../../../shared/common/utility/initialize';

/** The help requests: friends' puzzles the player helps with, and answers to the player's own. */
export abstract class NativeHelpStore implements Initialize {
  /** The player is on a friend's puzzle (observable). */
  abstract helping: boolean;
  /** A friend has solved the player's request for the current level puzzle (observable). */
  abstract helpAvailable: boolean;
  abstract setHelpAvailable(available: boolean): void;
  abstract init(): Promise<void>;
  /** Asks the service about the player's request for the puzzle (the current level puzzle by default); returns at once. */
  abstract lookForAvailableHelp(puzzleId?: number): void;
  /** Opens a request for the level puzzle the player just shared. */
  abstract addHelpRequest(puzzleId: number): Promise<void>;
  /** The player solved the shared puzzle without help: the request is closed. */
  abstract solveHelpRequest(puzzleId: number): Promise<void>;
  /** Whether the player already helped that friend with that puzzle. */
  abstract alreadyHelped(puzzleId: number, userId: string): Promise<boolean>;
  /** Tells the service that the player solved the friend's puzzle. */
  abstract addHelpResponse(puzzleId: number, userId: string): Promise<void>;
  /** Whether the user id is the player's own short id. */
  abstract isSelfHelp(userId: string): boolean;
}
